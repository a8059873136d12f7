import { createFeatureSelector, createSelector } from '@ngrx/store';
import { AccountStartNotice } from './account-start-notice.actions';
import {
  ACCOUNT_START_NOTICE_FEATURE_KEY,
  AccountStartNoticeState,
} from './account-start-notice.reducer';

/** The start's notice for the login page; null when there is none or the feature is absent. */
export const selectAccountStartNotice = createSelector(
  createFeatureSelector<AccountStartNoticeState | undefined>(ACCOUNT_START_NOTICE_FEATURE_KEY),
  (feature): AccountStartNotice | null => feature?.notice ?? null,
);
