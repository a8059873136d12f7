import { TaskEntity } from '../shared/task-entity.model';

/** A plain piece of work; `taskType` is always "task". */
export type GenericTask = TaskEntity;
