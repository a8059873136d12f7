import { EntityState } from '@ngrx/entity';

/** A task workflow action names its task by id. */
export interface TaskTargetingAction {
  taskId: string;
}

/**
 * A task lives in exactly one of the three task slices; each slice reduces a workflow action
 * only when the task is its own and otherwise leaves its state as it is.
 */
export class TaskActionTarget {
  static currentTask<T>(state: EntityState<T>, action: TaskTargetingAction): T | undefined {
    return Object.hasOwn(state.entities, action.taskId) ? state.entities[action.taskId] : undefined;
  }

  static shouldHandle<T>(state: EntityState<T>, action: TaskTargetingAction): boolean {
    return TaskActionTarget.currentTask(state, action) !== undefined;
  }
}
