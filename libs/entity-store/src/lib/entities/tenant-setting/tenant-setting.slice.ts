import { EntityState } from '@ngrx/entity';

import { createEntitySlice } from '../../slices/entity-slice.factory';
import { insertionOrder } from '../../slices/entity-sort';
import { TenantSetting } from './tenant-setting.model';

export type TenantSettingState = EntityState<TenantSetting>;

/** The TenantSetting records of the "data" feature, listed in the order they were first added. */
export const tenantSettingSlice = createEntitySlice<TenantSetting>()({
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
});

export const {
  loadFromPersistence: loadTenantsSettingsFromPersistence,
  upsertFromApi: upsertTenantSettingsFromApi,
  upsertFromGateway: upsertTenantSettingsFromGateway,
  syncToApiFailed: syncTenantSettingToApiFailed,
  deleteFromApi: deleteTenantSettingsFromApi,
  deleteFromGateway: deleteTenantSettingsFromGateway,
} = tenantSettingSlice.actions;

export const tenantSettingSelectors = tenantSettingSlice.selectors;
