/*
 * Builds the store slice for checklist tasks with the shared slice factory, then swaps in a
 * reducer that treats server upserts specially. An API or gateway upsert has its records merged
 * with the current state first, and the factory's reducer then stores the merged records; other
 * actions reach that reducer untouched. The handlers and the wrapped reducer factory share one
 * context scope. The exported action creators and selectors are taken from the finished slice.
 */
import { EntityState } from '@ngrx/entity';
import { Action, ActionReducer } from '@ngrx/store';

import { UserIdResolver } from '../../adapter/user-id-resolver';
import { createEntitySlice } from '../../slices/entity-slice.factory';
import { insertionOrder } from '../../slices/entity-sort';
import { ReducerErrorHandler, ignoreReducerError } from '../../slices/never-throwing-reducer';
import { SliceReducerContextScope } from '../user/slice-reducer-context';
import { asChecklistTasks, mergeServerChecklists } from './checklist-echo-merge';
import { ChecklistTask } from './checklist-task.model';
import { checklistTaskHandlers } from './checklist-task.reducer';
import { createChecklistTaskSelectors } from './checklist-task.selectors';

export type ChecklistTaskState = EntityState<ChecklistTask>;

/**
 * The handlers get their context from this scope and the reducer factory is wrapped by it, so both
 * must keep using the same instance.
 */
const reducerContext = new SliceReducerContextScope();

const slice = createEntitySlice<ChecklistTask>()({
  type: 'ChecklistTask',
  payloadKey: 'checklistTasks',
  actionTypes: {
    loadFromPersistence: '[Data] Load ChecklistTasks From Persistence',
    upsertFromApi: '[Api] Upsert ChecklistTasks From Api',
    upsertFromGateway: '[Server] Upsert ChecklistTasks from Gateway',
    syncToApiFailed: '[Api] Sync ChecklistTask to Api failed',
    deleteFromApi: '[Server] Delete ChecklistTasks from Api',
    deleteFromGateway: '[Server] Delete ChecklistTasks from Gateway',
  },
  sort: insertionOrder,
  selectState: (data): ChecklistTaskState => data.checklistTask,
  prepareLoaded: asChecklistTasks,
  prepareUpserted: asChecklistTasks,
  handlers: (adapter) => checklistTaskHandlers(adapter, reducerContext.context),
});

type ServerUpsert = Action & { checklistTasks: ChecklistTask[] };

/**
 * Read from the slice's own creators, so that a changed type text above cannot leave this check
 * behind.
 */
const serverUpsertTypes: readonly string[] = [
  slice.actions.upsertFromApi.type,
  slice.actions.upsertFromGateway.type,
];

function isServerUpsert(action: Action): action is ServerUpsert {
  // An upsert whose payload is missing or not an array fails this test and goes to the plain
  // reducer without a merge.
  return (
    serverUpsertTypes.includes(action.type) &&
    Array.isArray((action as Partial<ServerUpsert>).checklistTasks)
  );
}

/** The signed-in account, or none before anyone has signed in. */
function signedInUserId(resolver: UserIdResolver): string | undefined {
  // A resolver that throws counts as no account. The merge then still runs with undefined, instead
  // of ending in the reducer's outer catch.
  try {
    return resolver.lastKnownUserId;
  } catch {
    return undefined;
  }
}

/**
 * The slice's reducer, with server upserts merged into the local progress of running
 * checklists first: the merge needs the account the reducer is built for.
 */
function reducerFactory(
  userIdResolver: UserIdResolver,
  onReducerError: ReducerErrorHandler = ignoreReducerError,
): ActionReducer<ChecklistTaskState> {
  const reducer = reducerContext.wrap(slice.reducerFactory)(userIdResolver, onReducerError);
  return (state, action) => {
    if (!isServerUpsert(action)) return reducer(state, action);
    // On the first call the state is undefined, but the merge needs a real state to compare with.
    const current = state ?? slice.initialState;
    try {
      const userId = signedInUserId(userIdResolver);
      const checklistTasks = mergeServerChecklists(action.checklistTasks, current, userId);
      // Only a copy of the action carries the merged records; the dispatched one stays as it was
      // for others that see it.
      return reducer(current, { ...action, checklistTasks } as Action);
    } catch {
      // A malformed record: the slice's own handling reports and survives it.
      return reducer(state, action);
    }
  };
}

/** The ChecklistTask records of the "data" feature, listed in the order they were first added. */
export const checklistTaskSlice: typeof slice = { ...slice, reducerFactory };

export const {
  loadFromPersistence: loadChecklistTasksFromPersistence,
  upsertFromApi: upsertChecklistTasksFromApi,
  upsertFromGateway: upsertChecklistTasksFromGateway,
  syncToApiFailed: syncChecklistTaskToApiFailed,
  deleteFromApi: deleteChecklistTasksFromApi,
  deleteFromGateway: deleteChecklistTasksFromGateway,
} = checklistTaskSlice.actions;

/**
 * On equal names the later spread wins, so a checklist task selector would replace the general
 * one.
 */
export const checklistTaskSelectors = {
  ...checklistTaskSlice.selectors,
  ...createChecklistTaskSelectors(checklistTaskSlice.selectors),
};
