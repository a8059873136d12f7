import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { LoginGuard } from './facade/login.guard';
import { LoginScreensModule } from './login-screens.module';
import { loginRoutes } from './login.routes';
import { LoginEffects } from './state/login.effects';
import { loginReducer } from './state/login.reducer';
import { LOGIN_FEATURE_KEY } from './state/login.state';

/** The login page: agreement, activation, PIN, sign-in and the first sync. */
@NgModule({
  imports: [
    LoginScreensModule,
    RouterModule.forChild(loginRoutes),
    StoreModule.forFeature(LOGIN_FEATURE_KEY, loginReducer),
    EffectsModule.forFeature([LoginEffects]),
  ],
  providers: [LoginGuard],
})
export class LoginModule {}
