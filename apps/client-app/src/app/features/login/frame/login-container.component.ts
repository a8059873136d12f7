/*
 * Hosts the login page: it provides the page's own view service, screen loader and state service,
 * renders the current view and drives the start and the end of the login. On init it hands the
 * authentication state to the state machine, then waits for the completed stage to navigate to the
 * return address, and last prefetches the Change user menu. The tokens in LOGIN_STATE_TOKENS all
 * resolve to the one LoginStateService of this page, so screens that inject different tokens share
 * it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  NgZone,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { FirstScreenIdle } from '@kestrova/core';
import { AuthenticationSelectors } from '@kestrova/identity';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Store } from '@ngrx/store';
import { filter, take } from 'rxjs';
import { LOGIN_STAGE_COMPONENTS } from '../facade/login-stage-components.token';
import { LoginStateService } from '../facade/login-state.service';
import { LOGIN_STATE_TOKENS } from '../facade/login-state.tokens';
import { LoginScreenLoader } from '../facade/login-screen.loader';
import { LoginViewService } from '../facade/login-view.service';
import { loginStageToComponentConfigDictionary } from '../login-stage-components';
import { loginLoaded } from '../state/login-page.actions';
import { LoginStage } from '../state/login-stage.model';
import { LoginSelectors } from '../state/login.selectors';
import { ChangeUserButtonLoader } from '../sign-in-user/change-user-button.loader';
import { returnUrlParameter, safeReturnUrl } from './return-url';

/** The routed login page: starts the login state machine and leaves once it completes. */
@Component({
  selector: 'ks-login-container',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    LoginViewService,
    LoginScreenLoader,
    LoginStateService,
    ...LOGIN_STATE_TOKENS.map((token) => ({ provide: token, useExisting: LoginStateService })),
    { provide: LOGIN_STAGE_COMPONENTS, useValue: loginStageToComponentConfigDictionary },
  ],
  template: `
    @if (loginView$ | async; as view) {
      <ks-login [loginState]="view" />
    }
  `,
})
export class LoginContainerComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly logger = inject(LoggerService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly zone = inject(NgZone);
  private readonly firstScreen = inject(FirstScreenIdle);
  private readonly changeUserButton = inject(ChangeUserButtonLoader);

  protected readonly loginView$ = inject(LoginViewService).loginView$;

  ngOnInit(): void {
    // Read once, as a snapshot: later changes of the authentication state do not dispatch
    // loginLoaded again.
    const authState = this.store.selectSignal(AuthenticationSelectors.state)();
    this.store.dispatch(loginLoaded({ authState }));
    // Comes after the dispatch, as an earlier subscription would see the stage from before
    // loginLoaded. Nothing is missed by it, because select emits the current stage on subscribing.
    this.navigateToReturnUrlWhenLoginComplete();
    this.prefetchChangeUserButton();
  }

  // The sign-in screen's Change user menu comes in a file of its own; it is fetched once the
  // first screen is idle, so that the menu also opens after the network has gone.
  private prefetchChangeUserButton(): void {
    // Outside the zone, the wait and the fetch do not set off change detection. A failure of
    // either is dropped, as nothing here depends on the result.
    this.zone.runOutsideAngular(() => {
      this.firstScreen
        .whenIdle()
        .then(() => this.changeUserButton.load())
        .catch(() => undefined);
    });
  }

  private navigateToReturnUrlWhenLoginComplete(): void {
    // Taken from the route once, before the wait, so the target is fixed when the page opens. An
    // address that is missing or leads to another site has become the root by then.
    const returnUrl = safeReturnUrl(returnUrlParameter(this.route.snapshot));
    this.store
      .select(LoginSelectors.loginStage)
      .pipe(
        filter((stage) => stage === LoginStage.LoginCompleted),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        // Only a rejected navigation is logged; one that a guard refuses resolves to false and
        // passes silently.
        this.router.navigateByUrl(returnUrl).catch((error: unknown) => {
          this.logger.error('Navigation after the login failed', error);
        });
      });
  }
}
