/*
 * Declares the client's changes to integration settings as actions: add, edit, delete and a bulk
 * switch of `publishFleet`. Add and edit carry the whole record, delete carries only its id.
 */
import { createAction, props } from '@ngrx/store';

import { IntegrationSetting } from './integration-setting.model';

/** A setting whose `publishFleet` switch the administrator changed. */
export interface PublishFleetChange {
  id: string;
  /** "true" or "false". */
  publishFleet: string;
}

export const addIntegrationSetting = createAction(
  '[Tenant] Add integration setting',
  props<{ integrationSetting: IntegrationSetting }>(),
);

export const editIntegrationSetting = createAction(
  '[Tenant] Edit integration setting',
  props<{ integrationSetting: IntegrationSetting }>(),
);

export const deleteIntegrationSetting = createAction(
  '[Tenant] Delete integration setting',
  props<{ integrationSettingId: string }>(),
);

/**
 * Entries are applied in array order, so for a repeated id the last value wins.
 */
export const updatePublishFleet = createAction(
  '[Tenant] Update publish fleet of integration settings',
  props<{ changed: PublishFleetChange[] }>(),
);
