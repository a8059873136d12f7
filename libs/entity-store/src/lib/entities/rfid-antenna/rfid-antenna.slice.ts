import { EntityState } from '@ngrx/entity';

import { createEntitySlice } from '../../slices/entity-slice.factory';
import { sortByIndex } from '../../slices/entity-sort';
import { RfidAntenna } from './rfid-antenna.model';

export type RfidAntennaState = EntityState<RfidAntenna>;

/** The RfidAntenna records of the "data" feature, listed by index. */
export const rfidAntennaSlice = createEntitySlice<RfidAntenna>()({
  type: 'RfidAntenna',
  payloadKey: 'antennas',
  actionTypes: {
    loadFromPersistence: '[Data] Load RfidAntenna From Persistence',
    upsertFromApi: '[Api] Upsert RfidAntenna from Api',
    upsertFromGateway: '[Server] Upsert RfidAntenna from Gateway',
    syncToApiFailed: '[Api] Sync RfidAntenna to Api failed',
    deleteFromApi: '[Server] Delete RFID Antenna from Api',
    deleteFromGateway: '[Server] Delete RFID Antenna from Gateway',
  },
  sort: sortByIndex,
  selectState: (data): RfidAntennaState => data.rfidAntenna,
});

export const {
  loadFromPersistence: loadRfidAntennasFromPersistence,
  upsertFromApi: upsertRfidAntennasFromApi,
  upsertFromGateway: upsertRfidAntennasFromGateway,
  syncToApiFailed: syncRfidAntennaToApiFailed,
  deleteFromApi: deleteRfidAntennaFromApi,
  deleteFromGateway: deleteRfidAntennaFromGateway,
} = rfidAntennaSlice.actions;

export const rfidAntennaSelectors = rfidAntennaSlice.selectors;
