import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { ScrollAreaModule } from '@kestrova/shared/ui/components/scroll-area';
import { LogoModule, StartupShellModule } from '@kestrova/shared/ui/components/startup-shell';
import { LoginAgreementComponent } from './agreement/login-agreement.component';
import { LoginContainerComponent } from './frame/login-container.component';
import { LoginOfflineComponent } from './frame/login-offline.component';
import { LoginStartNoticeComponent } from './frame/login-start-notice.component';
import { LoginComponent } from './frame/login.component';
import { PrepareAddOrSwitchUserComponent } from './prepare-add-or-switch-user/prepare-add-or-switch-user.component';

const declarations = [
  LoginContainerComponent,
  LoginComponent,
  LoginOfflineComponent,
  LoginStartNoticeComponent,
  LoginAgreementComponent,
  PrepareAddOrSwitchUserComponent,
];

/**
 * The frame of the login page and the screens that come with it (the agreement, the switch of
 * user), without the route or the store feature. The form screens load with their first stage;
 * the agreement's tick is bound without the forms module, which comes with them.
 */
@NgModule({
  declarations,
  imports: [
    CommonModule,
    MatButtonModule,
    MatCheckboxModule,
    LogoModule,
    ScrollAreaModule,
    StartupShellModule,
  ],
  exports: declarations,
})
export class LoginScreensModule {}
