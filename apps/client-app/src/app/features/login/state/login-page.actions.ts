import { AuthenticationState } from '@kestrova/identity';
import { createAction, props } from '@ngrx/store';

/** The page opened; the authentication state of that moment picks the first stage. */
export const loginLoaded = createAction(
  '[Login] Loaded',
  props<{ authState: AuthenticationState }>(),
);
