import { TaskType } from '../enums';
import { copyRecord } from '../utils/record-copy';

/** Copies of the records, each stamped with the type of the task slice that holds it. */
export function withTaskType<T extends object>(
  records: readonly T[],
  taskType: TaskType,
): (T & { taskType: TaskType })[] {
  return records.map((record) => copyRecord(record as T & { taskType: TaskType }, { taskType }));
}
