import { Selector, createSelector } from '@ngrx/store';

import { IssueTask } from './issue-task.model';

interface IssueTaskCollectionSelectors {
  readonly selectAll: Selector<object, IssueTask[]>;
}

/** The issue-task selectors beyond the generic ones, over the slice's own. */
export function createIssueTaskSelectors({ selectAll }: IssueTaskCollectionSelectors) {
  /** The issues that concern the machine or equipment item with that id, whatever its type. */
  const selectByAssociatedResourceId = (objectId: string) =>
    createSelector(selectAll, (tasks): IssueTask[] =>
      tasks.filter((task) => task.associatedResource?.objectId === objectId),
    );

  return { selectByAssociatedResourceId };
}
