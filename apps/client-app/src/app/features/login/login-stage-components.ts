import { ActivateUserComponent } from './activate-user/activate-user.component';
import { LoginActivateComponent } from './activate/login-activate.component';
import { LoginAgreementComponent } from './agreement/login-agreement.component';
import { LoginStageComponentTable } from './facade/login-stage-components.token';
import { PrepareAddOrSwitchUserComponent } from './prepare-add-or-switch-user/prepare-add-or-switch-user.component';
import { LoginSetPinComponent } from './set-pin/login-set-pin.component';
import { SignInUserComponent } from './sign-in-user/sign-in-user.component';
import { LoginStage } from './state/login-stage.model';
import { LoginUserWelcomeComponent } from './user-welcome/login-user-welcome.component';

/** The screen of each stage, and whether it may stay while offline. LoginCompleted has none. */
export const loginStageToComponentConfigDictionary: LoginStageComponentTable = {
  [LoginStage.Agreement]: { component: LoginAgreementComponent, componentHasOfflineSupport: true },
  [LoginStage.Activate]: { component: LoginActivateComponent, componentHasOfflineSupport: false },
  [LoginStage.ActivateUser]: {
    component: ActivateUserComponent,
    componentHasOfflineSupport: false,
  },
  [LoginStage.SetPin]: { component: LoginSetPinComponent, componentHasOfflineSupport: false },
  [LoginStage.SignInUser]: { component: SignInUserComponent, componentHasOfflineSupport: true },
  [LoginStage.UserWelcome]: {
    component: LoginUserWelcomeComponent,
    componentHasOfflineSupport: false,
  },
  [LoginStage.PrepareForAddOrChangeUser]: {
    component: PrepareAddOrSwitchUserComponent,
    componentHasOfflineSupport: true,
  },
};
