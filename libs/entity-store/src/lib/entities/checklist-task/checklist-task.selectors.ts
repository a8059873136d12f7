import { Selector, createSelector } from '@ngrx/store';

import { ChecklistTask } from './checklist-task.model';

interface ChecklistTaskCollectionSelectors {
  readonly selectAll: Selector<object, ChecklistTask[]>;
}

/** The checklist-task selectors beyond the generic ones, over the slice's own. */
export function createChecklistTaskSelectors({ selectAll }: ChecklistTaskCollectionSelectors) {
  /** The checklists that concern the machine or equipment item with that id. */
  const selectByAssociatedResourceId = (objectId: string) =>
    createSelector(selectAll, (tasks): ChecklistTask[] =>
      tasks.filter((task) => task.associatedResource?.objectId === objectId),
    );

  return { selectByAssociatedResourceId };
}
