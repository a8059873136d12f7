/*
 * Checks, against a real entity state holding only task t1, that a slice claims an action by its
 * task id alone.
 */
import { createEntityAdapter } from '@ngrx/entity';
import { TaskActionTarget } from './task-action-target';

describe('TaskActionTarget', () => {
  const adapter = createEntityAdapter<{ id: string; title: string }>();
  const state = adapter.setAll([{ id: 't1', title: 'Check fence' }], adapter.getInitialState());

  it("finds the action's task in the slice that holds it", () => {
    expect(TaskActionTarget.currentTask(state, { taskId: 't1' })).toBe(state.entities['t1']);
    expect(TaskActionTarget.shouldHandle(state, { taskId: 't1' })).toBe(true);
  });

  // Plain objects inherit 'constructor' and 'toString', so indexing entities without the
  // own-property check would return a function.
  it.each(['t2', 'constructor', 'toString'])('leaves a task "%s" to the other slices', (taskId) => {
    expect(TaskActionTarget.currentTask(state, { taskId })).toBeUndefined();
    expect(TaskActionTarget.shouldHandle(state, { taskId })).toBe(false);
  });
});
