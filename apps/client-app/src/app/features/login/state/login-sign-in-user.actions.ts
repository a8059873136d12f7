/*
 * Declares the sign-in screen's NgRx actions: the user's choices and the two outcomes of the PIN
 * check.
 */
import { createAction, props } from '@ngrx/store';

export const signInClicked = createAction(
  '[Login - Sign In User] Sign In Clicked',
  /** `userId` is null while no account is active. */
  props<{ userId: string | null; pinCode: string }>(),
);

export const forgotPinClicked = createAction('[Login - Sign In User] Forgot PIN Clicked');

export const signInUserValidationReset = createAction('[Login - Sign In User] Validation Reset');

export const addUserClicked = createAction('[Login - Sign In User] Add User Clicked');

/**
 * Unlike userId in signInClicked, the id cannot be null here; the menu drops accounts without one.
 */
export const newAccountSelected = createAction(
  '[Login - Sign In User] New Account Selected',
  props<{ accountId: string }>(),
);

export const pinCodeVerificationFailed = createAction(
  '[Login - Sign In User] PIN Code Verification Failed',
);

export const pinCodeVerificationSucceeded = createAction(
  '[Login - Sign In User] PIN Code Verification Succeeded',
  props<{ initialSyncCompleted: boolean }>(),
);
