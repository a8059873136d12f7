import { EntityState } from '@ngrx/entity';

import { createEntitySlice } from '../../slices/entity-slice.factory';
import { insertionOrder } from '../../slices/entity-sort';
import { TrackedObject } from './tracked-object.model';

export type TrackedObjectState = EntityState<TrackedObject>;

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
});

export const {
  loadFromPersistence: loadTrackedObjectsFromPersistence,
  upsertFromApi: upsertTrackedObjectsFromApi,
  upsertFromGateway: upsertTrackedObjectsFromGateway,
  syncToApiFailed: syncTrackedObjectToApiFailed,
  deleteFromApi: deleteTrackedObjectsFromApi,
  deleteFromGateway: deleteTrackedObjectsFromGateway,
} = trackedObjectSlice.actions;

export const trackedObjectSelectors = trackedObjectSlice.selectors;
