import { TaskType } from '../enums';

/** Copies of the records, each stamped with the type of the task slice that holds it. */
export function withTaskType<T extends object>(
  records: readonly T[],
  taskType: TaskType,
): (T & { taskType: TaskType })[] {
  return records.map((record) => ({ ...record, taskType }));
}
