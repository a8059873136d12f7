/*
 * Declares the Set PIN screen's NgRx actions; Next carries the PIN and an account id that may be
 * null.
 */
import { createAction, props } from '@ngrx/store';

export const setPinNextClicked = createAction(
  '[Login - Set PIN] Next Clicked',
  props<{ accountId: string | null; pinCode: string }>(),
);

export const setPinValidationReset = createAction('[Login - Set PIN] Validation Reset');

export const setPinFailed = createAction('[Login - Set PIN] Set PIN Failed');

export const setPinSucceeded = createAction('[Login - Set PIN] Set PIN Succeeded');
