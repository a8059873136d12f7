/*
 * Builds the store slice for tracked objects: its reducer cases unpack save, unassign, allocation,
 * deletion and contact person actions and hand them to the helper functions below, which change
 * the state through the audited adapter. Two ids must be kept apart. A record's `id` is its key in
 * the store, while its `trackedObjectId` names the resource or user it belongs to; on a
 * `ResourceView` it is the reverse, with `trackedObjectId` holding the record key and `id` the
 * resource. The slice's actions and selectors are exported at the end under names of their own.
 */
import { EntityState } from '@ngrx/entity';
import { on } from '@ngrx/store';
import {
  Guid,
  ModificationOrigin,
  ResourceView,
  TrackedObjectType,
  TrackingDevice,
  emptyGuidString,
} from '@kestrova/core';

import { AuditedEntityAdapter, EntityUpdate } from '../../adapter/audited-entity-adapter';
import { createEntitySlice } from '../../slices/entity-slice.factory';
import { insertionOrder } from '../../slices/entity-sort';
import * as EquipmentResourceActions from './equipment-resource.actions';
import * as MachineResourceActions from './machine-resource.actions';
import * as PersonnelResourceActions from './personnel-resource.actions';
import {
  resourceBulkDeleted,
  resourceDeleted,
  siteBulkAllocated,
  siteBulkDeallocated,
} from './resources.actions';
import { trackedObjectTypeOfResource } from './resource-tracked-object-type';
import { settingsContactPersonUpdated } from './tracked-object.actions';
import { ContactPerson, TrackedObject } from './tracked-object.model';
import { createTrackedObjectSelectors } from './tracked-object.selectors';
import { personnelTrackingDevices, trackedObjectSaveValues } from './tracked-object-save-values';

export type TrackedObjectState = EntityState<TrackedObject>;

type Adapter = AuditedEntityAdapter<TrackedObject>;
/**
 * Passed as the origin in each adapter call below, which marks these changes as made on this
 * client rather than received from elsewhere.
 */
const CLIENT = ModificationOrigin.Client;

/** The TrackedObject records of the "data" feature, listed in the order they were first added. */
export const trackedObjectSlice = createEntitySlice<TrackedObject>()({
  type: 'TrackedObject',
  payloadKey: 'trackedObjects',
  actionTypes: {
    loadFromPersistence: '[Data] Load TrackedObjects From Persistence',
    upsertFromApi: '[Api] Upsert TrackedObjects from Api',
    upsertFromGateway: '[Server] Upsert TrackedObjects from Gateway',
    syncToApiFailed: '[Api] Sync TrackedObject to Api failed',
    deleteFromApi: '[Server] Delete Tracked Objects from Api',
    deleteFromGateway: '[Server] Delete Tracked Objects from Gateway',
  },
  sort: insertionOrder,
  selectState: (data): TrackedObjectState => data.trackedObject,
  // The helpers called here are function declarations further down; hoisting makes them available
  // although the slice is created first.
  handlers: (adapter) => [
    on(
      EquipmentResourceActions.addEquipmentSaveClicked,
      EquipmentResourceActions.editEquipmentSaveClicked,
      MachineResourceActions.addMachineSaveClicked,
      MachineResourceActions.editMachineSaveClicked,
      (state, { resource }): TrackedObjectState =>
        saveResource(adapter, state, resource, [...resource.trackingDevices]),
    ),
    on(
      PersonnelResourceActions.addPersonnelSaveClicked,
      PersonnelResourceActions.editPersonnelSaveClicked,
      (state, { resource }): TrackedObjectState =>
        saveResource(
          adapter,
          state,
          resource,
          personnelTrackingDevices(resource.trackingDevices, resource.identification),
        ),
    ),
    on(
      EquipmentResourceActions.trackingDeviceUnassigned,
      MachineResourceActions.trackingDeviceUnassigned,
      PersonnelResourceActions.trackingDeviceUnassigned,
      (state, { resource, deviceType, tagId }): TrackedObjectState =>
        removeDevice(adapter, state, resource.trackedObjectId, deviceType, tagId),
    ),
    on(siteBulkAllocated, (state, { siteId, resourceIds }): TrackedObjectState =>
      changeSiteAllocations(adapter, state, resourceIds, (sites) => [
        ...new Set([...sites, siteId]),
      ]),
    ),
    on(siteBulkDeallocated, (state, { siteId, resourceIds }): TrackedObjectState =>
      changeSiteAllocations(adapter, state, resourceIds, (sites) =>
        sites.filter((site) => site !== siteId),
      ),
    ),
    on(resourceDeleted, (state, { id }): TrackedObjectState =>
      removePersonTrackedObjects(adapter, state, [id]),
    ),
    on(resourceBulkDeleted, (state, { resource }): TrackedObjectState =>
      removePersonTrackedObjects(adapter, state, resource ?? []),
    ),
    on(
      settingsContactPersonUpdated,
      (state, { trackedObjectId, currentUserId, contactPerson }): TrackedObjectState =>
        updateContactPerson(adapter, state, trackedObjectId, currentUserId, contactPerson),
    ),
  ],
});

/** Updates the resource's tracked object, or adds it under the view's tracked-object id. */
function saveResource(
  adapter: Adapter,
  state: TrackedObjectState,
  resource: ResourceView,
  trackingDevices: TrackingDevice[],
): TrackedObjectState {
  const id = resource.trackedObjectId;
  // The save actions' creators always fill it in.
  if (!id) return state;
  // Computed before the branch because the update and the add both use the same values.
  const values = trackedObjectSaveValues(resource, trackingDevices);
  // The update carries the save values alone; the defaults in the add below are not applied to a
  // record that already exists.
  if (state.entities[id]) return adapter.updateOne(CLIENT, { id, changes: values }, state);
  // `values` is spread last, so a save value replaces a default of the same name.
  return adapter.addOne(
    CLIENT,
    {
      id,
      trackedObjectId: resource.id,
      trackedObjectType: trackedObjectTypeOfResource(resource.type),
      organizationId: emptyGuidString,
      devices: [],
      ...values,
    },
    state,
  );
}

/** Every device of that type goes, and any device with that id. */
function removeDevice(
  adapter: Adapter,
  state: TrackedObjectState,
  id: string | null,
  deviceType: TrackingDevice['deviceType'],
  tagId: string,
): TrackedObjectState {
  // A null id and an id that is not in the store both end as undefined, and the state is returned
  // as it came.
  const stored = id ? state.entities[id] : undefined;
  if (!stored) return state;
  // A device stays only when both its type and its id differ. With type A and tag 1 given, the
  // list A/1, A/2, B/3, C/1 shrinks to B/3: A/2 goes for its type and C/1 for its id. A missing
  // list counts as empty.
  const trackingDevices = (stored.trackingDevices ?? []).filter(
    (device) => device.deviceType !== deviceType && device.deviceId !== tagId,
  );
  // The update is issued even when the filter dropped nothing.
  return adapter.updateOne(CLIENT, { id: stored.id, changes: { trackingDevices } }, state);
}

/** All tracked objects of the resources in one update, also those whose list stays the same. */
function changeSiteAllocations(
  adapter: Adapter,
  state: TrackedObjectState,
  resourceIds: readonly string[],
  change: (sites: string[]) => string[],
): TrackedObjectState {
  // Duplicate ids collapse in the set, and since the loop visits each record once, a record gets
  // at most one update.
  const wanted = new Set(resourceIds);
  const updates: EntityUpdate<TrackedObject>[] = [];
  for (const id of state.ids) {
    const stored = state.entities[id];
    // The match is on the owning resource, not on the record key, so the whole collection has to
    // be walked.
    if (stored && wanted.has(stored.trackedObjectId)) {
      // Allocating site B turns [A] into [A, B] and leaves [A, B] as it is, because the handler
      // goes through a Set; deallocating B turns [A, B] into [A]. A missing list is treated as
      // empty, so allocating B gives [B].
      updates.push({
        id: stored.id,
        changes: { siteAllocations: change(stored.siteAllocations ?? []) },
      });
    }
  }
  // Without a match the same state object is returned, so memoised selectors see no change.
  return updates.length > 0 ? adapter.updateMany(CLIENT, updates, state) : state;
}

/**
 * A deleted person's tracked object goes with him, so that neither the store nor the server keeps
 * devices and allocations of a user who no longer exists. Machines and equipment keep theirs.
 */
function removePersonTrackedObjects(
  adapter: Adapter,
  state: TrackedObjectState,
  userIds: readonly string[],
): TrackedObjectState {
  // A bulk deletion without a resource list arrives here as an empty array and ends at once.
  if (!userIds.length) return state;
  const deleted = new Set(userIds);
  const ids: string[] = [];
  for (const id of state.ids) {
    const stored = state.entities[id];
    // The deletion actions hand over ids without a type, so the type check is what spares the
    // records of machines and equipment.
    if (
      stored &&
      stored.trackedObjectType === TrackedObjectType.Person &&
      deleted.has(stored.trackedObjectId)
    ) {
      // These are record keys, not the user ids that came in, because the adapter removes by key.
      ids.push(stored.id);
    }
  }
  return ids.length ? adapter.removeMany(CLIENT, ids, state) : state;
}

/**
 * Looks for the record in two steps, first by the given key and then by the current user's id, and
 * adds a record when both fail. The second step also runs when a key is given but the store does
 * not hold it.
 */
function updateContactPerson(
  adapter: Adapter,
  state: TrackedObjectState,
  trackedObjectId: string | null,
  currentUserId: string,
  contactPerson: ContactPerson,
): TrackedObjectState {
  // A person's own tracked object may have arrived after the settings page was opened: a second
  // one for the same person would leave it ambiguous which one is his.
  const stored =
    (trackedObjectId ? state.entities[trackedObjectId] : undefined) ??
    findPersonTrackedObject(state, currentUserId);
  if (stored) {
    return adapter.updateOne(CLIENT, { id: stored.id, changes: { contactPerson } }, state);
  }
  // The new record gets a fresh key, and the user's id as `trackedObjectId`. That pair of owner
  // and Person type is what the search below matches, so the next save without a key updates this
  // record instead of adding another.
  return adapter.addOne(
    CLIENT,
    {
      id: Guid.newGuid().id,
      trackedObjectId: currentUserId,
      trackedObjectType: TrackedObjectType.Person,
      organizationId: emptyGuidString,
      devices: [],
      contactPerson,
    },
    state,
  );
}

/**
 * Returns the first match in the order of `state.ids`, or undefined when the user has no record of
 * the Person type.
 */
function findPersonTrackedObject(
  state: TrackedObjectState,
  userId: string,
): TrackedObject | undefined {
  for (const id of state.ids) {
    const stored = state.entities[id];
    if (
      stored?.trackedObjectId === userId &&
      stored.trackedObjectType === TrackedObjectType.Person
    ) {
      return stored;
    }
  }
  return undefined;
}

/**
 * The generic creator names are the same for each slice built by the factory; renaming them here
 * lets several slices be imported side by side.
 */
export const {
  loadFromPersistence: loadTrackedObjectsFromPersistence,
  upsertFromApi: upsertTrackedObjectsFromApi,
  upsertFromGateway: upsertTrackedObjectsFromGateway,
  syncToApiFailed: syncTrackedObjectToApiFailed,
  deleteFromApi: deleteTrackedObjectsFromApi,
  deleteFromGateway: deleteTrackedObjectsFromGateway,
} = trackedObjectSlice.actions;

/** The generic selectors and those of the signed-in account's tracked object. */
export const trackedObjectSelectors = {
  ...trackedObjectSlice.selectors,
  ...createTrackedObjectSelectors(trackedObjectSlice.selectors),
};
