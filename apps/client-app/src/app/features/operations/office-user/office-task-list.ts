// The office task list of the task engine, alone: the home card's lazily loaded files take
// only these selectors, not the rest of the engine that the office screens use.
export { OfficeUserTaskListSelectors } from '../operations-shared/task-list/office-user-task-list.selectors';
export type { TaskStateCounts } from '../operations-shared/task-list/task-state-counts';
