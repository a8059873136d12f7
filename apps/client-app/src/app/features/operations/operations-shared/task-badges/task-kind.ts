/** The kind of a task, naming its icon and badge; the values equal those of `TaskType`. */
export const TaskKind = {
  Task: 'task',
  Checklist: 'checklist',
  Issue: 'issue',
} as const;
export type TaskKind = (typeof TaskKind)[keyof typeof TaskKind];
