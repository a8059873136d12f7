/*
 * Builds the store slice for user settings from the shared factory and exports its actions under
 * longer names. The factory is wrapped so that the slice's own handlers can read the resolver and
 * error handler of the reducer being built, and the plain selectors are joined with those about
 * the signed-in user.
 */
import { EntityState } from '@ngrx/entity';

import { createEntitySlice } from '../../slices/entity-slice.factory';
import { insertionOrder } from '../../slices/entity-sort';
import { SliceReducerContextScope } from '../user/slice-reducer-context';
import { UserSetting } from './user-setting.model';
import { userSettingHandlers } from './user-setting.reducer';
import { createUserSettingSelectors } from './user-setting.selectors';

export type UserSettingState = EntityState<UserSetting>;

/**
 * Filled only while the wrapped factory below runs; reading its context at any other time throws.
 */
const reducerContext = new SliceReducerContextScope();

const slice = createEntitySlice<UserSetting>()({
  type: 'UserSetting',
  payloadKey: 'userSettings',
  actionTypes: {
    loadFromPersistence: '[Data] Load UserSettings From Persistence',
    upsertFromApi: '[Api] Upsert UserSettings from Api',
    upsertFromGateway: '[Server] Upsert UserSettings from Gateway',
    syncToApiFailed: '[Api] Sync UserSetting to Api failed',
    deleteFromApi: '[Server] Delete User Settings from Api',
    deleteFromGateway: '[Server] Delete User Settings from Gateway',
  },
  sort: insertionOrder,
  selectState: (data): UserSettingState => data.userSetting,
  // The context is read when the handlers are made, so a reducer must be built through the wrapped
  // `reducerFactory`.
  handlers: (adapter) => userSettingHandlers(adapter, reducerContext.context),
});

/** The UserSetting records of the "data" feature, listed in the order they were first added. */
export const userSettingSlice: typeof slice = {
  ...slice,
  reducerFactory: reducerContext.wrap(slice.reducerFactory),
};

export const {
  loadFromPersistence: loadUserSettingsFromPersistence,
  upsertFromApi: upsertUserSettingsFromApi,
  upsertFromGateway: upsertUserSettingsFromGateway,
  syncToApiFailed: syncUserSettingToApiFailed,
  deleteFromApi: deleteUserSettingsFromApi,
  deleteFromGateway: deleteUserSettingsFromGateway,
} = userSettingSlice.actions;

/**
 * Spread last, so a selector for the signed-in user would win over a generic one of the same name.
 */
export const userSettingSelectors = {
  ...userSettingSlice.selectors,
  ...createUserSettingSelectors(userSettingSlice.selectors.selectEntities),
};
