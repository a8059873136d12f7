import { createReducer, on } from '@ngrx/store';
import { AccountStartNotice, accountStartNoticeRaised } from './account-start-notice.actions';
import { setPinCodeSucceeded } from './authentication-backend.actions';
import { correctPinCodeEntered } from './authentication-service.actions';

export const ACCOUNT_START_NOTICE_FEATURE_KEY = 'accountStartNotice';

export interface AccountStartNoticeState {
  notice: AccountStartNotice | null;
}

export const initialAccountStartNoticeState: AccountStartNoticeState = { notice: null };

/** The notice stays until an account has signed in. */
export const accountStartNoticeReducer = createReducer(
  initialAccountStartNoticeState,
  on(accountStartNoticeRaised, (_state, { notice }): AccountStartNoticeState => ({ notice })),
  on(correctPinCodeEntered, setPinCodeSucceeded, (): AccountStartNoticeState => ({ notice: null })),
);
