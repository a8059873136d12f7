import { createTestChecklistTask } from '@kestrova/entity-store/testing';

import { DefaultUserIdResolver } from '../../adapter/user-id-resolver';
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
