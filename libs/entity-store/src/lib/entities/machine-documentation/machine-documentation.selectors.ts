import { Selector, createSelector } from '@ngrx/store';
import { makeModelKey } from '@kestrova/core';

import { MachineDocumentation } from './machine-documentation.model';
import { indexesOf } from './machine-documentation.reducer';
import { MachineDocumentationState } from './machine-documentation.state';

type Lookup = Record<string, MachineDocumentation>;

/** The documentation selectors beside the generic ones, over the slice's state. */
export function createMachineDocumentationSelectors(
  selectState: Selector<object, MachineDocumentationState>,
) {
  const selectIndexes = createSelector(selectState, indexesOf);

  const selectMakeModelsToEntityIdMap = createSelector(
    selectIndexes,
    (indexes) => indexes.makeModelToEntityId,
  );

  /** Make-and-model key to the shared record. */
  const selectMakeModelMap = createSelector(
    selectMakeModelsToEntityIdMap,
    selectState,
    (index, state): Lookup => resolve(index, state),
  );

  /** Machine id to that machine's own record. */
  const selectResourceIdMap = createSelector(selectIndexes, selectState, (indexes, state): Lookup =>
    resolve(indexes.resourceIdToEntityId, state),
  );

  /** The shared record of the make and model (case ignored); null without both or without one. */
  const selectByMakeModel = (make: string | null | undefined, model: string | null | undefined) =>
    createSelector(selectMakeModelMap, (byKey): MachineDocumentation | null => {
      const key = makeModelKey(make, model);
      return (key !== null && Object.hasOwn(byKey, key) ? byKey[key] : null) ?? null;
    });

  /** The record of that one machine, if any. */
  const selectByResourceId = (resourceId: string) =>
    createSelector(selectResourceIdMap, (byResource): MachineDocumentation | undefined =>
      Object.hasOwn(byResource, resourceId) ? byResource[resourceId] : undefined,
    );

  /** True when the shared record of the make and model holds at least one file. */
  const hasDocumentation = (make: string | null | undefined, model: string | null | undefined) =>
    createSelector(
      selectByMakeModel(make, model),
      (record): boolean => (record?.files?.length ?? 0) > 0,
    );

  return {
    selectByMakeModel,
    selectByResourceId,
    hasDocumentation,
    selectMakeModelsToEntityIdMap,
    selectMakeModelMap,
    selectResourceIdMap,
  };
}

function resolve(index: Record<string, string>, state: MachineDocumentationState): Lookup {
  const lookup: Lookup = {};
  for (const [key, id] of Object.entries(index)) {
    const record = state.entities[id];
    if (record) lookup[key] = record;
  }
  return lookup;
}
