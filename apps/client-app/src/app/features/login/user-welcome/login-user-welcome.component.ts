/*
 * Picks the greeting by account type and puts the sync progress below it, with every value read
 * from the injected state through the async pipe. A type other than 'machine' or 'user' falls to
 * the default branch, and so does the null the pipe gives before the first value.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { UserWelcomeComponentState } from '../facade/login-state.tokens';

/** Stage UserWelcome: a greeting while the first sync runs; the facade moves on by itself. */
@Component({
  selector: 'ks-login-user-welcome',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="ks-login-screen">
      @switch (greetingType$ | async) {
        @case ('machine') {
          <ks-greet-machine />
        }
        @case ('user') {
          <ks-greet-user [name]="firstName$ | async" />
        }
        @default {
          <!-- eslint-disable-next-line @angular-eslint/template/i18n -- stays English in every language -->
          <h2 class="ks-login-title" data-testid="greet-unsupported">Unsupported account type</h2>
        }
      }
      <ks-sync-progress [loading]="syncInProgress$ | async" />
    </div>
  `,
})
export class LoginUserWelcomeComponent {
  /**
   * Must stay the first field: initializers run from top to bottom, and the three streams below
   * read from it.
   */
  private readonly state = inject(UserWelcomeComponentState);

  protected readonly greetingType$ = this.state.userWelcomeGreetingType$;
  protected readonly firstName$ = this.state.currentUserFirstName$;
  protected readonly syncInProgress$ = this.state.userWelcomeSyncInProgress$;
}
