import { createAction, props } from '@ngrx/store';
import { AccountTypeName } from './authentication.state';

/** The stored accounts, read at start. */
export const loadFromStorage = createAction(
  '[Authentication - Service] Load From Storage',
  props<{
    accountId: string | null;
    accountType: AccountTypeName | null;
    jwts: Record<string, string>;
    acceptance: Record<string, string>;
    autoSignIn: boolean;
  }>(),
);
