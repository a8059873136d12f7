import { EntityState } from '@ngrx/entity';

import { createEntitySlice } from '../../slices/entity-slice.factory';
import { insertionOrder } from '../../slices/entity-sort';
import { IntegrationSetting } from './integration-setting.model';

export type IntegrationSettingState = EntityState<IntegrationSetting>;

/** The IntegrationSetting records of the "data" feature, listed in the order they were first added. */
export const integrationSettingSlice = createEntitySlice<IntegrationSetting>()({
  type: 'IntegrationSetting',
  payloadKey: 'integrationSettings',
  actionTypes: {
    loadFromPersistence: '[Data] Load Integration Settings From Persistence',
    upsertFromApi: '[Api] Upsert Integration Settings from Api',
    upsertFromGateway: '[Server] Upsert Integration Settings from Gateway',
    syncToApiFailed: '[Api] Sync Integration Setting to Api failed',
    deleteFromApi: '[Server] Delete Integration Settings from Api',
    deleteFromGateway: '[Server] Delete Integration Settings from Gateway',
  },
  sort: insertionOrder,
  selectState: (data): IntegrationSettingState => data.integrationSetting,
});

export const {
  loadFromPersistence: loadIntegrationSettingsFromPersistence,
  upsertFromApi: upsertIntegrationSettingsFromApi,
  upsertFromGateway: upsertIntegrationSettingsFromGateway,
  syncToApiFailed: syncIntegrationSettingToApiFailed,
  deleteFromApi: deleteIntegrationSettingsFromApi,
  deleteFromGateway: deleteIntegrationSettingsFromGateway,
} = integrationSettingSlice.actions;

export const integrationSettingSelectors = integrationSettingSlice.selectors;
