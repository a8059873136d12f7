/*
 * Declares the NgRx actions of the Activation screen: the user's steps, then one group for
 * requesting a code and one for verifying it.
 */
import { OneTimeCodeErrorType } from '@kestrova/identity';
import { createAction, props } from '@ngrx/store';
import { LoginType } from './login-stage.model';

/**
 * One text holds whichever the user typed; requestActivationCode and verifyActivationCode each
 * take the narrower value.
 */
export const activationNextClicked = createAction(
  '[Login - Activation] Next Clicked',
  props<{ phoneEmailOrActivationCode: string }>(),
);

export const activationCancelClicked = createAction(
  '[Login - Activation] Cancel Clicked',
  props<{ loginType: LoginType }>(),
);

export const activationValidationReset = createAction('[Login - Activation] Validation Reset');

export const requestActivationCode = createAction(
  '[Login - Activation] Request Activation Code',
  props<{ phoneOrEmail: string }>(),
);

export const requestActivationCodeSucceeded = createAction(
  '[Login - Activation] Request Activation Code Succeeded',
);

/**
 * Kept apart from requestActivationCodeFailed, which has no payload: this one brings details to
 * choose a message from.
 */
export const requestActivationCodeValidationFailed = createAction(
  '[Login - Activation] Request Activation Code Validation Failed',
  props<{
    error: string | null | undefined;
    /**
     * May be missing or a text outside OneTimeCodeErrorType, so a reader needs a fallback.
     */
    errorTypeMessage: OneTimeCodeErrorType | string | null | undefined;
  }>(),
);

export const requestActivationCodeFailed = createAction(
  '[Login - Activation] Request Activation Code Failed',
);

export const verifyActivationCode = createAction(
  '[Login - Activation] Verify Activation Code',
  props<{ activationCode: string }>(),
);

export const verifyActivationCodeSucceeded = createAction(
  '[Login - Activation] Verify Activation Code Succeeded',
);

export const verifyActivationCodeFailed = createAction(
  '[Login - Activation] Verify Activation Code Failed',
);
