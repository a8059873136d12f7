import { AccountType } from '@kestrova/core';
import { createAction, props } from '@ngrx/store';

/** A renewal's answer; an empty token leaves the stored one untouched. */
export const tokenRenewed = createAction(
  '[Authentication - Backend] Token Renewed',
  props<{ accountId: string; jwt: string | null | undefined }>(),
);

/** The server's token carrying the new PIN hash of the active account, which is then signed in. */
export const setPinCodeSucceeded = createAction(
  '[Authentication - Backend] Set PIN Code Succeeded',
  props<{ jwt: string }>(),
);

/** An activated account becomes active, not yet signed in: its PIN is still to be set. */
export const activationCodeVerificationSucceeded = createAction(
  '[Authentication - Backend] Activation Code Verification Succeeded',
  props<{ jwt: string; accountId: string | null; accountType: AccountType | null | undefined }>(),
);
