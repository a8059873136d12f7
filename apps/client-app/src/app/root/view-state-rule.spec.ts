/*
 * Pins down the root view state at three levels: the pure decision over plain flags, the check
 * that recognises a login path, and the observable that feeds live sources into the decision. The
 * decision specs start from one input set that yields Ready and change only what a row names, so a
 * row shows which flag outranks which.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { RootViewInputs, RootViewState } from './root-view-state.model';
import { createViewStateObservable, decideRootViewState, isLoginPath } from './view-state-rule';

/**
 * Unchanged, this set gives Ready. Rows rely on that, so a different value here would shift the
 * meaning of the rows that leave the flag out.
 */
const ready: RootViewInputs = {
  loaded: true,
  isAuthenticated: true,
  initialSyncCompleted: true,
  synced: true,
  fullScreenSyncEnabled: true,
  loginUiShowing: false,
  isDevice: true,
};

describe('decideRootViewState', () => {
  it.each<[string, Partial<RootViewInputs>, RootViewState]>([
    ['not loaded, whatever else', { loaded: false, isAuthenticated: false }, RootViewState.Splash],
    ['not loaded while syncing', { loaded: false, synced: false }, RootViewState.Splash],
    ['signed out', { isAuthenticated: false }, RootViewState.Onboarding],
    ['initial sync never completed', { initialSyncCompleted: false }, RootViewState.Onboarding],
    ['synced but on a login page', { loginUiShowing: true }, RootViewState.Onboarding],
    [
      'signed out while syncing',
      { isAuthenticated: false, synced: false },
      RootViewState.Onboarding,
    ],
    ['device, setting on, syncing', { synced: false }, RootViewState.IncrementalSync],
    ['browser, setting on, syncing', { synced: false, isDevice: false }, RootViewState.Ready],
    [
      'device, setting off, syncing',
      { synced: false, fullScreenSyncEnabled: false },
      RootViewState.Ready,
    ],
    ['signed in and synced', {}, RootViewState.Ready],
  ])('%s', (_, change, expected) => {
    // The row's change is spread last so that it wins over the base set. For example, synced false
    // alone gives IncrementalSync, while synced false with isDevice false falls through to Ready.
    expect(decideRootViewState({ ...ready, ...change })).toBe(expected);
  });
});

describe('isLoginPath', () => {
  it.each([
    ['/authentication', true],
    ['/authentication/sign-in', true],
    ['/authentication;returnUrl=%2Fhome', true],
    ['/authentication?stage=pin', true],
    ['/authentication(overlay:about)', true],
    ['authentication', true],
    // Only the first segment counts.
    ['/home?from=authentication', false],
    ['/settings/authentication', false],
    ['/authentications', false],
    ['/x;returnUrl=%2Fauthentication', false],
    ['', false],
  ])('%s is a login page: %s', (path, expected) => {
    // Leading slashes are dropped and the rest is cut at the first of / ; ? # or an opening
    // bracket, then compared as a whole. So "/authentication(overlay:about)" yields
    // "authentication" and matches, while "/authentications" stays one longer word and does not.
    expect(isLoginPath(path)).toBe(expected);
  });
});

describe('createViewStateObservable', () => {
  it('emits nothing until every input has a value, then each change once', () => {
    const synced$ = new BehaviorSubject(false);
    // A plain Subject has no starting value, so this one source holds the combined stream back
    // although the others already have theirs.
    const path$ = new Subject<boolean>();
    const states: RootViewState[] = [];
    createViewStateObservable(
      {
        loaded$: new BehaviorSubject(true),
        isAuthenticated$: new BehaviorSubject(true),
        initialSyncCompleted$: new BehaviorSubject(true),
        synced$,
        fullScreenSyncEnabled$: new BehaviorSubject(true),
        loginUiShowing$: path$,
      },
      true,
    ).subscribe((s) => states.push(s));

    expect(states).toEqual([]);
    path$.next(false);
    synced$.next(true);
    // The repeated true computes Ready a second time, which is dropped as unchanged; that is why
    // five values pushed after the subscription give four states.
    synced$.next(true);
    // A gateway reconnect starts a later sync.
    synced$.next(false);
    synced$.next(true);

    expect(states).toEqual([
      RootViewState.IncrementalSync,
      RootViewState.Ready,
      RootViewState.IncrementalSync,
      RootViewState.Ready,
    ]);
  });
});
