/*
 * Checks two promises of the slice through its own reducer and selectors: records stay in the
 * order of first addition, and records from outside are brought into shape or refused. A bad
 * record must end in the error callback, not in an exception or a changed state.
 */
import { createTestChecklistTask } from '@kestrova/entity-store/testing';

import { DefaultUserIdResolver } from '../../adapter/user-id-resolver';
import { ChecklistTask } from './checklist-task.model';
import {
  checklistTaskSelectors,
  checklistTaskSlice,
  loadChecklistTasksFromPersistence,
  upsertChecklistTasksFromApi,
} from './checklist-task.slice';

describe('ChecklistTask slice', () => {
  const reducer = checklistTaskSlice.reducerFactory(new DefaultUserIdResolver());

  it('lists records in the order first added; an update keeps the place', () => {
    const [zulu, alpha, mike] = ['Zulu', 'Alpha', 'Mike'].map((title) =>
      createTestChecklistTask({ title }),
    );
    let state = reducer(undefined, loadChecklistTasksFromPersistence({ checklistTasks: [zulu] }));
    state = reducer(state, upsertChecklistTasksFromApi({ checklistTasks: [alpha, mike] }));
    // Zulu comes again, renamed, and must keep the first place instead of moving behind Mike.
    state = reducer(
      state,
      upsertChecklistTasksFromApi({ checklistTasks: [{ ...zulu, title: 'A' }] }),
    );

    expect(checklistTaskSelectors.selectIds({ data: { checklistTask: state } })).toEqual([
      zulu.id,
      alpha.id,
      mike.id,
    ]);
  });
});

describe('ChecklistTask slice and server records', () => {
  it('types loaded records as checklists and survives a malformed pushed record', () => {
    const onReducerError = vi.fn();
    const reducer = checklistTaskSlice.reducerFactory(new DefaultUserIdResolver(), onReducerError);
    // Typed "task" on purpose, because the loaded record has to come out as "checklist".
    const task = createTestChecklistTask({ taskType: 'task' });
    const state = reducer(undefined, loadChecklistTasksFromPersistence({ checklistTasks: [task] }));
    // The cast gets null past the compiler, as untyped server data could.
    const pushed = upsertChecklistTasksFromApi({
      checklistTasks: [null as unknown as ChecklistTask],
    });

    expect(state.entities[task.id]?.taskType).toBe('checklist');
    expect(reducer(state, pushed)).toBe(state);
    expect(onReducerError).toHaveBeenCalledTimes(1);
  });
});
