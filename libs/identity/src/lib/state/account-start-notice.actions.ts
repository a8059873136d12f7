import { createAction, props } from '@ngrx/store';

/**
 * Why the start did not go on with the account as stored: `ownerMadeActive`, the database held
 * another stored account's data and that account is active again; `otherAccountCleared`, it held
 * the data of an account that cannot sign in here, which was removed but for its queued changes;
 * `accountUnreadable`, the active account's sign-in could not be read.
 */
export type AccountStartNotice = 'ownerMadeActive' | 'otherAccountCleared' | 'accountUnreadable';

export const accountStartNoticeRaised = createAction(
  '[Authentication - Start] Notice Raised',
  props<{ notice: AccountStartNotice }>(),
);
