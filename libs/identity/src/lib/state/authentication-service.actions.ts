import { AccountType } from '@kestrova/core';
import { createAction, props } from '@ngrx/store';

export const correctPinCodeEntered = createAction(
  '[Authentication - Service] Correct PIN code entered - Logged in',
  props<{ accountId: string; accountType: AccountType | null }>(),
);

export const incorrectPinCodeEntered = createAction(
  '[Authentication - Service] Incorrect PIN code entered',
);

export const activeAccountChanged = createAction(
  '[Authentication - Service] Active account changed',
  props<{ accountId: string; accountType: AccountType | null }>(),
);

export const prepareToAddNewAccount = createAction(
  '[Authentication - Service] Prepare to add new account',
);

export const loggedOut = createAction('[Authentication - Service] Logged Out');

/** The stored accounts, read at start. */
export const loadFromStorage = createAction(
  '[Authentication - Service] Load From Storage',
  props<{
    accountId: string | null;
    accountType: AccountType | null;
    jwts: Record<string, string>;
    acceptance: Record<string, string>;
    autoSignIn: boolean;
  }>(),
);

/** A sign-in handed over by the older application version. */
export const redirectedFromV1 = createAction('[Authentication - Service] Redirected From V1');
