/*
 * Defines the vehicle slice: its action types, name order, preparation of loaded records and the
 * reducers for machine actions. Saves from the editor are turned into records or partial changes
 * by the vehicle-save functions, then applied through the adapter as client changes. Updates and
 * deletions first check that the vehicle is stored and otherwise return the state they were given.
 */
import { EntityState } from '@ngrx/entity';
import { on } from '@ngrx/store';
import { ModificationOrigin } from '@kestrova/core';

import { createEntitySlice } from '../../slices/entity-slice.factory';
import { sortByName } from '../../slices/entity-sort';
import {
  addMachineSaveClicked,
  editMachineSaveClicked,
} from '../tracked-object/machine-resource.actions';
import { resourceBulkDeleted, resourceDeleted } from '../tracked-object/resources.actions';
import { pictureUploaded, updateVehicleOperator } from './vehicle.actions';
import { Vehicle } from './vehicle.model';
import { editedVehicle, newVehicle, withInspectionStatus } from './vehicle-save';
import { createVehicleSelectors } from './vehicle.selectors';

export type VehicleState = EntityState<Vehicle>;

/**
 * Passed first to each adapter call below, so the change is recorded as made on this client.
 */
const CLIENT = ModificationOrigin.Client;

/** The Vehicle records of the "data" feature, listed by name. */
export const vehicleSlice = createEntitySlice<Vehicle>()({
  type: 'Vehicle',
  payloadKey: 'vehicles',
  actionTypes: {
    loadFromPersistence: '[Data] Load Vehicles From Persistence',
    upsertFromApi: '[Api] Upsert Vehicles from Api',
    upsertFromGateway: '[Server] Upsert Vehicles from Gateway',
    syncToApiFailed: '[Api] Sync Vehicle to Api failed',
    deleteFromApi: '[Server] Delete Vehicles from Api',
    deleteFromGateway: '[Server] Deletes Vehicles from Gateway',
  },
  sort: sortByName,
  selectState: (data): VehicleState => data.vehicle,
  // Only stored records: what the entity API and the gateway send is taken as it comes.
  prepareLoaded: (records) => records.map(withInspectionStatus),
  handlers: (adapter) => {
    // An unknown id returns the same state object, so nothing is stamped and no selector
    // recomputes.
    const update = (state: VehicleState, id: string, changes: Partial<Vehicle>): VehicleState =>
      state.entities[id] ? adapter.updateOne(CLIENT, { id, changes }, state) : state;
    // Other resources' ids (people, equipment) are none of this slice's business.
    const remove = (state: VehicleState, ids: readonly string[]): VehicleState => {
      // With vehicles A and B stored, deleting [A, a person's id] removes only A; with no stored
      // id left, the adapter is not called at all.
      const stored = ids.filter((id) => state.entities[id] !== undefined);
      return stored.length > 0 ? adapter.removeMany(CLIENT, stored, state) : state;
    };
    // An add hands over a complete record, while the edit, operator and picture handlers pass only
    // the changed fields, so everything else in the stored vehicle stays.
    return [
      on(addMachineSaveClicked, (state, { resource }): VehicleState =>
        adapter.addOne(CLIENT, newVehicle(resource), state),
      ),
      on(editMachineSaveClicked, (state, { resource }): VehicleState =>
        update(state, resource.id, editedVehicle(resource)),
      ),
      on(resourceDeleted, (state, { id }): VehicleState => remove(state, [id])),
      on(resourceBulkDeleted, (state, { resource }): VehicleState => remove(state, resource)),
      on(updateVehicleOperator, (state, { vehicleId, operatorId }): VehicleState =>
        update(state, vehicleId, { operatorId }),
      ),
      on(pictureUploaded, (state, { id, pictureId }): VehicleState =>
        update(state, id, { pictureId }),
      ),
    ];
  },
});

/**
 * The factory gives every slice the same action names; renaming them here lets callers import
 * those of several entities side by side.
 */
export const {
  loadFromPersistence: loadVehiclesFromPersistence,
  upsertFromApi: upsertVehiclesFromApi,
  upsertFromGateway: upsertVehiclesFromGateway,
  syncToApiFailed: syncVehicleToApiFailed,
  deleteFromApi: deleteVehicleFromApi,
  deleteFromGateway: deleteVehicleFromGateway,
} = vehicleSlice.actions;

/** The generic selectors and the machine lookups. */
export const vehicleSelectors = {
  ...vehicleSlice.selectors,
  ...createVehicleSelectors(vehicleSlice.selectors),
};
