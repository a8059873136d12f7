/*
 * Defines the store slice for machine barrier configurations on the generic slice factory. It adds
 * no handlers of its own, so the records change only through the generic load, upsert, delete and
 * sync-failure actions declared here; saving or deleting from the dialog does not touch them
 * directly.
 */
import { EntityState } from '@ngrx/entity';

import { createEntitySlice } from '../../slices/entity-slice.factory';
import { insertionOrder } from '../../slices/entity-sort';
import { MachineBarrierConfiguration } from './machine-barrier-configuration.model';

export type MachineBarrierConfigurationState = EntityState<MachineBarrierConfiguration>;

/** The MachineBarrierConfiguration records of the "data" feature, listed in the order they were first added. */
export const machineBarrierConfigurationSlice = createEntitySlice<MachineBarrierConfiguration>()({
  type: 'MachineBarrierConfiguration',
  payloadKey: 'machineBarrierConfigurations',
  actionTypes: {
    loadFromPersistence: '[Data] Load MachineBarrierConfigurations From Persistence',
    upsertFromApi: '[Api] Upsert MachineBarrierConfigurations from Gateway',
    upsertFromGateway: '[Server] Upsert MachineBarrierConfigurations from Gateway',
    syncToApiFailed: '[Api] Sync MachineBarrierConfiguration to Api failed',
    deleteFromApi: '[Server] Delete MachineBarrierConfigurations from Api',
    deleteFromGateway: '[Server] Delete MachineBarrierConfigurations from Gateway',
  },
  sort: insertionOrder,
  // Names the place of this collection in the "data" state, from which the selectors start.
  selectState: (data): MachineBarrierConfigurationState => data.machineBarrierConfiguration,
});

/**
 * Gives the generic action names their entity-specific ones, so that imports from several slices
 * do not clash.
 */
export const {
  loadFromPersistence: loadMachineBarrierConfigurationsFromPersistence,
  upsertFromApi: upsertMachineBarrierConfigurationsFromApi,
  upsertFromGateway: upsertMachineBarrierConfigurationsFromGateway,
  syncToApiFailed: syncMachineBarrierConfigurationToApiFailed,
  deleteFromApi: deleteMachineBarrierConfigurationsFromApi,
  deleteFromGateway: deleteMachineBarrierConfigurationsFromGateway,
} = machineBarrierConfigurationSlice.actions;

/**
 * The generic selectors suffice here; nothing is added to them.
 */
export const machineBarrierConfigurationSelectors = machineBarrierConfigurationSlice.selectors;
