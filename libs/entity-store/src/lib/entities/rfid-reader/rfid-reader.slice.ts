import { EntityState } from '@ngrx/entity';

import { createEntitySlice } from '../../slices/entity-slice.factory';
import { sortByName } from '../../slices/entity-sort';
import { RfidReader } from './rfid-reader.model';

export type RfidReaderState = EntityState<RfidReader>;

/** The RfidReader records of the "data" feature, listed by name. */
export const rfidReaderSlice = createEntitySlice<RfidReader>()({
  type: 'RfidReader',
  payloadKey: 'rfidReaders',
  actionTypes: {
    loadFromPersistence: '[Data] Load RfidReaders From Persistence',
    upsertFromApi: '[Api] Upsert RfidReaders from Api',
    upsertFromGateway: '[Server] Upsert RfidReaders from Gateway',
    syncToApiFailed: '[Api] Sync RfidReader to Api failed',
    deleteFromApi: '[Server] Delete RFID Reader from Api',
    deleteFromGateway: '[Server] Delete RFID Reader from Gateway',
  },
  sort: sortByName,
  selectState: (data): RfidReaderState => data.rfidReader,
});

export const {
  loadFromPersistence: loadRfidReadersFromPersistence,
  upsertFromApi: upsertRfidReadersFromApi,
  upsertFromGateway: upsertRfidReadersFromGateway,
  syncToApiFailed: syncRfidReaderToApiFailed,
  deleteFromApi: deleteRfidReaderFromApi,
  deleteFromGateway: deleteRfidReaderFromGateway,
} = rfidReaderSlice.actions;

export const rfidReaderSelectors = rfidReaderSlice.selectors;
