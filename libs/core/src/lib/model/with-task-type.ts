import { TaskType } from '../enums';
import { copyRecord } from '../utils/record-copy';

/**
 * The records, each stamped with the type of the task slice that holds it: a record of another
 * type (or none) as a copy, one already of that type (as the local database hands them back)
 * as it is.
 */
export function withTaskType<T extends object>(
  records: readonly T[],
  taskType: TaskType,
): (T & { taskType: TaskType })[] {
  return records.map((record) => {
    const typed = record as T & { taskType?: TaskType };
    return typed.taskType === taskType
      ? (typed as T & { taskType: TaskType })
      : copyRecord(typed as T & { taskType: TaskType }, { taskType });
  });
}
