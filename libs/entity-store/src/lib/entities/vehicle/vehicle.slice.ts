import { EntityState } from '@ngrx/entity';

import { createEntitySlice } from '../../slices/entity-slice.factory';
import { sortByName } from '../../slices/entity-sort';
import { Vehicle } from './vehicle.model';

export type VehicleState = EntityState<Vehicle>;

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
});

export const {
  loadFromPersistence: loadVehiclesFromPersistence,
  upsertFromApi: upsertVehiclesFromApi,
  upsertFromGateway: upsertVehiclesFromGateway,
  syncToApiFailed: syncVehicleToApiFailed,
  deleteFromApi: deleteVehicleFromApi,
  deleteFromGateway: deleteVehicleFromGateway,
} = vehicleSlice.actions;

export const vehicleSelectors = vehicleSlice.selectors;
