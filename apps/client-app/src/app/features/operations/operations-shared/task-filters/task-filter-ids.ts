/** The group part of a task filter id. */
export const TaskFilterGroupId = {
  Status: 'status',
  Type: 'type',
  // declared for the lists that group by them; no task group uses them yet
  Project: 'project',
  Site: 'site',
  Discipline: 'discipline',
  ObjectType: 'objecttype',
  Date: 'date',
  AssignedTo: 'assignedTo',
  Overdue: 'overdue',
} as const;
export type TaskFilterGroupId = (typeof TaskFilterGroupId)[keyof typeof TaskFilterGroupId];

export const TaskStatusFilterValue = {
  New: 'new',
  Started: 'started',
  Completed: 'completed',
  Rejected: 'rejected',
} as const;
export type TaskStatusFilterValue =
  (typeof TaskStatusFilterValue)[keyof typeof TaskStatusFilterValue];

/** A filter id: the group id, a semicolon and the filter's value. */
export function taskFilterId(groupId: TaskFilterGroupId, value: string): string {
  return `${groupId};${value}`;
}

/** The filter ids that screens set or read by name. */
export const TaskFilterIds = {
  statusNewFilterId: taskFilterId(TaskFilterGroupId.Status, TaskStatusFilterValue.New),
  statusStartedFilterId: taskFilterId(TaskFilterGroupId.Status, TaskStatusFilterValue.Started),
  statusCompletedFilterId: taskFilterId(TaskFilterGroupId.Status, TaskStatusFilterValue.Completed),
  statusRejectedFilterId: taskFilterId(TaskFilterGroupId.Status, TaskStatusFilterValue.Rejected),
  dateRangeFilterId: taskFilterId(TaskFilterGroupId.Date, 'daterange'),
  meFilterId: taskFilterId(TaskFilterGroupId.AssignedTo, 'me'),
  myDisciplinesFilterId: taskFilterId(TaskFilterGroupId.AssignedTo, 'mydisciplines'),
  myMachineFilterId: taskFilterId(TaskFilterGroupId.AssignedTo, 'mymachine'),
} as const;
