import { EntityState } from '@ngrx/entity';

import { createEntitySlice } from '../../slices/entity-slice.factory';
import { insertionOrder } from '../../slices/entity-sort';
import { MachineDocumentation } from './machine-documentation.model';

export type MachineDocumentationState = EntityState<MachineDocumentation>;

/** The MachineDocumentation records of the "data" feature, listed in the order they were first added. */
export const machineDocumentationSlice = createEntitySlice<MachineDocumentation>()({
  type: 'MachineDocumentation',
  payloadKey: 'machineDocumentations',
  actionTypes: {
    loadFromPersistence: '[Data] Load MachineDocumentations From Persistence',
    upsertFromApi: '[Api] Upsert MachineDocumentations from Api',
    upsertFromGateway: '[Server] Upsert MachineDocumentations from Gateway',
    syncToApiFailed: '[Api] Sync MachineDocumentation to Api failed',
    deleteFromApi: '[Server] Delete MachineDocumentations from Api',
    deleteFromGateway: '[Server] Delete MachineDocumentations from Gateway',
  },
  sort: insertionOrder,
  selectState: (data): MachineDocumentationState => data.machineDocumentation,
});

export const {
  loadFromPersistence: loadMachineDocumentationsFromPersistence,
  upsertFromApi: upsertMachineDocumentationsFromApi,
  upsertFromGateway: upsertMachineDocumentationsFromGateway,
  syncToApiFailed: syncMachineDocumentationToApiFailed,
  deleteFromApi: deleteMachineDocumentationsFromApi,
  deleteFromGateway: deleteMachineDocumentationsFromGateway,
} = machineDocumentationSlice.actions;

export const machineDocumentationSelectors = machineDocumentationSlice.selectors;
