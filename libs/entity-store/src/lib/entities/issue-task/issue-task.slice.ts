import { EntityState } from '@ngrx/entity';

import { createEntitySlice } from '../../slices/entity-slice.factory';
import { insertionOrder } from '../../slices/entity-sort';
import { IssueTask } from './issue-task.model';

export type IssueTaskState = EntityState<IssueTask>;

/** The IssueTask records of the "data" feature, listed in the order they were first added. */
export const issueTaskSlice = createEntitySlice<IssueTask>()({
  type: 'IssueTask',
  payloadKey: 'issueTasks',
  actionTypes: {
    loadFromPersistence: '[Data] Load IssueTasks From Persistence',
    upsertFromApi: '[Api] Upsert IssueTasks From Api',
    upsertFromGateway: '[Server] Upsert IssueTasks from Gateway',
    syncToApiFailed: '[Api] Sync IssueTask to Api failed',
    deleteFromApi: '[Server] Delete IssueTasks from Api',
    deleteFromGateway: '[Server] Delete IssueTasks from Gateway',
  },
  sort: insertionOrder,
  selectState: (data): IssueTaskState => data.issueTask,
});

export const {
  loadFromPersistence: loadIssueTasksFromPersistence,
  upsertFromApi: upsertIssueTasksFromApi,
  upsertFromGateway: upsertIssueTasksFromGateway,
  syncToApiFailed: syncIssueTaskToApiFailed,
  deleteFromApi: deleteIssueTasksFromApi,
  deleteFromGateway: deleteIssueTasksFromGateway,
} = issueTaskSlice.actions;

export const issueTaskSelectors = issueTaskSlice.selectors;
