/*
 * Checks the office task counters against a slower reference: for one store state, the counts
 * given by the selectors must equal those made by converting, filtering and searching full rows. A
 * generated mix of tasks covers the kinds, states, sites and dates, and storeWith puts it into a
 * store state together with a filter. expectCountsOfRows then compares all six counters at once.
 * Further cases cover terminated projects, a task held in another kind's list, a chain of pushed
 * changes carried from state to state, and the number of site lookups ListedTaskCache makes.
 */
import { LifecycleState, TaskType } from '@kestrova/core';
import {
  createTestChecklistTask,
  createTestDiscipline,
  createTestGenericTask,
  createTestIssueTask,
  createTestPhysicalObject,
  createTestProject,
  createTestSite,
  createTestUser,
  createTestVehicle,
} from '@kestrova/entity-store/testing';
import { FilterSelectors, FilterUtils } from '@kestrova/shared/ui/table';

import {
  collection,
  createTestTaskStore,
  withTaskChanged,
} from '../../../../modules/operations/testing/task-store.fixture';
import { ExcludeTerminatedProject } from '../task-filters/exclude-terminated-project';
import { TaskFilterIds } from '../task-filters/task-filter-ids';
import { OfficeUserTaskListSelectors } from './office-user-task-list.selectors';
import {
  selectListConverterEntities,
  selectTasksAndTemplates,
} from './supporting-entities.selectors';
import { ListedTaskCache } from './task-kind-counts';
import { TaskListItemConverter } from './task-list-item.converter';
import { AnyTask } from './task-list-item.model';
import { searchRows } from './task-list-rows';
import { TaskStateCounts, aggregateTaskStates } from './task-state-counts';

/**
 * Passed as the url and also used as the key of the stored filter, so both must stay the same
 * text.
 */
const source = '/operations';
const live = createTestProject({ name: 'Harbour', state: LifecycleState.Active });
const archived = createTestProject({ name: 'Dock', state: LifecycleState.Archived });
const closed = createTestProject({ name: 'Old', state: LifecycleState.Terminated });
const quay = createTestSite({ name: 'Quay', projectId: live.id });
const pier = createTestSite({ name: 'Pier', projectId: live.id });
const shed = createTestSite({ name: 'Shed', projectId: archived.id });
const gone = createTestSite({ name: 'Gone', projectId: closed.id });
const orphan = createTestSite({ name: 'Orphan', projectId: 'no-such-project' });
const electric = createTestDiscipline({ name: 'Electric' });
const kari = createTestUser({ firstName: 'Kari', lastName: 'Hansen' });
const digger = createTestVehicle({ name: 'Digger', objectId: 'M-100' });
const pump = createTestPhysicalObject({ name: 'Pump' });

// 23:30 UTC on 10 March: already the 11th in Oslo, whose midnight fell at 23:00 UTC
const now = new Date('2024-03-10T23:30:00Z');

// Lengths co-prime to each other, so the tasks below meet every combination often.
const states = ['New', 'Started', 'Completed', 'Rejected', 'Unknown'];
/**
 * Just the Gone site leads to a terminated project. Shed's project is archived, and the orphan,
 * unknown and null sites lead to no project at all; a missing state differs from Terminated, so
 * those tasks stay listed.
 */
const siteIds = [quay.id, gone.id, shed.id, pier.id, orphan.id, 'no-such-site', null];
const assignees = [kari.id, null, 'no-such-user'];
/**
 * The last entry names a vehicle the store does not hold, so its row gets an empty resourceName.
 */
const resources = [
  { objectId: digger.id, objectType: 'Vehicle' },
  null,
  { objectId: pump.id, objectType: 'PhysicalObject' },
  { objectId: 'missing', objectType: 'Vehicle' },
];
/**
 * Due values close to now, which is 00:30 on 11 March in Oslo: one second before and after it, the
 * last second of 10 March (22:59:59Z) and the first moment of 12 March (23:00Z on the 11th). Days
 * come unpadded, padded, as a full timestamp and empty, so each way of writing a date is met.
 */
const dues: { dueDate?: string; dueTime?: string | null }[] = [
  { dueTime: '2024-03-10T23:29:59Z' },
  { dueDate: '2024-3-11', dueTime: null },
  { dueTime: '2024-03-10T23:30:01Z' },
  { dueDate: '2024-3-10', dueTime: null },
  { dueDate: '2024-03-11T00:00:00Z', dueTime: null },
  { dueDate: '', dueTime: null },
  { dueTime: '2024-03-10T22:59:59Z' },
  { dueDate: '2024-3-12', dueTime: null },
  { dueTime: '2024-03-11T23:00:00Z' },
  { dueDate: '2024-03-09', dueTime: null },
  { dueTime: '2024-04-01T08:00:00Z' },
];
/**
 * Some times sit exactly on an Oslo midnight or a minute to either side of it. The modified time
 * 2024-03-10T23:00Z equals the toDate of the "up to an Oslo midnight" case, so both ways of
 * counting must treat the bound itself alike.
 */
const changes = [
  { created: '2024-03-01T10:00:00Z', modified: '2024-03-10T22:30:00Z' },
  { created: '2024-03-10T23:10:00Z', modified: null },
  { created: null, modified: null },
  { created: '2024-02-01T00:00:00Z', modified: '2024-02-02T00:00:00Z' },
  { created: '2024-03-11T22:59:00Z', modified: '2024-03-11T23:01:00Z' },
  { created: '2024-03-09T23:00:00Z', modified: '2024-03-10T23:00:00Z' },
  { created: '2024-01-01T00:00:00Z', modified: '2024-03-12T00:00:00Z' },
  { created: '2024-03-05T12:00:00Z', modified: null },
];
const makers = [createTestChecklistTask, createTestIssueTask, createTestGenericTask] as const;

/**
 * Builds the same task for the same index, so a failure can be repeated. Index 7 gives an issue (7
 * % 3 = 1) that is Completed (7 % 5 = 2), at Quay (7 % 7 = 0), without assignee or discipline, on
 * the missing vehicle (7 % 4 = 3) and due on 2024-3-12 (7 % 11 = 7).
 */
function mixedTask(index: number): AnyTask {
  const pick = <T>(list: readonly T[]) => list[index % list.length];
  // The maker is a union of three functions, whose argument would have to suit all three task
  // types; the cast to never lets one object serve them all.
  return makers[index % 3]({
    title: `Task ${index}`,
    description: index % 4 === 0 ? 'crane lift' : 'scaffold',
    state: pick(states),
    siteId: pick(siteIds),
    assignedUserId: pick(assignees),
    disciplineId: index % 2 === 0 ? electric.id : null,
    associatedResource: pick(resources),
    ...pick(dues),
    ...pick(changes),
  } as never);
}

/**
 * 240 divides by the three makers, so each is called 80 times.
 */
const mixed = Array.from({ length: 240 }, (_, index) => mixedTask(index));
// a task held in one list under another kind counts by its kind, as its row does
const strayIssue = createTestGenericTask({
  ...mixedTask(0),
  id: 'stray',
  taskType: TaskType.Issue,
});
const tasks = {
  checklistTask: mixed.filter((task) => task.taskType === TaskType.Checklist),
  issueTask: mixed.filter((task) => task.taskType === TaskType.Issue),
  genericTask: [...mixed.filter((task) => task.taskType === TaskType.Task), strayIssue],
};

type FilterOptions = { ids?: string[]; state?: object; search?: string };

/**
 * Both arguments have defaults: without a filter nothing is active and the search is null, and
 * without stored lists the shared mix is used. The supporting entities are the same in every
 * state, so ids such as "no-such-user" never resolve.
 */
function storeWith(filter: FilterOptions = {}, stored = tasks) {
  return createTestTaskStore(
    {
      ...stored,
      project: [live, archived, closed],
      site: [quay, pier, shed, gone, orphan],
      discipline: [electric],
      user: [kari],
      vehicle: [digger],
      physicalObject: [pump],
    },
    {
      url: source,
      filter: {
        [source]: {
          activeFilterIds: filter.ids ?? [],
          activeFiltersState: filter.state ?? {},
          searchCriteria: filter.search ?? null,
        },
      },
    },
  );
}

// The counting of every converted row, as the list itself lists and searches them; the plain
// counters leave out the groups that the counter tiles switch.
const tileGroups = ['type', 'status', 'overdue'];

/**
 * The reference result. Order matters in one place: rows are converted first, because the search
 * reads joined names such as siteName that a stored task lacks. Narrowing to one kind comes last.
 */
function countedFromRows(state: object, type: TaskType, plain: boolean): TaskStateCounts {
  const entities = selectListConverterEntities(state);
  // No converter is passed, so each call makes new rows. That keeps the reference free of rows and
  // search verdicts remembered from an earlier state.
  const rows = ExcludeTerminatedProject(
    TaskListItemConverter.convertToTaskListItems(selectTasksAndTemplates(state), entities),
  );
  // With "overdue;overdue" and "type;issue" active, the plain checklist counter still counts
  // checklists that are not overdue, while location, date range and search keep applying to it.
  const groups = OfficeUserTaskListSelectors.selectFilterGroups(state).filter(
    (group) => !plain || !tileGroups.includes(group.id),
  );
  const filtered = FilterUtils.applyFilterGroups(rows, groups);
  const searched = searchRows(filtered, FilterSelectors.selectSearchCriteria(state), entities);
  return aggregateTaskStates(searched.filter((row) => row.taskType === type));
}

/**
 * Each entry holds the kind, whether the counter is plain, and its selector. The first two are the
 * arguments of countedFromRows, so a wrong flag compares a selector with the wrong reference.
 */
const kinds = [
  [TaskType.Issue, false, OfficeUserTaskListSelectors.selectFilteredIssueCount],
  [TaskType.Checklist, false, OfficeUserTaskListSelectors.selectFilteredChecklistCount],
  [TaskType.Task, false, OfficeUserTaskListSelectors.selectFilteredGenericTaskCount],
  [TaskType.Issue, true, OfficeUserTaskListSelectors.selectIssueCount],
  [TaskType.Checklist, true, OfficeUserTaskListSelectors.selectChecklistCount],
  [TaskType.Task, true, OfficeUserTaskListSelectors.selectGenericTaskCount],
] as const;

/**
 * Returns the counts so that a caller can also check that they are not all zero, or that they
 * moved between two states. Calling it on successive states sends them through the same memoized
 * selectors, which is how a stale result would show.
 */
function expectCountsOfRows(state: object): TaskStateCounts[] {
  const counted = kinds.map(([, , select]) => select(state));
  expect(counted).toEqual(kinds.map(([type, plain]) => countedFromRows(state, type, plain)));
  return counted;
}

const location = 'location;location';
const dateRange = TaskFilterIds.dateRangeFilterId;

describe('the office task counters', () => {
  // The due times one second either side of now mean something just while the clock stands still
  // there, so it is set before each test and given back afterwards.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  // In "a day range" the bounds are Oslo midnights written in UTC: 2024-03-09T23:00Z starts 10
  // March and 2024-03-11T23:00Z starts 12 March. A new case must leave at least one of the six
  // counters above zero.
  it.each<[string, FilterOptions]>([
    ['no filter', {}],
    ['issues only', { ids: ['type;issue'] }],
    ['checklists and tasks', { ids: ['type;checklist', 'type;task'] }],
    ['not started', { ids: [TaskFilterIds.statusNewFilterId] }],
    [
      'active or rejected',
      { ids: [TaskFilterIds.statusStartedFilterId, TaskFilterIds.statusRejectedFilterId] },
    ],
    ['overdue', { ids: ['overdue;overdue'] }],
    ['overdue issues', { ids: ['overdue;overdue', 'type;issue'] }],
    ['vehicles', { ids: ['objecttype;vehicle'] }],
    ['equipment or vehicles', { ids: ['objecttype;vehicle', 'objecttype;physicalobject'] }],
    ['a discipline', { ids: [`discipline;${electric.id}`] }],
    ['a live project', { ids: [location], state: { [location]: { selectedProjectId: live.id } } }],
    [
      'one site of it',
      {
        ids: [location],
        state: { [location]: { selectedProjectId: live.id, selectedSiteIds: [pier.id] } },
      },
    ],
    [
      'up to an Oslo midnight',
      { ids: [dateRange], state: { [dateRange]: { toDate: '2024-03-10T23:00:00Z' } } },
    ],
    [
      'a day range',
      {
        ids: [dateRange],
        state: {
          [dateRange]: { fromDate: '2024-03-09T23:00:00Z', toDate: '2024-03-11T23:00:00Z' },
        },
      },
    ],
    [
      'range, location, status and vehicle together',
      {
        ids: [dateRange, location, TaskFilterIds.statusStartedFilterId, 'objecttype;vehicle'],
        state: {
          [dateRange]: { fromDate: '2024-03-01T00:00:00Z' },
          [location]: { selectedProjectId: live.id },
        },
      },
    ],
    ['a search of own text', { search: 'crane' }],
    ['a search of a joined name', { search: 'Hansen', ids: ['type;issue', 'type;task'] }],
    ['a search of a machine', { search: 'M-100' }],
  ])('count as the converted rows do: %s', (_name, filter) => {
    const counted = expectCountsOfRows(storeWith(filter));
    // each case leaves some tasks to count, so agreement is not between empty counters
    expect(counted.some((count) => count.total > 0)).toBe(true);
  });

  it('counts no task of a terminated project, whatever the filters', () => {
    // The location filter lets through just the closed project's tasks, and those are never
    // listed, so the plain counters must be zero too: location is not one of the tile groups.
    const state = storeWith({
      ids: [location],
      state: { [location]: { selectedProjectId: closed.id } },
    });
    expect(kinds.map(([, , select]) => select(state).total)).toEqual([0, 0, 0, 0, 0, 0]);
    // Without the filter all six counters are above zero, which shows that the zeros above do not
    // come from an empty store.
    expect(kinds.map(([, , select]) => select(storeWith()).total).every((total) => total > 0)).toBe(
      true,
    );
  });

  it('counts the stray issue of the task list as an issue', () => {
    const without = { ...tasks, genericTask: tasks.genericTask.filter((t) => t !== strayIssue) };
    const issues = OfficeUserTaskListSelectors.selectIssueCount;
    const tasksOnly = OfficeUserTaskListSelectors.selectGenericTaskCount;
    // Compares totals with and without the stray task, so the test needs no fixed number. The
    // stray copies task 0, which stands at Quay in a live project, and is therefore listed.
    expect(issues(storeWith()).total - issues(storeWith({}, without)).total).toBe(1);
    expect(tasksOnly(storeWith()).total).toBe(tasksOnly(storeWith({}, without)).total);
  });

  it('follows pushed changes of one task as the rows do', () => {
    const filter = { ids: ['overdue;overdue', 'type;issue', 'type;task'] };
    let state = storeWith(filter);
    let stored = {
      checklistTask: tasks.checklistTask,
      issueTask: tasks.issueTask,
      genericTask: tasks.genericTask,
    };
    const before = expectCountsOfRows(state);
    // The second push makes an issue due at 23:29Z, one minute before now; the fourth makes a task
    // due on 11 March, today in Oslo. The last changes the taskType of a task that stays in the
    // checklist list, so it has to move to the issue counter.
    const pushes: [string, object][] = [
      [tasks.issueTask[0].id, { state: 'Completed' }],
      [
        tasks.issueTask[1].id,
        { state: 'Started', dueTime: '2024-03-10T23:29:00Z', siteId: quay.id },
      ],
      [tasks.genericTask[2].id, { siteId: gone.id }],
      [
        tasks.genericTask[3].id,
        { siteId: quay.id, state: 'New', dueDate: '2024-3-11', dueTime: null },
      ],
      [tasks.checklistTask[4].id, { taskType: TaskType.Issue, state: 'New', siteId: quay.id }],
    ];
    for (const [id, change] of pushes) {
      state = withTaskChanged(state, stored, id, change);
      const data = state['data'] as Record<
        keyof typeof stored,
        { ids: string[]; entities: Record<string, AnyTask> }
      >;
      // Reads the lists back in id order, so the next push starts from what the previous ones
      // left.
      stored = {
        checklistTask: data.checklistTask.ids.map((key) => data.checklistTask.entities[key]),
        issueTask: data.issueTask.ids.map((key) => data.issueTask.entities[key]),
        genericTask: data.genericTask.ids.map((key) => data.genericTask.entities[key]),
      };
      expectCountsOfRows(state);
    }
    const pushed = expectCountsOfRows(state);
    // Guards against pushes that change nothing, for which agreement would prove little.
    expect(pushed).not.toEqual(before);
    // a project closed by a push takes its unchanged tasks out of the counters
    const data = state['data'] as Record<string, unknown>;
    // Only the project collection is replaced; tasks and sites keep their identity. A verdict
    // remembered per task must therefore be dropped when the projects change, or Shed's tasks
    // would still be counted.
    const project = collection([live, { ...archived, state: LifecycleState.Terminated }, closed]);
    const closing = expectCountsOfRows({ ...state, data: { ...data, project } });
    expect(closing).not.toEqual(pushed);
  });

  it('looks up only the changed task again after a push', () => {
    let reads = 0;
    // Counts property reads on the sites, which makes a repeated lookup visible.
    const sites = new Proxy(
      { [quay.id]: quay, [gone.id]: gone },
      { get: (target, key: string) => (reads++, target[key]) },
    );
    const projects = { [live.id]: live, [closed.id]: closed };
    const cache = new ListedTaskCache();
    const first = mixed.slice(0, 30);
    const listed = cache.isListed(sites, projects);
    const verdicts = first.map(listed);
    const afterFirst = reads;
    // A new object, as a push would bring: the cache goes by identity, so altering first[7] in
    // place would return its old verdict.
    const changed = { ...first[7], siteId: gone.id };
    const again = cache.isListed(sites, projects);
    expect([...first.slice(0, 7), changed, ...first.slice(8)].map(again)).toEqual([
      ...verdicts.slice(0, 7),
      false,
      ...verdicts.slice(8),
    ]);
    // Of the 30 tasks in the second pass, 29 are answered from the cache; the changed one costs a
    // single site read.
    expect(reads - afterFirst).toBe(1);
    // Both verdicts must occur, or a cache that answers the same for every task could pass.
    expect(verdicts).toContain(true);
    expect(verdicts).toContain(false);
  });
});
