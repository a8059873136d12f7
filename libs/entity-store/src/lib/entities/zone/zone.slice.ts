import { EntityState } from '@ngrx/entity';

import { createEntitySlice } from '../../slices/entity-slice.factory';
import { sortByName } from '../../slices/entity-sort';
import { Zone } from './zone.model';

export type ZoneState = EntityState<Zone>;

/** The Zone records of the "data" feature, listed by name. */
export const zoneSlice = createEntitySlice<Zone>()({
  type: 'Zone',
  payloadKey: 'zones',
  actionTypes: {
    loadFromPersistence: '[Data] Load Zones From Persistence',
    upsertFromApi: '[Api] Upsert Zones from Api',
    upsertFromGateway: '[Server] Upsert Zones from Gateway',
    syncToApiFailed: '[Api] Sync Zone to Api failed',
    deleteFromApi: '[Server] Delete Zones from Api',
    deleteFromGateway: '[Server] Delete Zones from Gateway',
  },
  sort: sortByName,
  selectState: (data): ZoneState => data.zone,
});

export const {
  loadFromPersistence: loadZonesFromPersistence,
  upsertFromApi: upsertZonesFromApi,
  upsertFromGateway: upsertZonesFromGateway,
  syncToApiFailed: syncZoneToApiFailed,
  deleteFromApi: deleteZonesFromApi,
  deleteFromGateway: deleteZonesFromGateway,
} = zoneSlice.actions;

export const zoneSelectors = zoneSlice.selectors;
