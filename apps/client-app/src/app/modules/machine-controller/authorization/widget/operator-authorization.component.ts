/*
 * Draws one authorisation step that its parent passes in, with no subscription of its own. What
 * the card shows is worked out from the step by helper functions at each call, so no derived value
 * has to be kept up to date when the input changes.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { OperatorAuthorizationStep } from '@kestrova/machine-operator/api';
import { CoerceBoolean } from '@kestrova/shared/ui/components';
import {
  OperatorAuthorizationCardView,
  missingCompetenceNames,
  operatorAuthorizationCardView,
} from './operator-authorization-card-view';

/** The last authorisation on a machine: its symbol, title, machine and status line. */
@Component({
  selector: 'ks-operator-authorization',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-operator-authorization' },
  styleUrl: './operator-authorization.component.scss',
  templateUrl: './operator-authorization.component.html',
})
export class OperatorAuthorizationComponent {
  @Input() authorizationInfo: OperatorAuthorizationStep | null = null;

  private showMissing = false;
  @Input()
  @CoerceBoolean()
  set showMissingCompetence(value: boolean | string | null | undefined) {
    // The cast changes only the static type, so the value must already be a boolean when it
    // reaches this line.
    this.showMissing = value as boolean;
  }
  get showMissingCompetence(): boolean {
    return this.showMissing;
  }

  protected view(step: OperatorAuthorizationStep): OperatorAuthorizationCardView {
    return operatorAuthorizationCardView(step);
  }

  protected missingNames(step: OperatorAuthorizationStep): string {
    return missingCompetenceNames(step);
  }
}
