import { EntityState } from '@ngrx/entity';

import { createEntitySlice } from '../../slices/entity-slice.factory';
import { sortByName } from '../../slices/entity-sort';
import { RfidServer } from './rfid-server.model';

export type RfidServerState = EntityState<RfidServer>;

/** The RfidServer records of the "data" feature, listed by name. */
export const rfidServerSlice = createEntitySlice<RfidServer>()({
  type: 'RfidServer',
  payloadKey: 'rfidServers',
  actionTypes: {
    loadFromPersistence: '[Data] Load RfidServers From Persistence',
    upsertFromApi: '[Api] Upsert RfidServers from Api',
    upsertFromGateway: '[Server] Upsert RfidServers from Gateway',
    syncToApiFailed: '[Api] Sync RfidServer to Api failed',
    deleteFromApi: '[Server] Delete RFID Server from Api',
    deleteFromGateway: '[Server] Delete RFID Server from Gateway',
  },
  sort: sortByName,
  selectState: (data): RfidServerState => data.rfidServer,
});

export const {
  loadFromPersistence: loadRfidServersFromPersistence,
  upsertFromApi: upsertRfidServersFromApi,
  upsertFromGateway: upsertRfidServersFromGateway,
  syncToApiFailed: syncRfidServerToApiFailed,
  deleteFromApi: deleteRfidServerFromApi,
  deleteFromGateway: deleteRfidServerFromGateway,
} = rfidServerSlice.actions;

export const rfidServerSelectors = rfidServerSlice.selectors;
