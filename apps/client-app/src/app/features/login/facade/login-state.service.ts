/*
 * Stands between the login screens and the store. State flows out as observables built from
 * selectors, and intent flows back as actions, one dispatched by each operation. Account streams
 * combine tokens with a single reading of the user and vehicle records, so a later change to the
 * records alone does not rebuild them. Apart from answering the screens, it acts once on its own:
 * the constructor starts a subscription that reports onboarding as completed when sign-in and sync
 * are both done.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AccountType, SortUtils } from '@kestrova/core';
import { stateManagementSelectors } from '@kestrova/entity-store';
import { AuthToken, AuthenticationSelectors, PinAttemptLimiterService } from '@kestrova/identity';
import { Store } from '@ngrx/store';
import { Observable, defer, distinctUntilChanged, filter, map, switchMap, take } from 'rxjs';
import {
  activateUserCancelClicked,
  activateUserNextClicked,
  activateUserValidationReset,
} from '../state/login-activate-user.actions';
import {
  activationCancelClicked,
  activationNextClicked,
  activationValidationReset,
} from '../state/login-activation.actions';
import { agreementContinueClicked } from '../state/login-agreement.actions';
import { setPinNextClicked, setPinValidationReset } from '../state/login-set-pin.actions';
import {
  addUserClicked,
  forgotPinClicked,
  newAccountSelected,
  signInClicked,
  signInUserValidationReset,
} from '../state/login-sign-in-user.actions';
import { VerificationStatus } from '../state/login-stage.model';
import { onboardingCompleted } from '../state/login-user-welcome.actions';
import { ActivateComponentError, LoginSelectors } from '../state/login.selectors';
import { AccountRecords, extractAccountInfo } from './account-info.extractor';
import { AccountInfo } from './account-info.model';
import {
  selectAccountRecords,
  selectCurrentUserFirstName,
  selectSignedInAndSynced,
} from './login-facade.selectors';

export type GreetingType = 'user' | 'machine';

/**
 * Built once and used for every sort; 'ignore' makes upper and lower case count as equal.
 */
const nameComparer = SortUtils.string<AccountInfo>((account) => account.name, 'ignore');

/**
 * The facade of the login page: every screen reads its state here and reports the user's intent
 * as an action of the login state machine. One per page.
 */
@Injectable()
export class LoginStateService {
  /**
   * Must stay the first field: initialisers run from top to bottom, and the ones below already use
   * the store.
   */
  private readonly store = inject(Store);
  // Read at the moment of each operation, so the action carries the values of that moment.
  private readonly currentLoginType = this.store.selectSignal(LoginSelectors.loginType);
  /**
   * A signal, so its current value can be read inside event handlers and async callbacks without a
   * subscription.
   */
  private readonly activeAccountId = this.store.selectSignal(AuthenticationSelectors.accountId);
  private readonly pinAttempts = inject(PinAttemptLimiterService);

  readonly activationScreenVerificationStatus$: Observable<VerificationStatus> = this.store
    .select(LoginSelectors.activateComponentVerification)
    .pipe(distinctUntilChanged());
  readonly activationScreenVerificationError$: Observable<ActivateComponentError> =
    this.store.select(LoginSelectors.activateComponentError);
  readonly activateUserScreenVerificationStatus$: Observable<VerificationStatus> = this.store
    .select(LoginSelectors.activateUserComponentVerification)
    .pipe(distinctUntilChanged());
  readonly setPinComponentVerificationStatus$: Observable<VerificationStatus> = this.store.select(
    LoginSelectors.setPinComponentVerification,
  );
  readonly signInUserComponentVerificationStatus$: Observable<VerificationStatus> = this.store
    .select(LoginSelectors.signInUserComponentVerification)
    .pipe(distinctUntilChanged());

  /**
   * After each check of the PIN, when the next check may run (epoch milliseconds) while a
   * wrong-PIN wait lasts, else null.
   */
  readonly signInUserPinWaitUntil$: Observable<number | null> =
    this.signInUserComponentVerificationStatus$.pipe(
      // the limiter answers after the check's own count is committed
      switchMap(async () => {
        // Read when a status arrives, so after a switch of account the limiter is asked about the
        // new one. If another status comes before the answer, `switchMap` drops the older answer.
        const accountId = this.activeAccountId();
        // Without an active account the limiter is not asked, and the result is null.
        const wait = accountId ? await this.pinAttempts.remainingWaitMs(accountId) : 0;
        // Turns a duration into a point in time: at 1,000,000 with 30,000 left it gives 1,030,000.
        // A screen can count down to that without knowing when the value was sent.
        return wait > 0 ? Date.now() + wait : null;
      }),
    );

  /** Rebuilt when the active account's token changes, with the records of that moment. */
  readonly accountInfo$: Observable<AccountInfo> = this.store
    .select(AuthenticationSelectors.currentAuthToken)
    .pipe(switchMap((token) => this.withRecords((records) => extractAccountInfo(token, records))));

  /**
   * The other stored accounts by name; rebuilt when that list changes, and for every subscriber
   * with the records of its own moment.
   */
  readonly availableAccounts$: Observable<AccountInfo[]> = defer(() =>
    this.store
      .select(AuthenticationSelectors.otherAuthTokens)
      .pipe(switchMap((tokens) => this.withRecords((records) => this.sorted(tokens, records)))),
  );

  /**
   * Types other than User and Machine, and a missing type, give null.
   */
  readonly userWelcomeGreetingType$: Observable<GreetingType | null> = this.store
    .select(AuthenticationSelectors.accountType)
    .pipe(
      map((type) =>
        type === AccountType.User ? 'user' : type === AccountType.Machine ? 'machine' : null,
      ),
    );

  readonly currentUserFirstName$: Observable<string | null> = this.store.select(
    selectCurrentUserFirstName,
  );

  /**
   * The store tells when syncing is finished, the screen asks whether it is still going on, hence
   * the negation.
   */
  readonly userWelcomeSyncInProgress$: Observable<boolean> = this.store
    .select(stateManagementSelectors.synced)
    .pipe(map((synced) => !synced));

  /**
   * Runs after the field initialisers, so the store is ready. The call must stay in the
   * constructor, because the method uses `inject`, which works only in an injection context.
   */
  constructor() {
    this.automaticallyContinueWhenSyncIsCompleted();
  }

  /**
   * The text goes on as given; whether it is a phone number, an e-mail address or a code is not
   * decided here.
   */
  onActivationScreenNextClicked(text: string): void {
    this.store.dispatch(activationNextClicked({ phoneEmailOrActivationCode: text }));
  }

  onActivationScreenCancelled(): void {
    this.store.dispatch(activationCancelClicked({ loginType: this.currentLoginType() }));
  }

  onActivationFormValidationFailed(): void {
    this.store.dispatch(activationValidationReset());
  }

  onActivateUserNextClicked(code: string): void {
    this.store.dispatch(activateUserNextClicked({ activationCode: code }));
  }

  /**
   * The login type travels with the action, so whoever handles the cancel knows which flow was
   * left.
   */
  onActivateUserCancelled(): void {
    this.store.dispatch(activateUserCancelClicked({ loginType: this.currentLoginType() }));
  }

  onActivateUserFormValidationFailed(): void {
    this.store.dispatch(activateUserValidationReset());
  }

  onAgreementContinueClicked(): void {
    this.store.dispatch(agreementContinueClicked());
  }

  /**
   * The screen hands over only the PIN; the account it belongs to is the one active at the moment
   * of the call.
   */
  onSetPinNextClicked(pin: string): void {
    this.store.dispatch(setPinNextClicked({ accountId: this.activeAccountId(), pinCode: pin }));
  }

  onSetPinFormValidationFailed(): void {
    this.store.dispatch(setPinValidationReset());
  }

  /**
   * The action's `userId` carries the active account's id, the same value that
   * `onSetPinNextClicked` sends as `accountId`.
   */
  onSignInUserSignInClicked(pin: string): void {
    this.store.dispatch(signInClicked({ userId: this.activeAccountId(), pinCode: pin }));
  }

  onSignInUserForgotPinClicked(): void {
    this.store.dispatch(forgotPinClicked());
  }

  onSignInUserAddUserClicked(): void {
    this.store.dispatch(addUserClicked());
  }

  /**
   * The id comes from the caller here, since the chosen account is not yet the active one.
   */
  onSignInUserNewAccountSelected(accountId: string): void {
    this.store.dispatch(newAccountSelected({ accountId }));
  }

  onSignInUserFormValidationFailed(): void {
    this.store.dispatch(signInUserValidationReset());
  }

  /** Once, at the first moment the account is signed in and its data synced. */
  private automaticallyContinueWhenSyncIsCompleted(): void {
    // `filter` must come before `take(1)`: the other way round, a first value of false would end
    // the stream and the login would never continue. If the page goes away earlier, the
    // subscription ends with it.
    this.store
      .select(selectSignedInAndSynced)
      .pipe(
        filter((done) => done),
        take(1),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe(() => this.store.dispatch(onboardingCompleted()));
  }

  /**
   * `map` makes a new array, so the in-place sort leaves the store's own token list untouched.
   */
  private sorted(tokens: readonly AuthToken[], records: AccountRecords): AccountInfo[] {
    return tokens.map((token) => extractAccountInfo(token, records)).sort(nameComparer);
  }

  /**
   * The store emits its current state on subscription, so `build` runs at once. `take(1)` then
   * ends the stream, which is why a changed record alone causes no rebuild.
   */
  private withRecords<T>(build: (records: AccountRecords) => T): Observable<T> {
    return this.store.select(selectAccountRecords).pipe(take(1), map(build));
  }
}
