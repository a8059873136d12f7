import { Selector, createSelector } from '@ngrx/store';

import { GenericTask } from './generic-task.model';

interface GenericTaskCollectionSelectors {
  readonly selectAll: Selector<object, GenericTask[]>;
}

/** The generic-task selectors beyond the generic ones, over the slice's own. */
export function createGenericTaskSelectors({ selectAll }: GenericTaskCollectionSelectors) {
  /** The tasks that concern the machine or equipment item with that id, whatever its type. */
  const selectByAssociatedResourceId = (objectId: string) =>
    createSelector(selectAll, (tasks): GenericTask[] =>
      tasks.filter((task) => task.associatedResource?.objectId === objectId),
    );

  return { selectByAssociatedResourceId };
}
