/*
 * Checks that the default rows suit the filters: each of the nine status and kind pairs matches a
 * row.
 */
import { createSampleFilterGroups, createSampleTasks } from './table-section.samples';

describe('the table harness samples', () => {
  it('meets every pair of a status and a kind, and names three not-started "Abc" tasks', () => {
    const tasks = createSampleTasks();
    const [status, kind] = createSampleFilterGroups();
    for (const s of status.filters) {
      for (const k of kind.filters) {
        expect(tasks.some((t) => s.predicate(t) && k.predicate(t))).toBe(true);
      }
    }
    // Found by id, so the test also depends on the "group;value" form of filter ids.
    const notStarted = status.filters.find((f) => f.id === 'status;notstarted');
    expect(
      tasks.filter((t) => notStarted?.predicate(t) && t.name.startsWith('Abc')).map((t) => t.id),
    ).toEqual(['task-04', 'task-19', 'task-34']);
  });
});
