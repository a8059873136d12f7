/*
 * Builds the zone slice: the shared factory supplies the actions for loading, the API and the
 * gateway, and the handlers here add the changes made on the client. Each handler passes the
 * origin Client to the adapter, which marks the record as a local change. Two of them write whole
 * zones, the third a single field.
 */
import { EntityState } from '@ngrx/entity';
import { on } from '@ngrx/store';
import { ModificationOrigin } from '@kestrova/core';

import { createEntitySlice } from '../../slices/entity-slice.factory';
import { sortByName } from '../../slices/entity-sort';
import {
  createZonesForProject,
  updateZoneAfterAssigningAntenna,
  upsertZonesAfterAddRfidServer,
  upsertZonesForProject,
} from './zone.actions';
import { Zone } from './zone.model';

export type ZoneState = EntityState<Zone>;

const CLIENT = ModificationOrigin.Client;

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
  handlers: (adapter) => [
    on(createZonesForProject, upsertZonesForProject, (state, { zones }): ZoneState =>
      adapter.upsertMany(CLIENT, zones, state),
    ),
    // Every zone of the site names the new server, and each is sent so the server learns it.
    on(upsertZonesAfterAddRfidServer, (state, { siteId, serviceId }): ZoneState => {
      // Collects and changes in one pass: a match gives a one-element array, anything else an
      // empty one that flatMap drops. The zone is copied because store state must not be mutated.
      const zones = state.ids.flatMap((id) => {
        const zone = state.entities[id];
        return zone?.siteId === siteId ? [{ ...zone, serviceId }] : [];
      });
      // Without a match the state object is returned as it is, so selectors see no change.
      return zones.length > 0 ? adapter.upsertMany(CLIENT, zones, state) : state;
    }),
    on(updateZoneAfterAssigningAntenna, (state, { zoneId, serviceId }): ZoneState =>
      state.entities[zoneId]
        ? adapter.updateOne(CLIENT, { id: zoneId, changes: { serviceId } }, state)
        : state,
    ),
  ],
});

/**
 * The factory uses these same keys for other entities too, hence the zone names on export.
 */
export const {
  loadFromPersistence: loadZonesFromPersistence,
  upsertFromApi: upsertZonesFromApi,
  upsertFromGateway: upsertZonesFromGateway,
  syncToApiFailed: syncZoneToApiFailed,
  deleteFromApi: deleteZonesFromApi,
  deleteFromGateway: deleteZonesFromGateway,
} = zoneSlice.actions;

export const zoneSelectors = zoneSlice.selectors;
