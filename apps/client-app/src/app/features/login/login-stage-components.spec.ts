/*
 * Holds the stage table to its two kinds of row: a row with a component at hand and no loader, or
 * a row with only a loader. A row that changes kind fails here, as that would move a screen
 * between the page's file and the form screens' file.
 */
import { LoginFormScreensModule } from './login-form-screens.module';
import { ActivateUserComponent } from './activate-user/activate-user.component';
import { LoginActivateComponent } from './activate/login-activate.component';
import { LoginAgreementComponent } from './agreement/login-agreement.component';
import { loginStageToComponentConfigDictionary as table } from './login-stage-components';
import { PrepareAddOrSwitchUserComponent } from './prepare-add-or-switch-user/prepare-add-or-switch-user.component';
import { LoginSetPinComponent } from './set-pin/login-set-pin.component';
import { SignInUserComponent } from './sign-in-user/sign-in-user.component';
import { LoginStage } from './state/login-stage.model';
import { LoginUserWelcomeComponent } from './user-welcome/login-user-welcome.component';

describe('the login stages and their screens', () => {
  it.each([
    [LoginStage.Agreement, LoginAgreementComponent],
    [LoginStage.PrepareForAddOrChangeUser, PrepareAddOrSwitchUserComponent],
  ])('shows %s with the page itself', (stage, component) => {
    expect(table[stage]?.component).toBe(component);
    expect(table[stage]?.load).toBeUndefined();
  });

  it.each([
    [LoginStage.Activate, LoginActivateComponent, false],
    [LoginStage.ActivateUser, ActivateUserComponent, false],
    [LoginStage.SetPin, LoginSetPinComponent, false],
    [LoginStage.SignInUser, SignInUserComponent, true],
    [LoginStage.UserWelcome, LoginUserWelcomeComponent, false],
  ])('loads %s with the form screens module', async (stage, component, offline) => {
    const row = table[stage];
    // An entry here would mean the class is imported statically.
    expect(row?.component).toBeUndefined();
    expect(row?.componentHasOfflineSupport).toBe(offline);
    // Runs the real dynamic import. Classes are compared by reference, so a loader that picks a
    // neighbouring screen fails, and so does a missing loader, since undefined is not a promise.
    await expect(row?.load?.()).resolves.toEqual({
      component,
      ngModule: LoginFormScreensModule,
    });
  });

  it('has no screen for the completed login', () => {
    expect(table[LoginStage.LoginCompleted]).toBeUndefined();
  });
});
