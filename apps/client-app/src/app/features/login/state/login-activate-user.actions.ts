/*
 * Declares the NgRx actions of the Activate User screen: the user's steps and the two outcomes of
 * checking the code.
 */
import { createAction, props } from '@ngrx/store';
import { LoginType } from './login-stage.model';

export const activateUserNextClicked = createAction(
  '[Login - Activate User] Next Clicked',
  props<{ activationCode: string }>(),
);

export const activateUserValidationReset = createAction('[Login - Activate User] Validation Reset');

export const activateUserCancelClicked = createAction(
  '[Login - Activate User] Cancel Clicked',
  props<{ loginType: LoginType }>(),
);

/**
 * Neither outcome carries data, so a handler that needs the code must get it elsewhere.
 */
export const activateUserVerifyActivationCodeSucceeded = createAction(
  '[Login - Activate User] Verify Activation Code Succeeded',
);

export const activateUserVerifyActivationCodeFailed = createAction(
  '[Login - Activate User] Verify Activation Code Failed',
);
