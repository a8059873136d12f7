/*
 * Runs the task row converter, the due-time helper and the list selectors on small hand-made data
 * and compares names, order and counters. The entities at the top are shared by the describe
 * blocks, which add their own tasks and build a fresh store state through a local `store` helper.
 * The first block calls the converter directly with lookup tables; the other two go through
 * selectors, with the route's url as key to the filter state. Due days, titles and events are
 * chosen so that one wrong sort key or filter changes the expected list, so changing a shared
 * value can upset several tests.
 */
import { LifecycleState } from '@kestrova/core';
import {
  createTestChecklistTask,
  createTestChecklistTemplate,
  createTestDiscipline,
  createTestEventLogEntry,
  createTestGenericTask,
  createTestIssueTask,
  createTestPhysicalObject,
  createTestProject,
  createTestSite,
  createTestTaskTemplate,
  createTestUser,
  createTestVehicle,
} from '@kestrova/entity-store/testing';

import { TaskFilterGroupSelectors } from '../task-filters/task-filter-group.selectors';
import { TaskFilterIds } from '../task-filters/task-filter-ids';
import {
  TestTaskStoreOptions,
  createTestTaskStore,
} from '../../../../modules/operations/testing/task-store.fixture';
import { FieldUserTaskListSelectors } from './field-user-task-list.selectors';
import { OfficeUserTaskListSelectors } from './office-user-task-list.selectors';
import { TaskListItemConverter } from './task-list-item.converter';
import { TaskSupportingProperties } from './task-supporting-properties';

/**
 * Stands for nobody in `createdBy`: it gives an empty name, while an id that is filled but not
 * stored can read as missing.
 */
const EMPTY_GUID = '00000000-0000-0000-0000-000000000000';
const project = createTestProject({ name: 'Harbour', state: LifecycleState.Active });
/**
 * Tasks on this project's site must not show up in a list or a counter, however open or late they
 * are.
 */
const terminated = createTestProject({ name: 'Old', state: LifecycleState.Terminated });
/**
 * The site repeats its project's state, so change both together.
 */
const site = createTestSite({
  name: 'Quay',
  projectId: project.id,
  projectState: LifecycleState.Active,
});
const oldSite = createTestSite({
  name: 'Gone',
  projectId: terminated.id,
  projectState: LifecycleState.Terminated,
});
const discipline = createTestDiscipline({ name: 'Electric' });
const kari = createTestUser({ firstName: 'Kari', lastName: 'Hansen' });
const per = createTestUser({ firstName: 'Per', lastName: 'Olsen' });
/**
 * Name, object id and serial number all differ, so a test can tell which of them a row shows or a
 * search has found.
 */
const machine = createTestVehicle({ name: 'Digger', objectId: 'M-100', serialNumber: 'SN-4711' });
/**
 * Two spaces are a non-empty string that trims to nothing, which forces the fall-back from object
 * id to name.
 */
const unnamedMachine = createTestVehicle({ name: 'Loader', objectId: '  ' });
const pump = createTestPhysicalObject({ name: 'Pump' });
const routine = createTestTaskTemplate({
  title: 'Weekly round',
  schedule: {
    scheduleMode: 'Timed',
    timedScheduleOccurence: 'Weekly',
    daysToCompleteTask: 1,
    taskCreationTimeHours: 0,
    taskCreationTimeMinutes: 0,
  },
});
const published = createTestChecklistTemplate({
  title: 'Daily check',
  published: '2024-01-01T00:00:00Z',
});

/**
 * Spread into the tasks of the live project. Because they share site and discipline, a search for
 * either name alone cannot tell them apart.
 */
const on = { siteId: site.id, disciplineId: discipline.id };
/**
 * Leaving out the second argument makes Per the author, so such an event reads "Per Olsen".
 */
const event = (created: string, createdBy = per.id) =>
  createTestEventLogEntry({ created, createdBy });

/**
 * Puts the given task lists beside the shared lookup records. The cast is needed because the tasks
 * come in as plain `object[]`, looser than what the store fixture accepts.
 */
function entities(tasks: {
  checklistTask?: object[];
  genericTask?: object[];
  issueTask?: object[];
}) {
  return {
    project: [project, terminated],
    site: [site, oldSite],
    discipline: [discipline],
    user: [kari, per],
    vehicle: [machine, unnamedMachine],
    physicalObject: [pump],
    taskTemplate: [routine],
    checklistTemplate: [published],
    ...tasks,
  } as Parameters<typeof createTestTaskStore>[0];
}

describe('task list rows', () => {
  // Turns one generic task into its row. The overrides are spread last, so an explicit null or
  // undefined also replaces the default, as "nobody assigned" and "no source" need. The one task
  // gives one row, hence `[0]`.
  const convert = (task: object) => {
    const t = { ...createTestGenericTask(on), ...task };
    return TaskListItemConverter.convertToTaskListItems(
      {
        checklistTasks: [],
        issueTasks: [],
        genericTasks: [t],
        taskTemplates: { [routine.id]: routine },
      },
      {
        vehicles: { [machine.id]: machine, [unnamedMachine.id]: unnamedMachine },
        physicalObjects: { [pump.id]: pump },
        sites: { [site.id]: site },
        projects: { [project.id]: project },
        disciplines: { [discipline.id]: discipline },
        users: { [kari.id]: kari, [per.id]: per },
        checklistTemplates: { [published.id]: published },
      },
    )[0];
  };

  // Each case holds a title, the overrides and the row fields that matter. Fall-backs differ by
  // field: an unknown assigned user or event author reads "<MISSING> <MISSING>", but an unknown
  // creator reads as empty text. Likewise an id survives a failed lookup, so a machine that is not
  // stored still gives `machineId` 'gone' with an empty `resourceName`.
  it.each([
    [
      'names of what it points to',
      { assignedUserId: kari.id, createdBy: per.id },
      {
        siteName: 'Quay',
        projectName: 'Harbour',
        projectState: LifecycleState.Active,
        disciplineName: 'Electric',
        assignedUserName: 'Kari Hansen',
        createdByUserName: 'Per Olsen',
      },
    ],
    [
      'a missing site, project and discipline',
      { siteId: 'gone', disciplineId: 'gone' },
      {
        siteName: '<MISSING>',
        projectName: '<MISSING>',
        projectState: undefined,
        disciplineName: '<MISSING>',
      },
    ],
    [
      'an assigned user not in the store',
      { assignedUserId: 'gone' },
      { assignedUserName: '<MISSING> <MISSING>' },
    ],
    ['nobody assigned', { assignedUserId: null }, { assignedUserName: '' }],
    ['creator empty GUID or unknown', { createdBy: EMPTY_GUID }, { createdByUserName: '' }],
    ['unknown creator', { createdBy: 'gone' }, { createdByUserName: '' }],
    [
      'last event by a known user',
      { eventLog: [event('2024-01-01T00:00:00Z', kari.id), event('2024-01-02T00:00:00Z')] },
      {
        lastEventUserName: 'Per Olsen',
        lastEventCreated: '2024-01-02T00:00:00Z',
      },
    ],
    [
      'last event by the empty GUID',
      { eventLog: [event('2024-01-02T00:00:00Z', EMPTY_GUID)] },
      { lastEventUserName: '' },
    ],
    [
      'last event by an unknown user',
      { eventLog: [event('2024-01-02T00:00:00Z', 'gone')] },
      { lastEventUserName: '<MISSING> <MISSING>' },
    ],
    ['no events', { eventLog: [] }, { lastEventUserName: '', lastEventCreated: '' }],
    [
      'a machine: its object id',
      { associatedResource: { objectId: machine.id, objectType: 'Vehicle' } },
      {
        resourceName: 'M-100',
        machineId: machine.id,
      },
    ],
    [
      'a machine with a blank object id: its name',
      { associatedResource: { objectId: unnamedMachine.id, objectType: 'Vehicle' } },
      { resourceName: 'Loader' },
    ],
    [
      'a machine missing from the store',
      { associatedResource: { objectId: 'gone', objectType: 'Vehicle' } },
      { resourceName: '', machineId: 'gone' },
    ],
    [
      'equipment: its name',
      { associatedResource: { objectId: pump.id, objectType: 'PhysicalObject' } },
      { resourceName: 'Pump', machineId: '' },
    ],
    [
      'equipment missing',
      { associatedResource: { objectId: 'gone', objectType: 'PhysicalObject' } },
      { resourceName: '' },
    ],
    [
      'a location',
      { associatedResource: { objectId: site.id, objectType: 'Location' } },
      { resourceName: '' },
    ],
    [
      'made by a routine',
      { source: { objectType: 'TaskTemplate', objectId: routine.id } },
      {
        scheduleInfo: 'Weekly',
        taskTemplateId: routine.id,
        taskTemplateTitle: 'Weekly round',
      },
    ],
    [
      'a routine not in the store',
      { source: { objectType: 'TaskTemplate', objectId: 'gone' } },
      {
        scheduleInfo: null,
        taskTemplateId: 'gone',
        taskTemplateTitle: undefined,
      },
    ],
    [
      'no source',
      { source: undefined },
      { scheduleInfo: undefined, taskTemplateId: undefined, checklistTemplateId: null },
    ],
  ])('%s', (_name, task, expected) => {
    // A partial match: fields a case does not list may hold anything, which lets each case stay
    // about one rule.
    expect(convert(task)).toMatchObject(expected);
  });

  it('a checklist row names its published template; drafts and unknown ones stay unnamed', () => {
    const known = createTestChecklistTask({
      ...on,
      checklist: { templateId: published.id, currentStepNumber: 0, steps: [] },
    });
    // The id 'draft' is in no lookup table, so the row must keep the id and leave the title
    // undefined.
    const unknown = createTestChecklistTask({
      ...on,
      checklist: { templateId: 'draft', currentStepNumber: 0, steps: [] },
    });
    // The empty tables are deliberate input: sites, users and the rest cannot be resolved here,
    // and the rows must still come out, in the order of the tasks.
    const rows = TaskListItemConverter.convertToTaskListItems(
      { checklistTasks: [known, unknown], issueTasks: [], genericTasks: [], taskTemplates: {} },
      {
        vehicles: {},
        physicalObjects: {},
        sites: {},
        projects: {},
        disciplines: {},
        users: {},
        checklistTemplates: { [published.id]: published },
      },
    );
    expect(rows.map((r) => [r.checklistTemplateId, r.checklistTemplateTitle])).toEqual([
      [published.id, 'Daily check'],
      ['draft', undefined],
    ]);
  });

  // Expected values are built from local date parts, so they follow the time zone the tests run
  // in. Month index 2 is March: the day text '2024-3-5' falls due at 00:00 on 6 March, while a
  // full time of 10:00 on 5 March keeps its hour and gives 10:00 on 6 March.
  it.each([
    [
      'dueTime when set',
      { dueDate: '2024-3-5', dueTime: '2024-03-05T23:00:00.000Z' },
      '2024-03-05T23:00:00.000Z',
    ],
    [
      'the next local midnight of a day text',
      { dueDate: '2024-3-5', dueTime: undefined },
      new Date(2024, 2, 6).toISOString(),
    ],
    [
      'a day later for a full time',
      { dueDate: new Date(2024, 2, 5, 10).toISOString(), dueTime: undefined },
      new Date(2024, 2, 6, 10).toISOString(),
    ],
  ])('getTaskDueTime: %s', (_name, task, expected) => {
    expect(TaskSupportingProperties.getTaskDueTime(task)).toBe(expected);
  });
});

describe('field-user task list', () => {
  // Serves both as the store's url and as the key of its filter state; a search text stored under
  // another key would not belong to this route.
  const source = '/operations/fielduser';
  // Local time in March 2024, at 08:00 unless an hour is given.
  const due = (d: number, h = 8) => new Date(2024, 2, d, h).toISOString();
  // Shares its due day with the next task but is nine hours later, which shows whether sorting
  // looks at the day or at the exact time.
  const a = createTestGenericTask({ ...on, title: 'Beta', state: 'New', dueTime: due(5, 17) });
  const b = createTestIssueTask({ ...on, title: 'Alpha', state: 'Started', dueTime: due(5, 8) });
  // The one listed task with a machine, so a serial number search must find it alone.
  const c = createTestChecklistTask({
    ...on,
    title: 'Gamma',
    state: 'New',
    dueTime: due(3),
    associatedResource: { objectId: machine.id, objectType: 'Vehicle' },
  });
  // Due on 1 March, before the open tasks, so it would head the list if completed tasks were let
  // in. The rejected and old-site tasks use the same day for the same reason.
  const done = createTestGenericTask({ ...on, title: 'Done', state: 'Completed', dueTime: due(1) });
  const rejected = createTestIssueTask({
    ...on,
    title: 'Nope',
    state: 'Rejected',
    dueTime: due(1),
  });
  const old = createTestGenericTask({
    siteId: oldSite.id,
    title: 'Old site',
    state: 'New',
    dueTime: due(1),
  });
  // Builds a new state on each call. The options are spread last, so a test can replace the url as
  // well as add sorting or filters.
  const store = (options: TestTaskStoreOptions = {}) =>
    createTestTaskStore(
      entities({ checklistTask: [c], genericTask: [a, done, old], issueTask: [b, rejected] }),
      { url: source, ...options },
    );
  const titles = (state: object) =>
    FieldUserTaskListSelectors.selectTasks(state).map((r) => r.title);

  // Six tasks go in and three come out: completed, rejected and terminated-project tasks drop
  // away. Gamma is due on 3 March; Alpha and Beta share 5 March, so their titles decide.
  it('lists open tasks of live projects by due day, ties by title', () => {
    expect(titles(store())).toEqual(['Gamma', 'Alpha', 'Beta']);
    expect(FieldUserTaskListSelectors.selectTaskCount(store())).toBe(3);
  });

  // Alpha is due at 08:00 and Beta at 17:00 on the same day. Comparing exact times would put Beta
  // first when descending; Alpha leads because the day is equal and the title order stays
  // ascending.
  it('reverses the due day, not the title order, when descending', () => {
    expect(titles(store({ sorting: { activeColumn: 'dueDate', sortDirection: 'desc' } }))).toEqual([
      'Alpha',
      'Beta',
      'Gamma',
    ]);
  });

  // "New" comes before "Started" as text. Beta and Gamma are both New and go by title, although
  // Gamma is due earlier.
  it('sorts by the state text on "state"', () => {
    expect(titles(store({ sorting: { activeColumn: 'state', sortDirection: 'asc' } }))).toEqual([
      'Beta',
      'Gamma',
      'Alpha',
    ]);
  });

  // With 'type;issue' applied only Alpha could remain, so getting all three titles proves the list
  // ignores the active filters. The groups still have to mark those filters as active for display.
  it('does not apply the filter groups, while offering them annotated', () => {
    const state = store({
      filter: { [source]: { activeFilterIds: ['type;issue', TaskFilterIds.meFilterId] } },
    });
    expect(titles(state)).toEqual(['Gamma', 'Alpha', 'Beta']);
    const groups = FieldUserTaskListSelectors.selectFilterGroups(state);
    expect(groups.map((g) => g.id)).toEqual([
      'assignedTo',
      'status',
      'type',
      'objecttype',
      'discipline',
      'overdue',
    ]);
    // Active ids come out in group order, not in the order they were stored: `assignedTo` precedes
    // `type`, so the "me" filter is first here though it was second in the state.
    expect(groups.flatMap((g) => g.filters.filter((f) => f.active).map((f) => f.id))).toEqual([
      TaskFilterIds.meFilterId,
      'type;issue',
    ]);
  });

  // Matching ignores case, as 'quay' finds the site Quay. Words may match in different fields:
  // 'alpha electric' takes Alpha from the title and Electric from the discipline, and the other
  // two tasks fail on the first word.
  it.each([
    ['one letter', 'g', ['Gamma']],
    ['a machine serial number', 'SN-4711', ['Gamma']],
    ['a site name', 'quay', ['Gamma', 'Alpha', 'Beta']],
    ['two words, both needed', 'alpha electric', ['Alpha']],
    ['nothing found', 'zzz', []],
    ['the empty text', '', ['Gamma', 'Alpha', 'Beta']],
  ])("searches the route's text: %s", (_name, searchCriteria, expected) => {
    expect(titles(store({ filter: { [source]: { searchCriteria } } }))).toEqual(expected);
  });

  // Lookup by id reaches further than the list: the completed and rejected tasks are found
  // although `selectTasks` leaves them out.
  it('gives one row by id for each kind, null for none and unknown', () => {
    const state = store();
    expect(FieldUserTaskListSelectors.selectTaskById(c.id)(state)?.title).toBe('Gamma');
    expect(FieldUserTaskListSelectors.selectTaskById(done.id)(state)?.title).toBe('Done');
    expect(FieldUserTaskListSelectors.selectTaskById(rejected.id)(state)?.taskType).toBe('issue');
    expect(FieldUserTaskListSelectors.selectTaskById('unknown')(state)).toBeNull();
    expect(FieldUserTaskListSelectors.selectTaskById(null)(state)).toBeNull();
  });

  it('returns the same array for an unchanged store', () => {
    const state = store();
    const first = FieldUserTaskListSelectors.selectTasks(state);
    // The spread makes a new root object around the same slices. `toBe` then holds only if the
    // result is cached on the slices rather than on the root object.
    expect(FieldUserTaskListSelectors.selectTasks({ ...state })).toBe(first);
  });
});

describe('office-user task list', () => {
  const source = '/operations';
  // Noon on 10 March lies between the due days used below, so tasks due on the 1st and 2nd are
  // past and the rest are still ahead.
  const now = new Date(2024, 2, 10, 12);
  const due = (d: number) => new Date(2024, 2, d, 8).toISOString();
  // Due days and last events rank the three issues differently: by event it is done, late, new, by
  // due day late, done, new. That keeps the two sort keys distinguishable.
  const issueNew = createTestIssueTask({
    ...on,
    title: 'I-new',
    state: 'New',
    dueTime: due(20),
    eventLog: [event('2024-03-02T00:00:00Z')],
  });
  const issueOverdue = createTestIssueTask({
    ...on,
    title: 'I-late',
    state: 'Started',
    dueTime: due(1),
    eventLog: [event('2024-03-01T00:00:00Z')],
  });
  const issueDone = createTestIssueTask({
    ...on,
    title: 'I-done',
    state: 'Completed',
    dueTime: due(15),
    eventLog: [],
  });
  // The only task here with a machine, so both the vehicle filter and the serial number search
  // must single it out.
  const checklist = createTestChecklistTask({
    ...on,
    title: 'C',
    state: 'Rejected',
    dueTime: due(25),
    eventLog: [],
    associatedResource: { objectId: machine.id, objectType: 'Vehicle' },
  });
  // Due on 2 March, already past at the frozen time, yet its Unknown state must keep it out of the
  // overdue counter.
  const generic = createTestGenericTask({
    ...on,
    title: 'G',
    state: 'Unknown',
    dueTime: due(2),
    eventLog: [],
  });
  const generic2 = createTestGenericTask({
    ...on,
    title: 'G2',
    state: 'Started',
    dueTime: due(30),
    eventLog: [event('2024-03-05T00:00:00Z')],
  });
  // An open issue past its due day: if it leaked in, it would raise both the issue total and the
  // overdue count.
  const old = createTestIssueTask({
    siteId: oldSite.id,
    title: 'Old',
    state: 'New',
    dueTime: due(1),
  });
  const store = (options: TestTaskStoreOptions = {}) =>
    createTestTaskStore(
      entities({
        checklistTask: [checklist],
        genericTask: [generic, generic2],
        issueTask: [issueNew, issueOverdue, issueDone, old],
      }),
      { url: source, ...options },
    );
  const titles = (rows: { title: string }[]) => rows.map((r) => r.title);

  // Overdue depends on the current time, so the clock is fixed before each test. On the real clock
  // I-new, due 20 March 2024, would be overdue too.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });
  // Hands the real clock back, so that the frozen time does not reach tests that run later.
  afterEach(() => vi.useRealTimers());

  // Kinds come as issues, checklists, generic tasks. Within issues I-done has no event and leads,
  // then I-late (1 March) and I-new (2 March); G without events likewise comes before G2.
  it('orders by kind, then by last event (none first), then title', () => {
    expect(titles(OfficeUserTaskListSelectors.selectFilteredTasks(store()))).toEqual([
      'I-done',
      'I-late',
      'I-new',
      'C',
      'G',
      'G2',
    ]);
  });

  // The direction turns rows only inside a kind; issues stay on top either way. Descending by due
  // day gives the 20th, 15th and 1st for issues, then C, then the 30th and 2nd. On `machineId` the
  // issues all tie without a machine, and their order is not reversed by 'desc'.
  it.each([
    ['dueDate', 'desc', ['I-new', 'I-done', 'I-late', 'C', 'G2', 'G']],
    ['dueDate', 'asc', ['I-late', 'I-done', 'I-new', 'C', 'G', 'G2']],
    ['created', 'asc', ['I-done', 'I-late', 'I-new', 'C', 'G', 'G2']],
    ['machineId', 'desc', ['I-done', 'I-late', 'I-new', 'C', 'G', 'G2']],
  ] as const)('sorts by %s %s within each kind', (activeColumn, sortDirection, expected) => {
    expect(
      titles(
        OfficeUserTaskListSelectors.selectTasks(
          store({ sorting: { activeColumn, sortDirection } }),
        ),
      ),
    ).toEqual(expected);
  });

  // Two row sets feed two counter sets. `selectTasks` keeps all six rows despite the type and
  // status filters, so its counters still show the whole picture, while the filtered rows shrink
  // to I-new.
  it('applies every group to the filtered rows; the plain rows skip type, status and overdue', () => {
    const state = store({
      filter: { [source]: { activeFilterIds: ['type;issue', TaskFilterIds.statusNewFilterId] } },
    });
    expect(titles(OfficeUserTaskListSelectors.selectFilteredTasks(state))).toEqual(['I-new']);
    expect(titles(OfficeUserTaskListSelectors.selectTasks(state))).toHaveLength(6);
    // Only I-late, due on 1 March, is overdue; I-done is due on the 15th and I-new on the 20th,
    // both after the frozen time.
    expect(OfficeUserTaskListSelectors.selectIssueCount(state)).toEqual({
      active: 1,
      completed: 1,
      notStarted: 1,
      rejected: 0,
      total: 3,
      overdue: 1,
    });
    expect(OfficeUserTaskListSelectors.selectFilteredIssueCount(state)).toEqual({
      active: 0,
      completed: 0,
      notStarted: 1,
      rejected: 0,
      total: 1,
      overdue: 0,
    });
    // C is no issue, so the type filter empties the checklist counter in the filtered set.
    expect(OfficeUserTaskListSelectors.selectFilteredChecklistCount(state).total).toBe(0);
  });

  it('counts every kind; Unknown rows are in no total and never overdue', () => {
    const state = store();
    // G and G2 are both generic, but only G2 is counted: G is Unknown, so even its past due day
    // adds nothing.
    expect(OfficeUserTaskListSelectors.selectGenericTaskCount(state)).toEqual({
      active: 1,
      completed: 0,
      notStarted: 0,
      rejected: 0,
      total: 1,
      overdue: 0,
    });
    expect(OfficeUserTaskListSelectors.selectChecklistCount(state)).toEqual({
      active: 0,
      completed: 0,
      notStarted: 0,
      rejected: 1,
      total: 1,
      overdue: 0,
    });
  });

  // The vehicle filter belongs to the groups that narrow both row sets, and no issue has a
  // machine, so even the plain issue counter drops to 0. C passes both filters and is counted
  // once.
  it('narrows both counter sets by the other filters', () => {
    const state = store({
      filter: { [source]: { activeFilterIds: ['objecttype;vehicle', 'type;checklist'] } },
    });
    expect(OfficeUserTaskListSelectors.selectChecklistCount(state).total).toBe(1);
    expect(OfficeUserTaskListSelectors.selectIssueCount(state).total).toBe(0);
    expect(OfficeUserTaskListSelectors.selectFilteredIssueCount(state).total).toBe(0);
    expect(titles(OfficeUserTaskListSelectors.selectFilteredTasks(state))).toEqual(['C']);
  });

  // The serial number is stored on the machine, not on the task, so a hit shows that the search
  // covers joined data.
  it("searches the route's text", () => {
    const state = store({ filter: { [source]: { searchCriteria: 'SN-4711' } } });
    expect(titles(OfficeUserTaskListSelectors.selectTasks(state))).toEqual(['C']);
  });

  it('offers the office groups in order', () => {
    expect(OfficeUserTaskListSelectors.selectFilterGroups(store()).map((g) => g.id)).toEqual([
      'date',
      'type',
      'status',
      'location',
      'objecttype',
      'discipline',
      'overdue',
    ]);
  });

  // Both routes hold a date range in the same state, one with only a start and one with only an
  // end. The label therefore reveals which route's filter state a selector has read.
  it("gives the three group selectors' groups in the Part's order, each over its own filter state", () => {
    const table = '/operations/tasks/table';
    const state = store({
      url: table,
      filter: {
        [source]: { activeFiltersState: { 'date;daterange': { fromDate: '2024-03-05' } } },
        [table]: { activeFiltersState: { 'date;daterange': { toDate: '2024-03-07' } } },
      },
    });
    const summary = (groups: { id: string; filters: { id: string; name: string }[] }[]) =>
      groups.map((g) => g.id);
    // Reads the label of the first filter in the date group, so it relies on the date range
    // standing first there.
    const dateName = (groups: { id: string; filters: { name: string }[] }[]) =>
      groups.find((g) => g.id === 'date')?.filters[0]?.name;
    const office = TaskFilterGroupSelectors.selectOfficeUserFilterGroups(state);
    expect(summary(office)).toEqual([
      'date',
      'type',
      'status',
      'location',
      'objecttype',
      'discipline',
      'overdue',
    ]);
    // The current url is the table route, yet the office groups show the range stored under
    // '/operations'. A missing end reads as ∞.
    expect(dateName(office)).toBe('05.03.2024 - ∞');
    expect(summary(TaskFilterGroupSelectors.selectFieldUserFilterGroups(state))).toEqual([
      'assignedTo',
      'status',
      'type',
      'objecttype',
      'discipline',
      'overdue',
    ]);
    // Unlike the office groups, these have no `type` group, and their range comes from the table
    // route's own entry.
    const tableGroups = TaskFilterGroupSelectors.selectTableBaseViewFilterGroups(state);
    expect(summary(tableGroups)).toEqual([
      'date',
      'status',
      'location',
      'objecttype',
      'discipline',
      'overdue',
    ]);
    expect(dateName(tableGroups)).toBe('∞ - 07.03.2024');
  });

  // Counting anew would build an equal but different object, so `toBe`, unlike `toEqual`, fails if
  // the counters are recomputed for the same slices.
  it('keeps its arrays and counters for an unchanged store', () => {
    const state = store();
    const rows = OfficeUserTaskListSelectors.selectFilteredTasks(state);
    const counts = OfficeUserTaskListSelectors.selectIssueCount(state);
    const again = { ...state };
    expect(OfficeUserTaskListSelectors.selectFilteredTasks(again)).toBe(rows);
    expect(OfficeUserTaskListSelectors.selectIssueCount(again)).toBe(counts);
  });

  // The store holds four issues, one of them on the terminated project's site, so a total of 3
  // shows that it was left out before counting.
  it('gives rows of a terminated project to no list and no counter', () => {
    const state = store();
    expect(titles(OfficeUserTaskListSelectors.selectTasks(state))).not.toContain('Old');
    expect(OfficeUserTaskListSelectors.selectIssueCount(state).total).toBe(3);
  });
});
