import { EntityState } from '@ngrx/entity';
import { on } from '@ngrx/store';
import { ModificationOrigin, ObjectId, PowerSource } from '@kestrova/core';

import { NEVER_ALIVE } from '../card-reader/card-reader.slice';
import { createEntitySlice } from '../../slices/entity-slice.factory';
import { sortByName } from '../../slices/entity-sort';
import {
  addRfidReaderSaved,
  disableSelectedRfidReader,
  editRfidReaderSaved,
  enableSelectedRfidReader,
  rfidReaderDeleted,
} from './rfid-reader.actions';
import { RfidReader } from './rfid-reader.model';

export type RfidReaderState = EntityState<RfidReader>;

const CLIENT = ModificationOrigin.Client;

/**
 * "Last seen" of a reader never heard from: the same instant as a new card reader's "last
 * alive", the 1970 epoch as ISO text, so both sort and read alike on every device.
 */
export function neverSeenPlaceholder(): string {
  return NEVER_ALIVE;
}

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
  handlers: (adapter) => {
    const update = (
      state: RfidReaderState,
      id: string,
      changes: Partial<RfidReader>,
    ): RfidReaderState =>
      state.entities[id] ? adapter.updateOne(CLIENT, { id, changes }, state) : state;
    return [
      // The server makes the two antennas once the reader reaches it; their zones follow then.
      on(addRfidReaderSaved, (state, { id, name, ipAddress, serverId, active }): RfidReaderState =>
        adapter.addOne(
          CLIENT,
          {
            id,
            name,
            ipAddress,
            externalId: ipAddress,
            serviceId: serverId,
            disabled: !active,
            powerSource: PowerSource.Unknown,
            voltage: 0,
            lastSeen: neverSeenPlaceholder(),
            externalTagReaderAntenna: [ObjectId.newObjectId(), ObjectId.newObjectId()],
            fireAlarm: false,
            evacuationAlarm: false,
            fireAlarmAt: null,
            evacuationAlarmAt: null,
            powerSourceAt: null,
          },
          state,
        ),
      ),
      // The external id stays the address the reader was created with.
      on(editRfidReaderSaved, (state, { id, name, ipAddress, active }): RfidReaderState =>
        update(state, id, { name, ipAddress, disabled: !active }),
      ),
      on(rfidReaderDeleted, (state, { id }): RfidReaderState =>
        adapter.removeOne(CLIENT, id, state),
      ),
      on(enableSelectedRfidReader, (state, { id }): RfidReaderState =>
        update(state, id, { disabled: false }),
      ),
      on(disableSelectedRfidReader, (state, { id }): RfidReaderState =>
        update(state, id, { disabled: true }),
      ),
    ];
  },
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
