import { ModuleWithProviders, NgModule, inject } from '@angular/core';
import { StoreModule } from '@ngrx/store';
import { AUTHENTICATION_FEATURE_KEY, authenticationReducer } from './authentication.state';
import { AuthenticationService } from './authentication.service';

@NgModule({
  imports: [StoreModule.forFeature(AUTHENTICATION_FEATURE_KEY, authenticationReducer)],
})
export class AuthenticationModule {
  constructor() {
    inject(AuthenticationService).initialize();
  }
}

/** The identity set-up of the root module. */
@NgModule()
export class IdentityModule {
  static forRoot(): ModuleWithProviders<AuthenticationModule> {
    return { ngModule: AuthenticationModule, providers: [] };
  }
}
