import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { ErrorStateMatcher, ShowOnDirtyErrorStateMatcher } from '@angular/material/core';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { AvatarModule } from '@kestrova/shared/ui/components/avatar';
import { BlobImageModule } from '@kestrova/shared/ui/components/blob-image';
import { IconModule } from '@kestrova/shared/ui/components/icons';
import { LetModule } from '@kestrova/shared/ui/components/let';
import { ScrollAreaModule } from '@kestrova/shared/ui/components/scroll-area';
import { LogoModule, StartupShellModule } from '@kestrova/shared/ui/components/startup-shell';
import { ActivateUserComponent } from './activate-user/activate-user.component';
import { LoginActivateComponent } from './activate/login-activate.component';
import { LoginAgreementComponent } from './agreement/login-agreement.component';
import { LoginButtonsComponent } from './frame/login-buttons.component';
import { LoginContainerComponent } from './frame/login-container.component';
import { LoginOfflineComponent } from './frame/login-offline.component';
import { LoginStartNoticeComponent } from './frame/login-start-notice.component';
import { LoginComponent } from './frame/login.component';
import { LoginAutofocusDirective } from './login-autofocus.directive';
import { PrepareAddOrSwitchUserComponent } from './prepare-add-or-switch-user/prepare-add-or-switch-user.component';
import { LoginSetPinComponent } from './set-pin/login-set-pin.component';
import { AccountAvatarComponent } from './sign-in-user/account-avatar.component';
import { SignInUserAvatarComponent } from './sign-in-user/sign-in-user-avatar.component';
import { SignInUserComponent } from './sign-in-user/sign-in-user.component';
import { GreetMachineComponent } from './user-welcome/greet-machine.component';
import { GreetUserComponent } from './user-welcome/greet-user.component';
import { LoginUserWelcomeComponent } from './user-welcome/login-user-welcome.component';
import { SyncProgressComponent } from './user-welcome/sync-progress.component';

const declarations = [
  LoginContainerComponent,
  LoginComponent,
  LoginButtonsComponent,
  LoginOfflineComponent,
  LoginStartNoticeComponent,
  LoginAutofocusDirective,
  LoginAgreementComponent,
  LoginActivateComponent,
  ActivateUserComponent,
  LoginSetPinComponent,
  SignInUserComponent,
  SignInUserAvatarComponent,
  LoginUserWelcomeComponent,
  GreetUserComponent,
  GreetMachineComponent,
  SyncProgressComponent,
  PrepareAddOrSwitchUserComponent,
];

/** The screens of the login page, without the route or the store feature. */
@NgModule({
  declarations,
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    MatButtonModule,
    MatCheckboxModule,
    MatFormFieldModule,
    MatInputModule,
    MatProgressSpinnerModule,
    AvatarModule,
    BlobImageModule,
    IconModule,
    LetModule,
    LogoModule,
    ScrollAreaModule,
    StartupShellModule,
    AccountAvatarComponent,
  ],
  // Errors show as soon as the user has typed, not only after the field lost focus.
  providers: [{ provide: ErrorStateMatcher, useClass: ShowOnDirtyErrorStateMatcher }],
  exports: [...declarations, AccountAvatarComponent],
})
export class LoginScreensModule {}
