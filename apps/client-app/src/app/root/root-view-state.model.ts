/** The view that the root component shows. */
export const RootViewState = {
  Splash: 'splash',
  IncrementalSync: 'sync',
  Onboarding: 'onboarding',
  Ready: 'ready',
} as const;
export type RootViewState = (typeof RootViewState)[keyof typeof RootViewState];

/** The inputs of the root view's decision, at one moment. */
export interface RootViewInputs {
  loaded: boolean;
  isAuthenticated: boolean;
  initialSyncCompleted: boolean;
  synced: boolean;
  fullScreenSyncEnabled: boolean;
  loginUiShowing: boolean;
  isDevice: boolean;
}
