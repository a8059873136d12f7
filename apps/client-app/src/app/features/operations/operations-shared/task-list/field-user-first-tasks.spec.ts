/*
 * Holds the field user's quick selector for the first rows against the full list, which converts,
 * filters and sorts everything before it is cut. The fixtures are built once and shared, and each
 * case puts them in a store, runs both selectors on the same state and expects equal rows, joined
 * names included. Fixed expectations pin the order itself, since two paths could otherwise agree
 * on a wrong one. The last group applies a change after the quick selector has already run, so its
 * row cache is in use and must give fresh rows for what changed and the same objects for the rest.
 */
import { LifecycleState, TaskStatus } from '@kestrova/core';
import {
  createTestChecklistTask,
  createTestEventLogEntry,
  createTestGenericTask,
  createTestIssueTask,
  createTestProject,
  createTestSite,
  createTestUser,
} from '@kestrova/entity-store/testing';
import { SortDirection } from '@kestrova/shared/ui/table';

import {
  TestTaskCollections,
  TestTaskStoreOptions,
  createTestTaskStore,
  withTaskChanged,
} from '../../../../modules/operations/testing/task-store.fixture';
import { FieldUserTaskListSelectors } from './field-user-task-list.selectors';
import { AnyTask, TaskListItem } from './task-list-item.model';

/**
 * Serves as both the store's address and the key of the filter state. It has to equal
 * `fieldUserTaskFilterSource`, because the selectors look the search text up under that id.
 */
const source = '/operations/fielduser';
const live = createTestProject({ name: 'Harbour', state: LifecycleState.Active });
const ended = createTestProject({ name: 'Old', state: LifecycleState.Terminated });
const quay = createTestSite({ name: 'Quay', projectId: live.id });
const gone = createTestSite({ name: 'Gone', projectId: ended.id });
const kari = createTestUser({ firstName: 'Kari', lastName: 'Hansen' });
const per = createTestUser({ firstName: 'Per', lastName: 'Olsen' });

const states = ['New', 'Started', 'Completed', 'Rejected', 'Started'] as const;
const makers = [createTestChecklistTask, createTestIssueTask, createTestGenericTask] as const;

// Many tasks of three kinds with repeated due days and titles, so the first rows hang on the
// ties and on the kind order; some on a terminated project's site or on no stored site.
function manyTasks(count: number) {
  const lists: Record<'checklistTask' | 'issueTask' | 'genericTask', AnyTask[]> = {
    checklistTask: [],
    issueTask: [],
    genericTask: [],
  };
  for (let i = 0; i < count; i++) {
    // The remainder picks the builder here and the target list at the push below, so `makers` and
    // the tuple of list names must keep the same order.
    const kind = i % 3;
    // The cycles overlap on purpose-built remainders: `i % 5 === 1` gives a due time and also
    // picks the second state, so each due time sits on a Started task, which the list keeps.
    // Titles run through 23 values; i = 1 and i = 24 both give "Task 7". For i = 143, divisible by
    // 11 and by 13, the terminated project's site wins.
    const task = makers[kind]({
      title: `Task ${(i * 7) % 23}`,
      state: states[i % states.length],
      siteId: i % 11 === 0 ? gone.id : i % 13 === 0 ? 'no-such-site' : quay.id,
      dueDate: `2025-3-${1 + (i % 4)}`,
      dueTime: i % 5 === 1 ? `2025-02-2${i % 9}T10:00:00.000Z` : undefined,
      assignedUserId: i % 2 ? kari.id : per.id,
      eventLog: [createTestEventLogEntry({ created: '2025-01-01T00:00:00Z', createdBy: per.id })],
    });
    lists[(['checklistTask', 'issueTask', 'genericTask'] as const)[kind]].push(task);
  }
  return lists;
}

type Collections = ReturnType<typeof manyTasks> & TestTaskCollections;

/**
 * Both spreads come last, so a caller's collections and options replace the defaults set here.
 */
function store(collections: Collections, options: TestTaskStoreOptions = {}) {
  return createTestTaskStore(
    { project: [live, ended], site: [quay, gone], user: [kari, per], ...collections },
    { url: source, ...options },
  );
}

/**
 * One selector instance serves the whole suite. Each call of `selectFirstTasks` creates its own
 * row cache, so the check on reused rows works only if both runs go through this same instance.
 */
const first = FieldUserTaskListSelectors.selectFirstTasks(5);
const whole = (state: object) => FieldUserTaskListSelectors.selectTasks(state).slice(0, 5);
const ids = (rows: readonly TaskListItem[]) => rows.map((row) => row.id);

describe("the first rows of the field user's list", () => {
  const tasks = manyTasks(600);

  it.each([
    ['no sorting', undefined],
    ['due day, descending', { activeColumn: 'dueDate', sortDirection: 'desc' as SortDirection }],
    ['state', { activeColumn: 'state', sortDirection: 'asc' as SortDirection }],
    ['state, descending', { activeColumn: 'state', sortDirection: 'desc' as SortDirection }],
  ])('equal the whole list’s first rows, names and all: %s', (_name, sorting) => {
    const state = store(tasks, { sorting });
    const rows = first(state);
    // Without the length check, two empty lists would compare as equal and the case would prove
    // nothing.
    expect(rows).toHaveLength(5);
    expect(rows).toEqual(whole(state));
  });

  it('pin the order by due day, then title, ties in kind and store order', () => {
    const day = (title: string, dueDate: string, state: TaskStatus = 'New') => ({
      title,
      dueDate,
      dueTime: undefined,
      state,
    });
    // "Task 1" is completed and "Task 2" belongs to a terminated project; both are due on the
    // earliest day, so they would lead if they were not dropped. "Task 3" has no stored site and
    // is due last, which puts it past the three rows. "Task 9" before "Task 10" shows that numbers
    // in titles compare by value.
    const state = store({
      checklistTask: [createTestChecklistTask({ ...day('Task 10', '2025-3-2'), siteId: quay.id })],
      issueTask: [
        createTestIssueTask({ ...day('Task 9', '2025-3-2'), siteId: quay.id }),
        createTestIssueTask({ ...day('Task 1', '2025-3-1', 'Completed'), siteId: quay.id }),
      ],
      genericTask: [
        createTestGenericTask({ ...day('Task 9', '2025-3-2', 'Started'), siteId: quay.id }),
        createTestGenericTask({ ...day('Task 2', '2025-3-1'), siteId: gone.id }),
        createTestGenericTask({ ...day('Task 3', '2025-3-3'), siteId: 'no-such-site' }),
      ],
    });
    const rows = FieldUserTaskListSelectors.selectFirstTasks(3)(state);
    expect(rows.map((row) => [row.title, row.taskType, row.siteName])).toEqual([
      ['Task 9', 'issue', 'Quay'],
      ['Task 9', 'task', 'Quay'],
      ['Task 10', 'checklist', 'Quay'],
    ]);
  });

  it.each([0, 1, 5, 400])('hold at most %i rows, as many as the list has', (count) => {
    const state = store(tasks);
    const all = FieldUserTaskListSelectors.selectTasks(state);
    expect(FieldUserTaskListSelectors.selectFirstTasks(count)(state)).toEqual(all.slice(0, count));
    // Keeps the count of 400 above the list's length. Three of five states are open, which makes
    // 360 of 600 tasks, and 33 of those are on the terminated project's site, leaving 327.
    expect(all.length).toBeLessThan(400);
  });

  it('with a search, take the first rows of the searched list', () => {
    const state = store(tasks, { filter: { [source]: { searchCriteria: 'Task 1' } } });
    const rows = first(state);
    expect(rows).toEqual(whole(state));
    // Eleven of the 23 titles fit: "Task 1" and "Task 10" to "Task 19".
    expect(rows.every((row) => row.title.startsWith('Task 1'))).toBe(true);
  });

  describe('after a pushed change', () => {
    // This runs while the suite is being collected, before the first test, so `first` has already
    // filled its cache from these tasks when the cases below start.
    const before = store(tasks);
    const shown = first(before);
    const [top] = shown;
    const changeTask = (id: string, change: object) => withTaskChanged(before, tasks, id, change);
    // A New task never has a due time in this fixture, so giving it one in 2020 is enough to carry
    // it past all the others.
    const outside = tasks.genericTask.find(
      (task) => task.state === 'New' && task.siteId === quay.id && !ids(shown).includes(task.id),
    );
    // Both users are renamed under their old ids, so the check holds whichever of them the first
    // row is assigned to. The tasks stay the same, so a row cached by its task alone would still
    // show the old name.
    const renamedUsers = [
      { ...kari, firstName: 'Kaja' },
      { ...per, firstName: 'Pål' },
    ];
    // Stops at collection with a clear message, and narrows the constant so that the closures
    // below can read its id.
    if (!outside) throw new Error('the fixture needs an open task outside the first rows');

    it.each([
      [
        'a task out of sight moves to the top',
        () => changeTask(outside.id, { dueTime: '2020-01-01T10:00:00.000Z' }),
        (rows: TaskListItem[]) => expect(rows[0].id).toBe(outside.id),
      ],
      [
        'the first task is completed',
        () => changeTask(top.id, { state: 'Completed' }),
        (rows: TaskListItem[]) => expect(ids(rows)).not.toContain(top.id),
      ],
      [
        "the first task moves to a terminated project's site",
        () => changeTask(top.id, { siteId: gone.id }),
        (rows: TaskListItem[]) => expect(ids(rows)).not.toContain(top.id),
      ],
      [
        'the first task is renamed',
        () => changeTask(top.id, { title: 'Task 0 renamed' }),
        (rows: TaskListItem[]) => expect(rows.map((row) => row.title)).toContain('Task 0 renamed'),
      ],
      [
        'its assigned user is renamed',
        () =>
          createTestTaskStore(
            {
              project: [live, ended],
              site: [quay, gone],
              user: renamedUsers,
              ...tasks,
            },
            { url: source },
          ),
        (rows: TaskListItem[]) =>
          expect(rows[0].assignedUserName).toMatch(/^(Kaja Hansen|Pål Olsen)$/),
      ],
    ])('%s', (_name, pushed, check) => {
      const after = pushed();
      const rows = first(after);
      expect(rows).toEqual(whole(after));
      check(rows);
    });

    it('reuse the rows of unchanged tasks', () => {
      const earlier = first(before);
      const rows = first(changeTask(top.id, { title: 'Task 0 renamed' }));
      const kept = earlier.filter((row) => row.id !== top.id);
      // `toBe` compares identity: an equal copy fails, and so does a row that has dropped out of
      // the list.
      for (const row of kept) expect(rows.find((r) => r.id === row.id)).toBe(row);
      expect(rows.find((r) => r.id === top.id)?.title).toBe('Task 0 renamed');
    });
  });
});
