import { EntityState } from '@ngrx/entity';

import { createEntitySlice } from '../../slices/entity-slice.factory';
import { sortByName } from '../../slices/entity-sort';
import { PhysicalObject } from './physical-object.model';

export type PhysicalObjectState = EntityState<PhysicalObject>;

/** The PhysicalObject records of the "data" feature, listed by name. */
export const physicalObjectSlice = createEntitySlice<PhysicalObject>()({
  type: 'PhysicalObject',
  payloadKey: 'physicalObjects',
  actionTypes: {
    loadFromPersistence: '[Data] Load PhysicalObjects From Persistence',
    upsertFromApi: '[Api] Upsert PhysicalObjects from Api',
    upsertFromGateway: '[Server] Upsert PhysicalObjects from Gateway',
    syncToApiFailed: '[Api] Sync PhysicalObject to Api failed',
    deleteFromApi: '[Server] Delete PhysicalObjects from Api',
    deleteFromGateway: '[Server] Deletes PhysicalObjects from Gateway',
  },
  sort: sortByName,
  selectState: (data): PhysicalObjectState => data.physicalObject,
});

export const {
  loadFromPersistence: loadPhysicalObjectsFromPersistence,
  upsertFromApi: upsertPhysicalObjectsFromApi,
  upsertFromGateway: upsertPhysicalObjectsFromGateway,
  syncToApiFailed: syncPhysicalObjectToApiFailed,
  deleteFromApi: deletePhysicalObjectFromApi,
  deleteFromGateway: deletePhysicalObjectFromGateway,
} = physicalObjectSlice.actions;

export const physicalObjectSelectors = physicalObjectSlice.selectors;
