/*
 * Declares the injection tokens through which the login screens ask for their state, all typed as
 * the one facade. The type-only import is erased when compiled, so a screen that imports a token
 * does not load the service.
 */
import { InjectionToken } from '@angular/core';
import type { LoginStateService } from './login-state.service';

// Each screen names only its own view of the one facade of the page.
export const ActivateComponentState = new InjectionToken<LoginStateService>(
  'ActivateComponentState',
);
export const ActivateUserComponentState = new InjectionToken<LoginStateService>(
  'ActivateUserComponentState',
);
export const AgreementComponentState = new InjectionToken<LoginStateService>(
  'AgreementComponentState',
);
export const SetPinComponentState = new InjectionToken<LoginStateService>('SetPinComponentState');
export const SignInUserComponentState = new InjectionToken<LoginStateService>(
  'SignInUserComponentState',
);
export const UserWelcomeComponentState = new InjectionToken<LoginStateService>(
  'UserWelcomeComponentState',
);

/**
 * Code that binds the tokens can map over this list, so a new screen's token must be added here
 * too or such code leaves it unbound.
 */
export const LOGIN_STATE_TOKENS = [
  ActivateComponentState,
  ActivateUserComponentState,
  AgreementComponentState,
  SetPinComponentState,
  SignInUserComponentState,
  UserWelcomeComponentState,
] as const;
