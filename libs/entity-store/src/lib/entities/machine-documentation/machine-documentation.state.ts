import { EntityState } from '@ngrx/entity';

import { MachineDocumentation } from './machine-documentation.model';

/** The two look-ups the documentation collection keeps in step with its records. */
export interface MachineDocumentationIndexes {
  /** Make-and-model key to the id of the record shared by that make and model. */
  makeModelToEntityId: Record<string, string>;
  /** Machine (vehicle) id to the id of that machine's own record. */
  resourceIdToEntityId: Record<string, string>;
}

/**
 * The collection with its look-ups. The slice always keeps both; they are optional so that a
 * bare collection still reads, as empty look-ups.
 */
export type MachineDocumentationState = EntityState<MachineDocumentation> &
  Partial<MachineDocumentationIndexes>;

export const emptyMachineDocumentationIndexes: MachineDocumentationIndexes = {
  makeModelToEntityId: {},
  resourceIdToEntityId: {},
};
