import { EntityState } from '@ngrx/entity';
import { on } from '@ngrx/store';
import { ConnectionStatusCode, Guid, ModificationOrigin } from '@kestrova/core';

import { AuditedEntityAdapter } from '../../adapter/audited-entity-adapter';
import { createEntitySlice } from '../../slices/entity-slice.factory';
import { sortByName } from '../../slices/entity-sort';
import {
  addRfidServerSaved,
  editRfidServerSaved,
  evacuationAlarmManuallyRaised,
  evacuationAlarmManuallyTurnedOff,
  fireAlarmManuallyRaised,
  fireAlarmManuallyTurnedOff,
  rfidServerDeleted,
  rfidServerStatusToggled,
} from './rfid-server.actions';
import { RfidServer } from './rfid-server.model';
import { createRfidServerSelectors } from './rfid-server.selectors';

export type RfidServerState = EntityState<RfidServer>;

const CLIENT = ModificationOrigin.Client;
/** The only kind of server the client creates. */
export const RFID_SERVICE_TYPE = 'DavarAzeroza';

type AlarmFlags = Partial<Pick<RfidServer, 'fireAlarm' | 'evacuationAlarm'>>;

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
  handlers: (adapter) => [
    on(addRfidServerSaved, (state, { addRfidServerModel }): RfidServerState =>
      adapter.addOne(
        CLIENT,
        {
          ...addRfidServerModel,
          actorApiId: Guid.newGuid().id,
          actorWsId: Guid.newGuid().id,
          connected: false,
          data: null,
          fireAlarm: false,
          evacuationAlarm: false,
          // Every change made here asks the platform to set the server up again.
          initialize: true,
          serviceType: RFID_SERVICE_TYPE,
          statusCode: ConnectionStatusCode.Offline,
          statusText: '',
        },
        state,
      ),
    ),
    on(editRfidServerSaved, (state, { rfidServer }): RfidServerState => {
      const { id, ...fields } = rfidServer;
      return state.entities[id]
        ? adapter.updateOne(CLIENT, { id, changes: { ...fields, initialize: true } }, state)
        : state;
    }),
    // A confirmed state wins over a change pushed while the dialog was open.
    on(rfidServerStatusToggled, (state, { rfidServerId, disabled }): RfidServerState => {
      const stored = state.entities[rfidServerId];
      if (!stored) return state;
      const changes = { disabled: disabled ?? !stored.disabled, initialize: true };
      return adapter.updateOne(CLIENT, { id: rfidServerId, changes }, state);
    }),
    on(rfidServerDeleted, (state, { id }): RfidServerState => adapter.removeOne(CLIENT, id, state)),
    on(fireAlarmManuallyRaised, (state, { siteId }): RfidServerState =>
      setSiteAlarm(adapter, state, siteId, { fireAlarm: true }),
    ),
    on(fireAlarmManuallyTurnedOff, (state, { siteId }): RfidServerState =>
      setSiteAlarm(adapter, state, siteId, { fireAlarm: false }),
    ),
    on(evacuationAlarmManuallyRaised, (state, { siteId }): RfidServerState =>
      setSiteAlarm(adapter, state, siteId, { evacuationAlarm: true }),
    ),
    on(evacuationAlarmManuallyTurnedOff, (state, { siteId }): RfidServerState =>
      setSiteAlarm(adapter, state, siteId, { evacuationAlarm: false }),
    ),
  ],
});

/**
 * A site's alarm is the flag of every RFID server on it: raising or clearing it by hand sets it
 * on all of them, so that an alarm a second server raised can be cleared too. A site without a
 * server is left as it is.
 */
function setSiteAlarm(
  adapter: AuditedEntityAdapter<RfidServer>,
  state: RfidServerState,
  siteId: string,
  flags: AlarmFlags,
): RfidServerState {
  const updates = state.ids.flatMap((id) => {
    const server = state.entities[id];
    return server?.siteId === siteId ? [{ id: server.id, changes: { ...flags } }] : [];
  });
  return updates.length > 0 ? adapter.updateMany(CLIENT, updates, state) : state;
}

export const {
  loadFromPersistence: loadRfidServersFromPersistence,
  upsertFromApi: upsertRfidServersFromApi,
  upsertFromGateway: upsertRfidServersFromGateway,
  syncToApiFailed: syncRfidServerToApiFailed,
  deleteFromApi: deleteRfidServerFromApi,
  deleteFromGateway: deleteRfidServerFromGateway,
} = rfidServerSlice.actions;

/** The generic selectors and the servers with a raised alarm. */
export const rfidServerSelectors = {
  ...rfidServerSlice.selectors,
  ...createRfidServerSelectors(rfidServerSlice.selectors),
};
