import { Guid, ModificationOrigin, makeModelKey } from '@kestrova/core';

import { AuditedEntityAdapter } from '../../adapter/audited-entity-adapter';
import { MachineDocumentation, MachineDocumentationFile } from './machine-documentation.model';
import {
  MachineDocumentationIndexes,
  MachineDocumentationState,
  emptyMachineDocumentationIndexes,
} from './machine-documentation.state';

/** The state's look-ups; empty ones where the state has none yet. */
export function indexesOf(state: MachineDocumentationState): MachineDocumentationIndexes {
  return {
    makeModelToEntityId:
      state.makeModelToEntityId ?? emptyMachineDocumentationIndexes.makeModelToEntityId,
    resourceIdToEntityId:
      state.resourceIdToEntityId ?? emptyMachineDocumentationIndexes.resourceIdToEntityId,
  };
}

/**
 * Enters each record in its look-up: a machine's record by `resourceId`, a shared one by its
 * make-and-model key (a later record of the same key wins). Entries of other records stay.
 */
export function indexRecords(
  state: MachineDocumentationState,
  records: readonly Pick<MachineDocumentation, 'id' | 'make' | 'model' | 'resourceId'>[],
): MachineDocumentationState {
  const indexes = indexesOf(state);
  const makeModelToEntityId = { ...indexes.makeModelToEntityId };
  const resourceIdToEntityId = { ...indexes.resourceIdToEntityId };
  for (const record of records) {
    if (record.resourceId) {
      resourceIdToEntityId[record.resourceId] = record.id;
    } else {
      const key = makeModelKey(record.make, record.model);
      if (key) makeModelToEntityId[key] = record.id;
    }
  }
  return { ...state, makeModelToEntityId, resourceIdToEntityId };
}

/**
 * Clears the entries that point at records no longer stored. Entries are cleared by the id they
 * hold rather than by the key of the record a delete carries, so a delete of a stale copy never
 * hides the record that the key names now.
 */
export function unindexRemoved(
  state: MachineDocumentationState,
  ids: readonly string[],
): MachineDocumentationState {
  const removed = new Set(ids.filter((id) => !state.entities[id]));
  if (removed.size === 0) return state;
  const indexes = indexesOf(state);
  const makeModelToEntityId = withoutValues(indexes.makeModelToEntityId, removed);
  const resourceIdToEntityId = withoutValues(indexes.resourceIdToEntityId, removed);
  if (
    makeModelToEntityId === indexes.makeModelToEntityId &&
    resourceIdToEntityId === indexes.resourceIdToEntityId
  ) {
    return state;
  }
  return { ...state, makeModelToEntityId, resourceIdToEntityId };
}

function withoutValues(
  index: Record<string, string>,
  removed: ReadonlySet<string>,
): Record<string, string> {
  const kept = Object.entries(index).filter(([, id]) => !removed.has(id));
  return kept.length === Object.keys(index).length ? index : Object.fromEntries(kept);
}

/** What the document uploader saves for one machine. */
export interface SavedMachineDocumentation {
  make: string;
  model: string;
  resourceId: string;
  /** Null leaves the shared record as it is. */
  makeModelFiles: MachineDocumentationFile[] | null;
  /** Null leaves the machine's own record as it is. */
  resourceFiles: MachineDocumentationFile[] | null;
}

/**
 * Writes the shared record of the make and model and the machine's own record, each found in
 * the look-ups or made new, as "CLIENT" changes; a scope given as null is not written.
 */
export function saveMachineDocumentation(
  adapter: AuditedEntityAdapter<MachineDocumentation>,
  state: MachineDocumentationState,
  saved: SavedMachineDocumentation,
): MachineDocumentationState {
  const { make, model, resourceId } = saved;
  const indexes = indexesOf(state);
  const key = makeModelKey(make, model);
  const storedShared = stored(state, key ? indexes.makeModelToEntityId[key] : undefined);
  const storedOwn = stored(state, indexes.resourceIdToEntityId[resourceId]);
  const records: MachineDocumentation[] = [];
  if (saved.makeModelFiles) {
    records.push({
      ...(storedShared ?? { id: Guid.newGuid().id, make, model }),
      files: saved.makeModelFiles,
    });
  }
  if (saved.resourceFiles) {
    records.push({
      ...(storedOwn ?? { id: Guid.newGuid().id, make, model, resourceId }),
      files: saved.resourceFiles,
    });
  }
  if (!records.length) return state;
  const written = adapter.upsertMany(ModificationOrigin.Client, records, state);
  return indexRecords(written, records);
}

function stored(
  state: MachineDocumentationState,
  id: string | undefined,
): MachineDocumentation | undefined {
  return id === undefined ? undefined : state.entities[id];
}
