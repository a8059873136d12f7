import { Type, inject } from '@angular/core';
import { AuthenticationSelectors } from '@kestrova/identity';
import { Store } from '@ngrx/store';
import type { LoginModule } from './login.module';
import { stateOnLoaded } from './state/login-loaded.rules';
import { LoginStage } from './state/login-stage.model';

/** The stages whose screens come with the login page's own file. */
const WITH_THE_PAGE: ReadonlySet<LoginStage> = new Set([
  LoginStage.Agreement,
  LoginStage.PrepareForAddOrChangeUser,
]);

/**
 * The route's loader of the login page. Where the page will open on a form screen (a known
 * device signing in), the form screens' file is fetched beside the page's rather than after it.
 * Runs in the route's injection context.
 */
export function loadLoginModule(): Promise<Type<LoginModule>> {
  const authState = inject(Store).selectSignal(AuthenticationSelectors.state)();
  if (!WITH_THE_PAGE.has(stateOnLoaded(authState).loginStage)) {
    // only a head start: the page loads the file itself when the stage shows, and reports then
    import('./login-form-screens.module').catch(() => undefined);
  }
  return import('./login.module').then((m) => m.LoginModule);
}
