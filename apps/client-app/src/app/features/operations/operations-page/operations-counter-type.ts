import { TaskFilterIds } from '../operations-shared/task-filters/task-filter-ids';

/** The kinds of the overview counters. */
export const OperationsCounterType = {
  NotStarted: 'not-started',
  Active: 'active',
  Completed: 'completed',
  Rejected: 'rejected',
  Overdue: 'overdue',
  Total: 'total',
} as const;
export type OperationsCounterType =
  (typeof OperationsCounterType)[keyof typeof OperationsCounterType];

/** Names no filter: the total counter of a kind stands for no status. */
export const noStatusFilterId = 'status;undefined';

export const overdueFilterId = 'overdue;overdue';

const counterFilterIds: Readonly<Record<OperationsCounterType, string>> = {
  [OperationsCounterType.NotStarted]: TaskFilterIds.statusNewFilterId,
  [OperationsCounterType.Active]: TaskFilterIds.statusStartedFilterId,
  [OperationsCounterType.Completed]: TaskFilterIds.statusCompletedFilterId,
  [OperationsCounterType.Rejected]: TaskFilterIds.statusRejectedFilterId,
  [OperationsCounterType.Overdue]: overdueFilterId,
  [OperationsCounterType.Total]: noStatusFilterId,
};

/** The filter id a counter stands for; the total counter gives the no-status sentinel. */
export function getOperationsTaskTypeFilter(counterType: OperationsCounterType): string {
  return Object.hasOwn(counterFilterIds, counterType)
    ? counterFilterIds[counterType]
    : noStatusFilterId;
}
