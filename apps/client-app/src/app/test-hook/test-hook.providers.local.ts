import {
  EnvironmentProviders,
  NgZone,
  inject,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
} from '@angular/core';
import { Action, Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

/** What the browser tests reach of the running LOCAL application. */
export interface TalvexTestHook {
  dispatch(action: Action): void;
  /** The whole store state, as plain JSON. */
  state(): Promise<unknown>;
}

/**
 * LOCAL builds only (a file replacement of the LOCAL configuration): lets the browser tests
 * dispatch actions, as a screen would, before the screens exist.
 */
export function provideTestHook(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideEnvironmentInitializer(() => {
      const store = inject(Store);
      const zone = inject(NgZone);
      const hook: TalvexTestHook = {
        dispatch: (action) => zone.run(() => store.dispatch(action)),
        state: () => firstValueFrom(store),
      };
      (window as unknown as { talvexTestHook: TalvexTestHook }).talvexTestHook = hook;
    }),
  ]);
}
