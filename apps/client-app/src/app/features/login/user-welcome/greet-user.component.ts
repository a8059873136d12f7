/*
 * Greets a user by the name its parent passes in and asks for the profile settings to be
 * confirmed; a null or undefined name renders as empty text, leaving just the greeting.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

@Component({
  selector: 'ks-greet-user',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 class="ks-login-title" data-testid="greet-user-title" i18n="@@login/greet-user/greeting">Hi, {{ name }}</h2>
    <p class="ks-login-info ks-login-centered" i18n="@@login/greet-user/help-text">If this is your first time using kestrova Talvex, we would like you to confirm your profile settings, so that we can give you the best possible experience.</p>
  `,
})
export class GreetUserComponent {
  /** The first name. */
  @Input() name: string | null | undefined;
}
