/*
 * Shows a check for a completed training and a warning-coloured alert for an open one.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

@Component({
  selector: 'ks-competence-training-status-icon',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-competence-training-status-icon' },
  template: `
    @if (status) {
      <ks-icon class="ks-competence-training-status-success" icon="check" />
    } @else {
      <ks-icon
        class="ks-competence-training-status-failure"
        icon="alert-circle-outline"
        color="warn"
      />
    }
  `,
})
export class CompetenceTrainingStatusIconComponent {
  /**
   * Defaults to false, so without a bound value the alert icon appears.
   */
  @Input() status = false;
}
