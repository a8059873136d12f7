/*
 * Joins the auth token and the signed-in user into what the PIN form needs to check the old PIN.
 */
import { createSelector } from '@ngrx/store';
import { CurrentAccountSelectors } from '@kestrova/entity-store';
import { AuthenticationSelectors } from '@kestrova/identity';

export interface PinConfig {
  userId: string;
  /** The token's PIN claim, "" without one. */
  currentPin: string;
}

/**
 * Without a user the result is undefined, even when a token is present.
 */
export const selectCurrentUserPinConfig = createSelector(
  AuthenticationSelectors.currentAuthToken,
  CurrentAccountSelectors.selectUser,
  (token, user): PinConfig | undefined =>
    user ? { userId: user.id, currentPin: token?.KestrovaPlatformPin ?? '' } : undefined,
);
