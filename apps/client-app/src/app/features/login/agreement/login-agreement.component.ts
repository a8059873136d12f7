import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AgreementComponentState } from '../facade/login-state.tokens';

/** The operator's privacy mailbox, the target of the policy's mail links. */
export const PRIVACY_MAILBOX = 'privacy@kestrova.com';

/**
 * Stage Agreement: the privacy policy and terms, accepted with a tick. The policy is the
 * operator's legal text, the same in every language.
 */
@Component({
  selector: 'ks-login-agreement',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './login-agreement.component.css',
  templateUrl: './login-agreement.component.html',
})
export class LoginAgreementComponent {
  private readonly state = inject(AgreementComponentState);

  protected readonly mailbox = PRIVACY_MAILBOX;
  protected readonly mailto = `mailto:${PRIVACY_MAILBOX}`;
  protected accepted = false;

  protected continue(): void {
    this.state.onAgreementContinueClicked();
  }
}
