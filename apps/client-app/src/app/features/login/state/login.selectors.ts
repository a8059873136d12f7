/*
 * Gives readers of the login state one memoized selector per value, all built on the same feature
 * selector. Most hand on a field unchanged, while activateComponentError joins two fields into a
 * new object, so it yields a new reference after any change of the login state, even when both
 * fields stayed the same.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { ActivateComponentErrorType } from './login-stage.model';
import { LOGIN_FEATURE_KEY, LoginState } from './login.state';

/** What the activation screen shows for its last failure. */
export interface ActivateComponentError {
  /**
   * Null by type, so only the type field below tells one failure from another.
   */
  error: null;
  type: ActivateComponentErrorType | null;
}

/**
 * Looks the state up by key, so the reducer has to be registered under the same LOGIN_FEATURE_KEY.
 */
const feature = createFeatureSelector<LoginState>(LOGIN_FEATURE_KEY);

/** The one way to read the "login" feature. */
export const LoginSelectors = {
  loginStage: createSelector(feature, (s) => s.loginStage),
  loginType: createSelector(feature, (s) => s.loginType),
  knownUserIds: createSelector(feature, (s) => s.knownUserIds),
  acceptAgreementOnly: createSelector(feature, (s) => s.acceptAgreementOnly),
  activateUserComponentVerification: createSelector(
    feature,
    (s) => s.activateUserComponentVerification,
  ),
  signInUserComponentVerification: createSelector(
    feature,
    (s) => s.signInUserComponentVerification,
  ),
  setPinComponentVerification: createSelector(feature, (s) => s.setPinComponentVerification),
  activateComponentVerification: createSelector(feature, (s) => s.activateComponentVerification),
  activateComponentError: createSelector(feature, (s): ActivateComponentError => ({
    error: s.activateComponentError,
    type: s.activateComponentErrorMessageType,
  })),
};
