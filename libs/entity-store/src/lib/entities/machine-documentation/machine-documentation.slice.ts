/*
 * Builds the reducer, actions and selectors of the machine documentation collection. The slice
 * factory stores and removes the records, and the handlers passed to it adjust the look-ups from
 * the state that results. Loads and upserts enter records, while deletes and failed syncs drop
 * entries whose record is gone. The uploader's save is an action of its own, so its handler writes
 * the records through the adapter and indexes them in the same step.
 */
import { on } from '@ngrx/store';

import { createEntitySlice } from '../../slices/entity-slice.factory';
import { insertionOrder } from '../../slices/entity-sort';
import { machineDocumentationSaved } from './machine-documentation.actions';
import { MachineDocumentation } from './machine-documentation.model';
import {
  indexRecords,
  saveMachineDocumentation,
  unindexRemoved,
} from './machine-documentation.reducer';
import { createMachineDocumentationSelectors } from './machine-documentation.selectors';
import {
  MachineDocumentationState,
  emptyMachineDocumentationIndexes,
} from './machine-documentation.state';

export type { MachineDocumentationState } from './machine-documentation.state';

/**
 * The MachineDocumentation records of the "data" feature, listed in the order they were first
 * added, with the look-ups by make and model and by machine. The generic handling runs first;
 * the handlers below then bring the look-ups in step.
 */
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
  extraState: emptyMachineDocumentationIndexes,
  // The handlers depend on seeing the state after the generic change. An upsert that carries only
  // an id and files has no make to build a key from, so the record is read back from `entities`,
  // with the payload as fallback. For deletes and failed syncs, `unindexRemoved` skips ids that
  // still have a record, so a failed sync whose record stays stored returns the same state object.
  handlers: (adapter, actions) => [
    on(actions.loadFromPersistence, (state, { machineDocumentations }): MachineDocumentationState =>
      indexRecords(state, machineDocumentations),
    ),
    on(
      actions.upsertFromApi,
      actions.upsertFromGateway,
      (state, { machineDocumentations }): MachineDocumentationState =>
        // The stored form, so that a partial record is entered under its stored make and model.
        indexRecords(
          state,
          machineDocumentations.map((record) => state.entities[record.id] ?? record),
        ),
    ),
    on(
      actions.deleteFromApi,
      actions.deleteFromGateway,
      (state, { machineDocumentations }): MachineDocumentationState =>
        unindexRemoved(
          state,
          machineDocumentations.map((record) => record.id),
        ),
    ),
    on(actions.syncToApiFailed, (state, { id }): MachineDocumentationState =>
      unindexRemoved(state, [id]),
    ),
    on(machineDocumentationSaved, (state, saved): MachineDocumentationState =>
      saveMachineDocumentation(adapter, state, saved),
    ),
  ],
});

/**
 * The factory gives the action creators the same names for each collection, so they are exported
 * under names that carry this one.
 */
export const {
  loadFromPersistence: loadMachineDocumentationsFromPersistence,
  upsertFromApi: upsertMachineDocumentationsFromApi,
  upsertFromGateway: upsertMachineDocumentationsFromGateway,
  syncToApiFailed: syncMachineDocumentationToApiFailed,
  deleteFromApi: deleteMachineDocumentationsFromApi,
  deleteFromGateway: deleteMachineDocumentationsFromGateway,
} = machineDocumentationSlice.actions;

/**
 * The documentation selectors are spread last, so one that shared a name with a generic selector
 * would replace it. Both sets start from the same slice state.
 */
export const machineDocumentationSelectors = {
  ...machineDocumentationSlice.selectors,
  ...createMachineDocumentationSelectors(machineDocumentationSlice.selectors.state),
};
