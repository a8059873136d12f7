/*
 * Turns one import into a running account set-up: two store features, their effects and the start
 * of the account loading. `IdentityModule.forRoot` hands Angular `AuthenticationModule` as the
 * module to create, and its constructor starts the service without waiting for it. The feature
 * imports build on a root store and root effects, which the importing module has to bring.
 */
import { ModuleWithProviders, NgModule, inject } from '@angular/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { TokenRenewalEffects } from '../renewal/token-renewal.effects';
import {
  ACCOUNT_START_NOTICE_FEATURE_KEY,
  accountStartNoticeReducer,
} from '../state/account-start-notice.reducer';
import { authenticationReducer } from '../state/authentication.reducer';
import { AUTHENTICATION_FEATURE_KEY } from '../state/authentication.state';
import { AuthenticationEffects } from './authentication.effects';
import { AuthenticationService } from './authentication.service';

/** Registers the "authentication" feature and loads the stored accounts when created. */
@NgModule({
  imports: [
    StoreModule.forFeature(AUTHENTICATION_FEATURE_KEY, authenticationReducer),
    StoreModule.forFeature(ACCOUNT_START_NOTICE_FEATURE_KEY, accountStartNoticeReducer),
    EffectsModule.forFeature([AuthenticationEffects, TokenRenewalEffects]),
  ],
})
export class AuthenticationModule {
  constructor() {
    const logger = inject(LoggerService);
    const authentication = inject(AuthenticationService);
    // Must run before `initialized` is read: the call replaces that promise, and a handler
    // attached to the earlier one would miss a failed load.
    authentication.initialize();
    // a mocked start (the start-order test) may leave no promise behind
    Promise.resolve(authentication.initialized).catch((error: unknown) =>
      logger.error('Loading the stored accounts failed', error),
    );
  }
}

/** The identity set-up of the root module. */
@NgModule()
export class IdentityModule {
  static forRoot(): ModuleWithProviders<AuthenticationModule> {
    return { ngModule: AuthenticationModule, providers: [] };
  }
}
