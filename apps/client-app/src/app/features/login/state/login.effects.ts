/*
 * Turns the clicks on the login page into service calls, and the results of those calls into
 * actions that move the login state on. Some answers are themselves the trigger of another effect
 * here: a click on the activation screen becomes a request or a verification, which a second
 * effect then carries out. Calls that belong to one screen run through `whileStageLasts`, so a
 * late answer cannot disturb the next screen. Changes of account run through
 * `afterUnsentChangesCheck`, which holds them back until the check has agreed. PIN checks are
 * queued one after another, because each depends on the count of tries.
 */
import { Injectable, inject } from '@angular/core';
import { stateManagementSelectors } from '@kestrova/entity-store';
import {
  ACCEPTED,
  AuthenticationSelectors,
  AuthenticationService,
  BackendAuthenticationService,
  PinAttemptLimiterService,
  agreementAccepted,
  loadFromStorage,
} from '@kestrova/identity';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import {
  EMPTY,
  Observable,
  catchError,
  concatMap,
  defer,
  filter,
  from,
  ignoreElements,
  map,
  mergeMap,
  of,
  switchMap,
  take,
  takeUntil,
  tap,
  withLatestFrom,
} from 'rxjs';
import { UnsentChangesCheck } from '../account-change/unsent-changes-check.service';
import { isActivationCode } from './activation-code';
import { accountChangeKept } from './login-account-change.actions';
import {
  activateUserCancelClicked,
  activateUserNextClicked,
  activateUserVerifyActivationCodeFailed,
  activateUserVerifyActivationCodeSucceeded,
} from './login-activate-user.actions';
import {
  activationCancelClicked,
  activationNextClicked,
  requestActivationCode,
  requestActivationCodeFailed,
  requestActivationCodeSucceeded,
  requestActivationCodeValidationFailed,
  verifyActivationCode,
  verifyActivationCodeFailed,
  verifyActivationCodeSucceeded,
} from './login-activation.actions';
import { agreementContinueClicked } from './login-agreement.actions';
import { setPinFailed, setPinNextClicked, setPinSucceeded } from './login-set-pin.actions';
import {
  addUserClicked,
  newAccountSelected,
  pinCodeVerificationFailed,
  pinCodeVerificationSucceeded,
  signInClicked,
} from './login-sign-in-user.actions';
import { LoginStage, LoginType } from './login-stage.model';
import { LoginSelectors } from './login.selectors';

/** The work behind each step of the login page, through the identity services. */
@Injectable()
export class LoginEffects {
  /**
   * The injected fields must stay above the effects. Fields are initialised in order, and
   * `createEffect` runs its callback at once, so an effect placed higher would read
   * `this.actions$` as undefined.
   */
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly backend = inject(BackendAuthenticationService);
  private readonly authentication = inject(AuthenticationService);
  private readonly pinAttempts = inject(PinAttemptLimiterService);
  private readonly unsentChanges = inject(UnsentChangesCheck);
  private readonly logger = inject(LoggerService);

  /**
   * One input field serves two purposes, so the text decides: `123456` is verified as a code,
   * while `12345` is treated as a phone number or e-mail address. The resulting action is
   * dispatched and picked up by one of the two effects that follow.
   */
  readonly verifyOrRequestActivationCode$ = createEffect(() =>
    this.actions$.pipe(
      ofType(activationNextClicked),
      map(({ phoneEmailOrActivationCode: text }) =>
        isActivationCode(text)
          ? verifyActivationCode({ activationCode: text })
          : requestActivationCode({ phoneOrEmail: text }),
      ),
    ),
  );

  /**
   * Requests run side by side, and each gets its own answer. `defer` turns an exception thrown by
   * the call itself into a stream error, and catching it inside `mergeMap` keeps the effect
   * listening for the next request.
   */
  readonly requestActivationCode$ = createEffect(() =>
    this.actions$.pipe(
      ofType(requestActivationCode),
      mergeMap(({ phoneOrEmail }) =>
        this.whileStageLasts(
          LoginStage.Activate,
          defer(() => this.backend.sendActivationCode(phoneOrEmail)).pipe(
            take(1),
            map((answer): Action => {
              // An empty answer is a refusal without a reason. Without this branch, reading
              // `answer.error` would throw, and `catchError` below would report it as a failed
              // call instead.
              if (answer === null || answer === undefined) {
                return requestActivationCodeValidationFailed({
                  error: undefined,
                  errorTypeMessage: undefined,
                });
              }
              // An answer with no `error`, such as `{}` or `{ error: null }`, means the code was
              // sent.
              return answer.error
                ? requestActivationCodeValidationFailed({
                    error: answer.error,
                    errorTypeMessage: answer.errorTypeMessage,
                  })
                : requestActivationCodeSucceeded();
            }),
            catchError(() => of(requestActivationCodeFailed())),
          ),
        ),
      ),
    ),
  );

  /**
   * No `catchError` is needed here, as the helper already turns a failed call into `false`.
   */
  readonly verifyActivationCode$ = createEffect(() =>
    this.actions$.pipe(
      ofType(verifyActivationCode),
      mergeMap(({ activationCode }) =>
        this.whileStageLasts(
          LoginStage.Activate,
          this.validateActivationCode(activationCode).pipe(
            map((valid) =>
              valid ? verifyActivationCodeSucceeded() : verifyActivationCodeFailed(),
            ),
          ),
        ),
      ),
    ),
  );

  /**
   * The same check for the screen that follows a sent code. It has its own answer actions because
   * that screen keeps its own verification status.
   */
  readonly verifyActivationCodeFromActivateUserScreen$ = createEffect(() =>
    this.actions$.pipe(
      ofType(activateUserNextClicked),
      mergeMap(({ activationCode }) =>
        this.whileStageLasts(
          LoginStage.ActivateUser,
          this.validateActivationCode(activationCode).pipe(
            map((valid) =>
              valid
                ? activateUserVerifyActivationCodeSucceeded()
                : activateUserVerifyActivationCodeFailed(),
            ),
          ),
        ),
      ),
    ),
  );

  readonly setPinCode$ = createEffect(() =>
    this.actions$.pipe(
      ofType(setPinNextClicked),
      mergeMap(({ accountId, pinCode }) => {
        // Without an account there is nobody to set the PIN for. The failure is still dispatched,
        // so the screen does not stay in its verifying state.
        if (!accountId) return of(setPinFailed());
        return this.whileStageLasts(
          LoginStage.SetPin,
          defer(() => this.backend.setPinCode(accountId, pinCode)).pipe(
            take(1),
            map((done) => (done ? setPinSucceeded() : setPinFailed())),
            catchError((error: unknown) => {
              this.logger.error('LoginEffects: SetPin resulted in error', error);
              return of(setPinFailed());
            }),
          ),
        );
      }),
    ),
  );

  /**
   * Checks the PIN on the device. Without an active account there is nothing to check against:
   * that counts as a wrong PIN. While the wrong-PIN wait lasts no PIN is checked at all.
   */
  readonly verifyPinCode$ = createEffect(() =>
    this.actions$.pipe(
      ofType(signInClicked),
      concatMap(({ userId, pinCode }) => {
        // Returns before the limiter is asked, so a click without an account adds no try to any
        // count.
        if (!userId) return of(pinCodeVerificationFailed());
        // The try is registered before the PIN is looked at, so an error during the check cannot
        // undo it. `concatMap` above makes a second click wait until the first is settled, so two
        // checks do not overlap.
        return defer(() => this.pinAttempts.beginAttempt(userId)).pipe(
          switchMap((mayCheck) =>
            mayCheck
              ? defer(() => this.backend.validatePinCodeAndLogInUser(pinCode, userId)).pipe(
                  take(1),
                  concatMap(async (correct) => {
                    // the user is signed in already; a count left behind only costs a wait later
                    if (correct) {
                      // This rejection needs its own handler. Otherwise it would reach the outer
                      // `catchError`, and a right PIN would be answered as a wrong one.
                      await this.pinAttempts.recordSuccess(userId).catch((error: unknown) => {
                        this.logger.warn('LoginEffects: the PIN count was not cleared', error);
                      });
                    }
                    return correct;
                  }),
                )
              : of(false),
          ),
          switchMap((correct) =>
            correct
              ? this.store.select(stateManagementSelectors.initialSyncCompleted).pipe(
                  take(1),
                  map((initialSyncCompleted) =>
                    pinCodeVerificationSucceeded({ initialSyncCompleted }),
                  ),
                )
              : of(pinCodeVerificationFailed()),
          ),
          catchError((error: unknown) => {
            // Reached when the try cannot be registered or the check itself fails. The count is
            // not cleared on this path.
            this.logger.warn('LoginEffects: verifyPinCode returned error', error);
            return of(pinCodeVerificationFailed());
          }),
        );
      }),
    ),
  );

  /**
   * Records the acceptance. When only the acceptance was missing for an account with auto
   * sign-in, the account is then signed in as the stored-accounts rule does at start (auto
   * sign-in and acceptance), or the welcome screen would wait for ever.
   */
  readonly agreementAccepted$ = createEffect(() =>
    this.actions$.pipe(
      ofType(agreementContinueClicked),
      withLatestFrom(
        this.store.select(LoginSelectors.acceptAgreementOnly),
        this.store.select(AuthenticationSelectors.state),
      ),
      switchMap(([, acceptOnly, auth]) => {
        // NgRx runs the reducers before the effects, so both values already reflect the click. The
        // login reducer must therefore leave `acceptAgreementOnly` set on Continue, or the
        // automatic sign-in below would not happen.
        const accountId = auth.accountId;
        if (!acceptOnly || !accountId || !auth.autoSignIn || auth.isAuthenticated) {
          return of(agreementAccepted());
        }
        // The snapshot in `auth` was taken before `agreementAccepted` is reduced, so it still
        // lacks this acceptance. It is added by hand: for `acc-1`, `{}` becomes a record holding
        // `acc-1`. Passing `auth.acceptance` alone would load the account as not accepted.
        return of(
          agreementAccepted(),
          loadFromStorage({
            accountId,
            accountType: auth.accountType,
            jwts: { ...auth.jwts },
            acceptance: { ...auth.acceptance, [accountId]: ACCEPTED },
            autoSignIn: true,
          }),
        );
      }),
    ),
  );

  /**
   * Adds an account once the active one's unsent changes are out or the user lets them go; the
   * reload then deletes the local database. Answers only when the user keeps the account.
   */
  readonly addUser$ = createEffect(() =>
    this.actions$.pipe(
      ofType(addUserClicked),
      switchMap(() => this.afterUnsentChangesCheck(() => this.authentication.addUser())),
      catchError((error: unknown) => {
        // This handler sits on the outer stream, so `EMPTY` completes the effect after a failure,
        // unlike the handlers inside the single calls above.
        this.logger.error('Error caught in addUser$ Effect', error);
        return EMPTY;
      }),
    ),
  );

  /**
   * Only the cancelling of an addition has something to undo, hence the filter on the login type.
   * The stream passes on the cancel actions themselves, so with dispatching enabled each would
   * trigger itself again without end.
   */
  readonly cancelAddUser$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(activationCancelClicked, activateUserCancelClicked),
        filter(({ loginType }) => loginType === LoginType.AddUser),
        tap(() => this.authentication.cancelAddUser()),
        catchError((error: unknown) => {
          this.logger.error('Error caught in cancelAddUser$ Effect', error);
          return EMPTY;
        }),
      ),
    { dispatch: false },
  );

  /** Switches as `addUser$` adds: after the unsent-changes check, or not at all. */
  readonly newUserSelected$ = createEffect(() =>
    this.actions$.pipe(
      ofType(newAccountSelected),
      switchMap(({ accountId }) =>
        this.afterUnsentChangesCheck(() => defer(() => this.authentication.switchUser(accountId))),
      ),
      catchError((error: unknown) => {
        this.logger.error('Error caught in newUserSelected$ Effect', error);
        return EMPTY;
      }),
    ),
  );

  // The check runs while the account that made the changes is still active, so that they go out
  // with its own token and never with the next account's.
  private afterUnsentChangesCheck(change: () => Observable<void>): Observable<Action> {
    // `change` is a function so that nothing starts before the check has answered yes. Its values
    // are dropped, but an error still passes through to the caller. A no is answered with an
    // action, which lets the page return from its waiting stage.
    return from(this.unsentChanges.confirmAccountChange()).pipe(
      switchMap((mayChange) =>
        mayChange ? change().pipe(ignoreElements()) : of(accountChangeKept()),
      ),
    );
  }

  /**
   * Emits at most one value and does not fail: an error is logged and becomes `false`, so callers
   * handle it like a wrong code.
   */
  private validateActivationCode(code: string): Observable<boolean> {
    return defer(() => this.backend.validateActivationCode(code)).pipe(
      take(1),
      catchError((error: unknown) => {
        this.logger.warn('LoginEffects: verifyActivationCode returned error', error);
        return of(false);
      }),
    );
  }

  /** Drops the call's answer once the page has left the stage the call was made for. */
  private whileStageLasts<T>(stage: LoginStage, call: Observable<T>): Observable<T> {
    // The store emits its current stage on subscription. If that already differs, the call is not
    // even started; if it changes later, the call is unsubscribed and the stream completes without
    // an answer. `takeUntil` wraps the finished call, including its error handling, so a late
    // failure is dropped as well.
    return call.pipe(
      takeUntil(this.store.select(LoginSelectors.loginStage).pipe(filter((s) => s !== stage))),
    );
  }
}
