/*
 * Keeps the antennas in an entity slice from the shared factory and adds two client changes to
 * their zones. Saving an edited reader compares the wanted zones with the stored antennas and
 * writes the differences. The assignment for a new reader's antenna writes one record, provided it
 * is stored. Where there is nothing to write, both handlers return the state object they were
 * given.
 */
import { EntityState } from '@ngrx/entity';
import { on } from '@ngrx/store';
import { ModificationOrigin } from '@kestrova/core';

import { EntityUpdate } from '../../adapter/audited-entity-adapter';
import { createEntitySlice } from '../../slices/entity-slice.factory';
import { sortByIndex } from '../../slices/entity-sort';
import { AntennaZoneAssignment, editRfidReaderSaved } from '../rfid-reader/rfid-reader.actions';
import { updateAntennaZone } from './rfid-antenna.actions';
import { RfidAntenna } from './rfid-antenna.model';

export type RfidAntennaState = EntityState<RfidAntenna>;

const CLIENT = ModificationOrigin.Client;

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
  // The selectors reach the records through this key of the "data" feature.
  selectState: (data): RfidAntennaState => data.rfidAntenna,
  handlers: (adapter) => [
    // Only antennas whose zone changed are written, so unchanged ones are not sent again.
    on(editRfidReaderSaved, (state, { id, antenna1, antenna2 }): RfidAntennaState => {
      // The order matters: the position in this array stands for the antenna's index, less one.
      const updates = zoneChanges(state, id, [antenna1, antenna2]);
      return updates.length > 0 ? adapter.updateMany(CLIENT, updates, state) : state;
    }),
    on(updateAntennaZone, (state, { id, zoneId, externalZoneId }): RfidAntennaState =>
      state.entities[id]
        ? adapter.updateOne(CLIENT, { id, changes: { zoneId, externalZoneId } }, state)
        : state,
    ),
  ],
});

/**
 * The zone changes of a reader's antennas 1 and 2: `wanted[0]` is antenna 1. An antenna that is
 * not stored, or for which no assignment is given, is skipped.
 */
function zoneChanges(
  state: RfidAntennaState,
  readerId: string,
  wanted: readonly (AntennaZoneAssignment | null | undefined)[],
): EntityUpdate<RfidAntenna>[] {
  const updates: EntityUpdate<RfidAntenna>[] = [];
  for (const id of state.ids) {
    const antenna = state.entities[id];
    // Antennas of all readers share this state, so those of other readers are passed over.
    if (!antenna || antenna.tagReaderId !== readerId) continue;
    // Index 1 reads wanted[0] and index 2 reads wanted[1]. The model's type allows any number, so
    // other values give null and are skipped.
    const assignment =
      antenna.index === 1 || antenna.index === 2 ? wanted[antenna.index - 1] : null;
    if (!assignment) continue;
    const { zoneId, externalZoneId } = assignment;
    // A difference in either field is enough, and both are then written together, so the zone id
    // and external id stay a pair. With zone-a stored and zone-a wanted, a new external id still
    // makes an update.
    if (antenna.zoneId !== zoneId || antenna.externalZoneId !== externalZoneId) {
      updates.push({ id: antenna.id, changes: { zoneId, externalZoneId } });
    }
  }
  return updates;
}

/**
 * Gives the factory's general action names a form that is distinct for this entity.
 */
export const {
  loadFromPersistence: loadRfidAntennasFromPersistence,
  upsertFromApi: upsertRfidAntennasFromApi,
  upsertFromGateway: upsertRfidAntennasFromGateway,
  syncToApiFailed: syncRfidAntennaToApiFailed,
  deleteFromApi: deleteRfidAntennaFromApi,
  deleteFromGateway: deleteRfidAntennaFromGateway,
} = rfidAntennaSlice.actions;

export const rfidAntennaSelectors = rfidAntennaSlice.selectors;
