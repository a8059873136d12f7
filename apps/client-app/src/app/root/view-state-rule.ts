import { Observable, combineLatest, distinctUntilChanged, map, shareReplay } from 'rxjs';
import { RootViewInputs, RootViewState } from './root-view-state.model';

/** The path segment of the login flow's pages. */
export const LOGIN_PATH_SEGMENT = 'authentication';

/** The first state that applies, in the order splash, onboarding, sync, ready. */
export function decideRootViewState(inputs: RootViewInputs): RootViewState {
  if (!inputs.loaded) return RootViewState.Splash;
  if (!(inputs.isAuthenticated && inputs.initialSyncCompleted && !inputs.loginUiShowing)) {
    return RootViewState.Onboarding;
  }
  if (!inputs.synced && inputs.isDevice && inputs.fullScreenSyncEnabled) {
    return RootViewState.IncrementalSync;
  }
  return RootViewState.Ready;
}

/**
 * Whether a location path (path and query) is a page of the login flow. Only the first path
 * segment counts, so a query or a deeper segment that mentions the word does not.
 */
export function isLoginPath(path: string | null | undefined): boolean {
  const withoutSlash = (path ?? '').replace(/^\/+/, '');
  const firstSegment = withoutSlash.split(/[/;?#(]/, 1)[0] ?? '';
  return firstSegment === LOGIN_PATH_SEGMENT;
}

export interface RootViewSources {
  loaded$: Observable<boolean>;
  isAuthenticated$: Observable<boolean>;
  initialSyncCompleted$: Observable<boolean>;
  synced$: Observable<boolean>;
  fullScreenSyncEnabled$: Observable<boolean>;
  loginUiShowing$: Observable<boolean>;
}

/** The view state at every change of any input, once all have a value; shared by its readers. */
export function createViewStateObservable(
  sources: RootViewSources,
  isDevice: boolean,
): Observable<RootViewState> {
  return combineLatest([
    sources.loaded$,
    sources.isAuthenticated$,
    sources.initialSyncCompleted$,
    sources.synced$,
    sources.fullScreenSyncEnabled$,
    sources.loginUiShowing$,
  ]).pipe(
    map(
      ([
        loaded,
        isAuthenticated,
        initialSyncCompleted,
        synced,
        fullScreenSyncEnabled,
        loginUiShowing,
      ]) =>
        decideRootViewState({
          loaded,
          isAuthenticated,
          initialSyncCompleted,
          synced,
          fullScreenSyncEnabled,
          loginUiShowing,
          isDevice,
        }),
    ),
    distinctUntilChanged(),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
}
