/*
 * Holds the office user's quick selector for the first rows against the full filtered list, over a
 * range of sorts, filters and a search. The quick path orders the stored tasks and converts them
 * in batches until enough pass the filters, while some cases make it fall back to the whole list.
 * Both run on the same state and must give equal rows, and one case spells out the expected order.
 * The clock is faked around each test, so anything that depends on the time has to be computed
 * inside a test and not while the suite is collected.
 */
import { AssociatedResourceType, LifecycleState } from '@kestrova/core';
import {
  createTestChecklistTask,
  createTestEventLogEntry,
  createTestGenericTask,
  createTestIssueTask,
  createTestProject,
  createTestSite,
  createTestUser,
  createTestVehicle,
} from '@kestrova/entity-store/testing';
import { SortDirection } from '@kestrova/shared/ui/table';

import {
  TestTaskCollections,
  TestTaskStoreOptions,
  createTestTaskStore,
  withTaskChanged,
} from '../../../../modules/operations/testing/task-store.fixture';
import { TaskFilterIds } from '../task-filters/task-filter-ids';
import { OfficeUserTaskListSelectors } from './office-user-task-list.selectors';
import { AnyTask, TaskListItem } from './task-list-item.model';

const source = '/operations';
/**
 * Falls among the fixture's due days, 1 to 4 March, and after its due times, which are all in
 * February.
 */
const now = new Date('2025-03-02T12:00:00Z');
const live = createTestProject({ name: 'Harbour', state: LifecycleState.Active });
const ended = createTestProject({ name: 'Old', state: LifecycleState.Terminated });
const quay = createTestSite({ name: 'Quay', projectId: live.id });
const gone = createTestSite({ name: 'Gone', projectId: ended.id });
const kari = createTestUser({ firstName: 'Kari', lastName: 'Hansen' });
const crane = createTestVehicle({ objectId: 'CR-7', name: 'Crane' });

const states = ['New', 'Started', 'Completed', 'Rejected', 'Started'] as const;
const makers = [createTestChecklistTask, createTestIssueTask, createTestGenericTask] as const;
const kinds = ['checklistTask', 'issueTask', 'genericTask'] as const;
type Kind = (typeof kinds)[number];

// Three kinds with repeated titles, due days, creation and last-event times, so the first rows
// hang on ties and on the kind order; some on a terminated project's site, some without a log.
function manyTasks(count: number): Record<Kind, AnyTask[]> {
  const lists: Record<Kind, AnyTask[]> = { checklistTask: [], issueTask: [], genericTask: [] };
  for (let i = 0; i < count; i++) {
    const kind = i % 3;
    // Each non-empty log holds an old entry shared by all and a later one from 10 to 14 February,
    // so reading the wrong entry would make the tasks tie. Tasks with i divisible by 7 have no
    // event at all. Those with i divisible by 4 are on the crane, and they share the due day 1
    // March because both follow the same remainder.
    const task = makers[kind]({
      title: `Task ${(i * 7) % 23}`,
      state: states[i % states.length],
      siteId: i % 11 === 0 ? gone.id : i % 13 === 0 ? 'no-such-site' : quay.id,
      dueDate: `2025-3-${1 + (i % 4)}`,
      dueTime: i % 5 === 1 ? `2025-02-2${i % 9}T10:00:00.000Z` : undefined,
      created: `2025-01-0${1 + (i % 6)}T00:00:00Z`,
      assignedUserId: kari.id,
      associatedResource:
        i % 4 === 0
          ? { objectType: AssociatedResourceType.Vehicle, objectId: crane.id }
          : undefined,
      eventLog:
        i % 7 === 0
          ? []
          : [
              createTestEventLogEntry({ created: '2024-12-01T00:00:00Z', createdBy: kari.id }),
              createTestEventLogEntry({
                created: `2025-02-1${i % 5}T00:00:00Z`,
                createdBy: kari.id,
              }),
            ],
    });
    lists[kinds[kind]].push(task);
  }
  return lists;
}

type Collections = Partial<Record<Kind, AnyTask[]>> & TestTaskCollections;

function store(collections: Collections, options: TestTaskStoreOptions = {}) {
  return createTestTaskStore(
    { project: [live, ended], site: [quay, gone], user: [kari], vehicle: [crane], ...collections },
    { url: source, ...options },
  );
}

/**
 * Kept as one instance because the row cache belongs to the selector; a second call of
 * `selectFirstFilteredTasks` would start with an empty one.
 */
const first = OfficeUserTaskListSelectors.selectFirstFilteredTasks(5);
const whole = (state: object, count = 5) =>
  OfficeUserTaskListSelectors.selectFilteredTasks(state).slice(0, count);
const ids = (rows: readonly TaskListItem[]) => rows.map((row) => row.id);
/**
 * This helper and the next fill different keys, `sorting` and `filter`, so a case can spread both
 * into one options object without either overwriting the other.
 */
const sorted = (activeColumn: string, sortDirection: SortDirection) => ({
  sorting: { activeColumn, sortDirection },
});
const filtered = (...activeFilterIds: string[]) => ({
  filter: { [source]: { activeFilterIds } },
});

describe("the first rows of the office user's filtered list", () => {
  const tasks = manyTasks(600);

  // Whether a task is overdue depends on the current time; with the clock fixed, the overdue case
  // selects the same rows on whatever day it runs.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  // The machine sort and the search take the whole list's path; the other cases go through the
  // batches. Rejected checklists make the loop work longest for its rows: by default issues come
  // first, 200 of them here, so the first three batches of 64 contain no checklist and yield
  // nothing.
  it.each<[string, TestTaskStoreOptions]>([
    ['no sorting, no filter', {}],
    ['last event, descending', sorted('lastEventCreated', 'desc')],
    ['due day', sorted('dueDate', 'asc')],
    ['due day, descending', sorted('dueDate', 'desc')],
    ['created', sorted('created', 'asc')],
    ['created, descending', sorted('created', 'desc')],
    ['machine', sorted('machineId', 'asc')],
    ['generic tasks only', filtered('type;task')],
    [
      'new or started issues',
      filtered('type;issue', TaskFilterIds.statusNewFilterId, TaskFilterIds.statusStartedFilterId),
    ],
    ['overdue, by due day', { ...filtered('overdue;overdue'), ...sorted('dueDate', 'asc') }],
    [
      'on a machine, created descending',
      { ...filtered('objecttype;vehicle'), ...sorted('created', 'desc') },
    ],
    [
      'rejected checklists, few rows',
      filtered('type;checklist', TaskFilterIds.statusRejectedFilterId),
    ],
    ['a search', { filter: { [source]: { searchCriteria: 'Task 1' } } }],
  ])('equal the whole list’s first rows, names and all: %s', (_name, options) => {
    const state = store(tasks, options);
    const rows = first(state);
    // A filter that let nothing through would make both sides empty and equal, so at least one row
    // is demanded.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows).toEqual(whole(state));
  });

  it('pin the order: kind, then last event (none first), then title, ties in store order', () => {
    const at = (created: string) => [createTestEventLogEntry({ created, createdBy: kari.id })];
    const state = store({
      checklistTask: [createTestChecklistTask({ title: 'C', siteId: quay.id, eventLog: [] })],
      issueTask: [
        createTestIssueTask({ title: 'I 10', siteId: quay.id, eventLog: at('2025-02-01') }),
        createTestIssueTask({ title: 'I 9', siteId: quay.id, eventLog: at('2025-02-01') }),
        createTestIssueTask({ title: 'I old', siteId: gone.id, eventLog: [] }),
      ],
      genericTask: [
        createTestGenericTask({ title: 'G', siteId: quay.id, eventLog: at('2025-01-01') }),
        createTestGenericTask({ title: 'G', siteId: 'no-such-site', eventLog: at('2025-01-01') }),
      ],
    });
    const rows = OfficeUserTaskListSelectors.selectFirstFilteredTasks(5)(state);
    expect(rows.map((row) => [row.title, row.siteName])).toEqual([
      ['I 9', 'Quay'],
      ['I 10', 'Quay'],
      ['C', 'Quay'],
      ['G', 'Quay'],
      ['G', '<MISSING>'],
    ]);
  });

  // 70 is more than one batch of 64 can supply, so the loop must go on to a second. 1000 exceeds
  // the 600 tasks, so it runs to the end of them and returns what it has.
  it.each([0, 1, 5, 70, 1000])('hold at most %i rows, as many as the list has', (count) => {
    const state = store(tasks, filtered('type;issue'));
    const all = OfficeUserTaskListSelectors.selectFilteredTasks(state);
    const rows = OfficeUserTaskListSelectors.selectFirstFilteredTasks(count)(state);
    expect(rows).toEqual(all.slice(0, count));
    expect(all.length).toBeLessThan(1000);
  });

  // An empty store gives the batch loop nothing to run over. For the second set of filter ids the
  // test asks that both paths agree.
  it('hold nothing for no tasks or none passing the filters', () => {
    expect(first(store({}))).toEqual([]);
    expect(first(store(tasks, filtered('type;issue', 'type;nothing', 'overdue;none')))).toEqual(
      whole(store(tasks, filtered('type;issue', 'type;nothing', 'overdue;none'))),
    );
  });

  describe('after a pushed change', () => {
    const before = store(tasks);
    const changeTask = (id: string, change: object) => withTaskChanged(before, tasks, id, change);
    // A function and not a constant: the body of `describe` runs before `beforeEach`, so a value
    // taken here would be computed under the real clock.
    const shown = () => first(before);
    // It must be an issue, since no other kind can reach the first row under the default order. It
    // must also have events, because losing them is what moves it ahead; the new title "A first"
    // then places it before the other issues without events.
    const outside = () =>
      tasks.issueTask.find(
        (task) =>
          task.siteId === quay.id && task.eventLog.length && !ids(shown()).includes(task.id),
      )!;

    it.each<[string, () => object, (rows: TaskListItem[], top: TaskListItem) => void]>([
      [
        'an issue out of sight loses its events and moves up',
        () => changeTask(outside().id, { eventLog: [], title: 'A first' }),
        (rows) => expect(rows[0].id).toBe(outside().id),
      ],
      [
        "the first task moves to a terminated project's site",
        () => changeTask(shown()[0].id, { siteId: gone.id }),
        (rows, top) => expect(ids(rows)).not.toContain(top.id),
      ],
      [
        'the first task is renamed',
        () => changeTask(shown()[0].id, { title: 'Task 0 renamed' }),
        (rows) => expect(rows.map((row) => row.title)).toContain('Task 0 renamed'),
      ],
    ])('%s', (_name, pushed, check) => {
      // The top row is noted before the change, as the checks need the id of the task that was
      // first until then.
      const top = shown()[0];
      const after = pushed();
      const rows = first(after);
      expect(rows).toEqual(whole(after));
      check(rows, top);
    });

    it('reuse the rows of unchanged tasks', () => {
      const earlier = first(before);
      const [top] = earlier;
      const rows = first(changeTask(top.id, { title: 'Task 0 renamed' }));
      // Rows of untouched tasks must be the very same objects, not equal copies, and must still be
      // among the first five.
      for (const row of earlier.filter((r) => r.id !== top.id)) {
        expect(rows.find((r) => r.id === row.id)).toBe(row);
      }
      expect(rows.find((r) => r.id === top.id)?.title).toBe('Task 0 renamed');
    });
  });
});
