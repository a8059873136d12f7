/*
 * Assembles the tenant-setting slice: the generic entity slice gets its action types, order and
 * state location, and the handlers and selectors written for this entity are added to it. The
 * loading actions and the combined selectors are then exported under names of their own.
 */
import { EntityState } from '@ngrx/entity';

import { createEntitySlice } from '../../slices/entity-slice.factory';
import { insertionOrder } from '../../slices/entity-sort';
import { SliceReducerContextScope } from '../user/slice-reducer-context';
import { TenantSetting } from './tenant-setting.model';
import { tenantSettingHandlers } from './tenant-setting.reducer';
import { createTenantSettingSelectors } from './tenant-setting.selectors';

export type TenantSettingState = EntityState<TenantSetting>;

/**
 * The handlers receive this scope's context when the slice is created, but the error callback
 * arrives only with `reducerFactory`. Both must use the same scope for a refused action to reach
 * that callback.
 */
const reducerContext = new SliceReducerContextScope();

const slice = createEntitySlice<TenantSetting>()({
  type: 'TenantSetting',
  payloadKey: 'tenantSettings',
  actionTypes: {
    loadFromPersistence: '[Data] Load TenantsSettings From Persistence',
    upsertFromApi: '[Api] Upsert TenantSettings from Api',
    upsertFromGateway: '[Server] Upsert TenantSettings from Gateway',
    syncToApiFailed: '[Api] Sync TenantSetting to Api failed',
    deleteFromApi: '[Server] Delete TenantSettings from Api',
    deleteFromGateway: '[Server] Delete TenantSettings from Gateway',
  },
  sort: insertionOrder,
  selectState: (data): TenantSettingState => data.tenantSetting,
  handlers: (adapter) => tenantSettingHandlers(adapter, reducerContext.context),
});

/** The TenantSetting records of the "data" feature, listed in the order they were first added. */
export const tenantSettingSlice: typeof slice = {
  ...slice,
  reducerFactory: reducerContext.wrap(slice.reducerFactory),
};

export const {
  loadFromPersistence: loadTenantsSettingsFromPersistence,
  upsertFromApi: upsertTenantSettingsFromApi,
  upsertFromGateway: upsertTenantSettingsFromGateway,
  syncToApiFailed: syncTenantSettingToApiFailed,
  deleteFromApi: deleteTenantSettingsFromApi,
  deleteFromGateway: deleteTenantSettingsFromGateway,
} = tenantSettingSlice.actions;

/**
 * The later spread wins, so a selector here with the name of a generic one would replace it.
 */
export const tenantSettingSelectors = {
  ...tenantSettingSlice.selectors,
  ...createTenantSettingSelectors(tenantSettingSlice.selectors.selectEntities),
};
