/*
 * Defines the issue-task part of the store: its state, reducer, actions and selectors. The generic
 * slice factory supplies the loading, upserting and deleting, while incoming records are first
 * stamped as issues and the issue-specific cases are added as handlers. The exported slice wraps
 * the reducer factory, and the actions and selectors below are taken from that export.
 */
import { EntityState } from '@ngrx/entity';
import { TaskType, withTaskType } from '@kestrova/core';

import { createEntitySlice } from '../../slices/entity-slice.factory';
import { insertionOrder } from '../../slices/entity-sort';
import { SliceReducerContextScope } from '../user/slice-reducer-context';
import { IssueTask } from './issue-task.model';
import { issueTaskHandlers } from './issue-task.reducer';
import { createIssueTaskSelectors } from './issue-task.selectors';

export type IssueTaskState = EntityState<IssueTask>;

/**
 * One scope serves both the handlers, which receive its context, and the wrapped `reducerFactory`.
 * They must share this instance, or the wrapper would act on a context the handlers do not use.
 */
const reducerContext = new SliceReducerContextScope();
// Whatever a stored or received record says, this slice holds issues.
const asIssueTasks = (records: IssueTask[]): IssueTask[] => withTaskType(records, TaskType.Issue);

const slice = createEntitySlice<IssueTask>()({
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
  prepareLoaded: asIssueTasks,
  prepareUpserted: asIssueTasks,
  handlers: (adapter) => issueTaskHandlers(adapter, reducerContext.context),
});

/** The IssueTask records of the "data" feature, listed in the order they were first added. */
export const issueTaskSlice: typeof slice = {
  ...slice,
  reducerFactory: reducerContext.wrap(slice.reducerFactory),
};

export const {
  loadFromPersistence: loadIssueTasksFromPersistence,
  upsertFromApi: upsertIssueTasksFromApi,
  upsertFromGateway: upsertIssueTasksFromGateway,
  syncToApiFailed: syncIssueTaskToApiFailed,
  deleteFromApi: deleteIssueTasksFromApi,
  deleteFromGateway: deleteIssueTasksFromGateway,
} = issueTaskSlice.actions;

/**
 * The issue-specific selectors are spread last, so one of them would replace a generic selector of
 * the same name.
 */
export const issueTaskSelectors = {
  ...issueTaskSlice.selectors,
  ...createIssueTaskSelectors(issueTaskSlice.selectors),
};
