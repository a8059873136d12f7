/*
 * Gathers the screens behind one dynamic import. loadLoginModule may start that import early, and
 * formScreen in the stage table awaits it when a stage needs its screen; the module loader hands
 * both the same loaded file. Page code must not import a value from here statically, or the
 * screens would be bundled with the page again, which is why the stage table imports only the
 * types.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { ErrorStateMatcher, ShowOnDirtyErrorStateMatcher } from '@angular/material/core';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { AvatarModule } from '@kestrova/shared/ui/components/avatar';
import { BlobImageModule } from '@kestrova/shared/ui/components/blob-image';
import { IconModule } from '@kestrova/shared/ui/components/icons';
import { LetModule } from '@kestrova/shared/ui/components/let';
import { ActivateUserComponent } from './activate-user/activate-user.component';
import { LoginActivateComponent } from './activate/login-activate.component';
import { LoginButtonsComponent } from './frame/login-buttons.component';
import { LoginAutofocusDirective } from './login-autofocus.directive';
import { LoginSetPinComponent } from './set-pin/login-set-pin.component';
import { AccountAvatarComponent } from './sign-in-user/account-avatar.component';
import { SignInUserAvatarComponent } from './sign-in-user/sign-in-user-avatar.component';
import { SignInUserComponent } from './sign-in-user/sign-in-user.component';
import { GreetMachineComponent } from './user-welcome/greet-machine.component';
import { GreetUserComponent } from './user-welcome/greet-user.component';
import { LoginUserWelcomeComponent } from './user-welcome/login-user-welcome.component';
import { SyncProgressComponent } from './user-welcome/sync-progress.component';

/**
 * The stage table picks its component from the imported namespace, so a screen must be exported
 * here by name as well as declared below. The helpers the screens use among themselves need no
 * export.
 */
export {
  ActivateUserComponent,
  LoginActivateComponent,
  LoginSetPinComponent,
  LoginUserWelcomeComponent,
  SignInUserComponent,
};

/**
 * One list serves both declarations and exports of the module, so the two cannot drift apart.
 * AccountAvatarComponent stays out of it: it is standalone, and Angular refuses a standalone
 * component among declarations, so the module imports it and exports it separately.
 */
const declarations = [
  LoginButtonsComponent,
  LoginAutofocusDirective,
  LoginActivateComponent,
  ActivateUserComponent,
  LoginSetPinComponent,
  SignInUserComponent,
  SignInUserAvatarComponent,
  LoginUserWelcomeComponent,
  GreetUserComponent,
  GreetMachineComponent,
  SyncProgressComponent,
];

/**
 * The login page's screens with form fields, and the welcome with its progress: a file of their
 * own, loaded once a stage shows one, so that a new device's agreement comes without them.
 */
@NgModule({
  declarations,
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    MatButtonModule,
    MatFormFieldModule,
    MatInputModule,
    MatProgressSpinnerModule,
    AvatarModule,
    BlobImageModule,
    IconModule,
    LetModule,
    AccountAvatarComponent,
  ],
  // Errors show as soon as the user has typed, not only after the field lost focus.
  providers: [{ provide: ErrorStateMatcher, useClass: ShowOnDirtyErrorStateMatcher }],
  exports: [...declarations, AccountAvatarComponent],
})
export class LoginFormScreensModule {}
