/*
 * Hands the operations form to its template, keeping no state and emitting nothing itself.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { OperationsForm } from './operations.component';

/** The seven task notification switches of a form it is given. */
@Component({
  selector: 'ks-operations-notifications',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .ks-operations-caption {
      font: var(--mat-sys-title-small);
      margin: 16px 0 4px;
    }
    mat-slide-toggle {
      display: block;
      margin: 8px 0;
    }
  `,
  templateUrl: './operations-notifications.component.html',
})
export class OperationsNotificationsComponent {
  /**
   * The parent's own form object, not a copy, so the parent sees changes made to it here.
   */
  @Input({ required: true }) form!: OperationsForm;
}
