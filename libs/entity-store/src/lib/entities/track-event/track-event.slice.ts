import { EntityState } from '@ngrx/entity';
import { on } from '@ngrx/store';
import { CheckInSource, ModificationOrigin, ResourceView } from '@kestrova/core';

import { AuditedEntityAdapter } from '../../adapter/audited-entity-adapter';
import { createEntitySlice } from '../../slices/entity-slice.factory';
import { insertionOrder } from '../../slices/entity-sort';
import * as EquipmentResourceActions from '../tracked-object/equipment-resource.actions';
import * as MachineResourceActions from '../tracked-object/machine-resource.actions';
import * as PersonnelResourceActions from '../tracked-object/personnel-resource.actions';
import { trackedObjectTypeOfResource } from '../tracked-object/resource-tracked-object-type';
import { TrackEvent } from './track-event.model';
import { createTrackEventSelectors } from './track-event.selectors';

export type TrackEventState = EntityState<TrackEvent>;

/** The TrackEvent records of the "data" feature, listed in the order they were first added. */
export const trackEventSlice = createEntitySlice<TrackEvent>()({
  type: 'TrackEvent',
  payloadKey: 'trackEvents',
  actionTypes: {
    loadFromPersistence: '[Data] Load TrackEvents From Persistence',
    upsertFromApi: '[Api] Upsert TrackEvents from Api',
    upsertFromGateway: '[Server] Upsert TrackEvents from Gateway',
    syncToApiFailed: '[Api] Sync TrackEvent to Api failed',
    deleteFromApi: '[Server] Delete Track Events from Api',
    deleteFromGateway: '[Server] Delete Track Events from Gateway',
  },
  sort: insertionOrder,
  selectState: (data): TrackEventState => data.trackEvent,
  handlers: (adapter) => [
    on(
      EquipmentResourceActions.addEquipmentSaveClicked,
      EquipmentResourceActions.editEquipmentSaveClicked,
      MachineResourceActions.addMachineSaveClicked,
      MachineResourceActions.editMachineSaveClicked,
      PersonnelResourceActions.addPersonnelSaveClicked,
      PersonnelResourceActions.editPersonnelSaveClicked,
      (state, { resource }): TrackEventState => addFirstPresence(adapter, state, resource),
    ),
  ],
});

/**
 * A resource without a track event starts checked out, where its view places it (a new resource:
 * its default site's check-out zone). The server keeps an existing event; it is never changed.
 */
function addFirstPresence(
  adapter: AuditedEntityAdapter<TrackEvent>,
  state: TrackEventState,
  resource: ResourceView,
): TrackEventState {
  const id = resource.trackedObjectId;
  if (!id || state.entities[id]) return state;
  const now = new Date().toISOString();
  const tracking = resource.trackingInformation;
  return adapter.addOne(
    ModificationOrigin.Client,
    {
      id,
      entityId: resource.id,
      entityType: trackedObjectTypeOfResource(resource.type),
      detectionTime: now,
      exitTime: now,
      entryTime: null,
      deviceId: null,
      // Views of new resources say "AUTO"; one without tracking information means the same.
      deviceType: tracking.deviceType ?? CheckInSource.AUTO,
      siteId: tracking.siteId,
      zoneId: tracking.zoneId,
      zoneType: tracking.zoneType,
      metadata: {},
      coordinates: null,
    },
    state,
  );
}

export const {
  loadFromPersistence: loadTrackEventsFromPersistence,
  upsertFromApi: upsertTrackEventsFromApi,
  upsertFromGateway: upsertTrackEventsFromGateway,
  syncToApiFailed: syncTrackEventToApiFailed,
  deleteFromApi: deleteTrackEventsFromApi,
  deleteFromGateway: deleteTrackEventsFromGateway,
} = trackEventSlice.actions;

/** The generic selectors and those of the signed-in account's presence. */
export const trackEventSelectors = {
  ...trackEventSlice.selectors,
  ...createTrackEventSelectors(trackEventSlice.selectors),
};
