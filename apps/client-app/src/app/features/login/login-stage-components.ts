/*
 * Maps each login stage to its screen. The agreement and the switch of user are imported directly,
 * while the other rows carry a load function that fetches the form screens' file and picks one
 * component from it. The import of that file above is type-only and vanishes when compiled, so it
 * does not tie the file to this one.
 */
import { Type } from '@angular/core';
import { LoginAgreementComponent } from './agreement/login-agreement.component';
import { LoginStageComponentTable } from './facade/login-stage-components.token';
import { LoadedLoginScreen } from './facade/login-view.model';
import type * as FormScreens from './login-form-screens.module';
import { PrepareAddOrSwitchUserComponent } from './prepare-add-or-switch-user/prepare-add-or-switch-user.component';
import { LoginStage } from './state/login-stage.model';

/** One screen of the form screens' file, with the module that declares it. */
function formScreen(
  pick: (screens: typeof FormScreens) => Type<unknown>,
): () => Promise<LoadedLoginScreen> {
  // Nothing is fetched until the row's load is called; later calls reuse the loaded file. A failed
  // import rejects the returned promise, so the caller has to handle it.
  return () =>
    import('./login-form-screens.module').then((screens) => ({
      component: pick(screens),
      ngModule: screens.LoginFormScreensModule,
    }));
}

/** The screen of each stage, and whether it may stay while offline. LoginCompleted has none. */
export const loginStageToComponentConfigDictionary: LoginStageComponentTable = {
  [LoginStage.Agreement]: { component: LoginAgreementComponent, componentHasOfflineSupport: true },
  [LoginStage.Activate]: {
    load: formScreen((s) => s.LoginActivateComponent),
    componentHasOfflineSupport: false,
  },
  [LoginStage.ActivateUser]: {
    load: formScreen((s) => s.ActivateUserComponent),
    componentHasOfflineSupport: false,
  },
  [LoginStage.SetPin]: {
    load: formScreen((s) => s.LoginSetPinComponent),
    componentHasOfflineSupport: false,
  },
  [LoginStage.SignInUser]: {
    load: formScreen((s) => s.SignInUserComponent),
    componentHasOfflineSupport: true,
  },
  [LoginStage.UserWelcome]: {
    load: formScreen((s) => s.LoginUserWelcomeComponent),
    componentHasOfflineSupport: false,
  },
  [LoginStage.PrepareForAddOrChangeUser]: {
    component: PrepareAddOrSwitchUserComponent,
    componentHasOfflineSupport: true,
  },
};
