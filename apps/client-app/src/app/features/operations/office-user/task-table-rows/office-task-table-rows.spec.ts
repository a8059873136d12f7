/*
 * Checks the rows behind the office task tables, and which actions the task menu enables for a
 * status. One set of linked entities is built at the top, with live and terminated projects side
 * by side, and state() puts it into a store that the selectors are run on directly. The tests then
 * look at which rows each selector keeps, how names, times and step counts are joined in, and
 * which rows are reused after a change. Because the fixtures are shared, changing one of them can
 * affect several tests.
 */
import { ChecklistStepState, LifecycleState, TaskStatus } from '@kestrova/core';
import {
  createTestChecklistTask,
  createTestChecklistTaskStep,
  createTestChecklistTemplate,
  createTestDiscipline,
  createTestEventLogEntry,
  createTestGenericTask,
  createTestIssueTask,
  createTestProject,
  createTestSite,
  createTestTaskTemplate,
  createTestUser,
  createTestVehicle,
} from '@kestrova/entity-store/testing';
import { SearchPredicateFactory } from '@kestrova/shared/ui/table';

import {
  collection,
  createTestTaskStore,
} from '../../../../modules/operations/testing/task-store.fixture';
import { OfficeTaskTableSelectors } from './office-task-table.selectors';
import { taskActionMenuEnabling } from './task-action-menu-enabling';
import { taskTableSearchExtractors } from './task-table-search-extractors';
import { hasRunlist } from '../task-engine';
import { TaskFlyoutItem } from '../task-engine';

const project = createTestProject({ name: 'Harbour', state: LifecycleState.Active });
const terminated = createTestProject({ name: 'Old', state: LifecycleState.Terminated });
/**
 * The site carries its project's state as well as the project's id, so the two must be kept in
 * agreement when either fixture changes.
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
/**
 * Name, object id and serial number all differ, so a test can tell which of them a row shows.
 */
const machine = createTestVehicle({ name: 'Digger', objectId: 'M-100', serialNumber: 'SN-4711' });
const routine = createTestTaskTemplate({ title: 'Weekly round' });
const published = createTestChecklistTemplate({
  title: 'Daily check',
  published: '2024-01-01T00:00:00Z',
});
const fromRoutine = { objectType: 'TaskTemplate', objectId: routine.id } as const;
const onMachine = { objectType: 'Vehicle', objectId: machine.id } as const;
const on = { siteId: site.id, disciplineId: discipline.id };
const onOld = { siteId: oldSite.id, disciplineId: discipline.id };

/**
 * The due time is explicitly undefined, so that the row has to derive its due moment from the date
 * alone.
 */
const task = createTestGenericTask({
  ...on,
  title: 'Live task',
  dueDate: '2026-03-01',
  dueTime: undefined,
});
/**
 * This task has a routine, a machine and a timeline, and the tests on joined names, run-list
 * times, reuse and search all rely on it. Its two events lie 1 hour, 30 minutes and 5 seconds
 * apart.
 */
const routineTask = createTestGenericTask({
  ...on,
  title: 'Routine task',
  source: fromRoutine,
  associatedResource: onMachine,
  eventLog: [
    createTestEventLogEntry({
      type: 'Started',
      created: '2026-03-01T08:00:00Z',
      createdBy: kari.id,
    }),
    createTestEventLogEntry({
      type: 'Completed',
      created: '2026-03-01T09:30:05Z',
      createdBy: kari.id,
    }),
  ],
});
/**
 * Shares the routine with the task above but sits in the terminated project, so only the project's
 * state can keep it out of the routine's run list.
 */
const oldTask = createTestGenericTask({ ...onOld, title: 'Old task', source: fromRoutine });
const issue = createTestIssueTask({ ...on, title: 'Live issue' });
const oldIssue = createTestIssueTask({ ...onOld, title: 'Old issue' });
/**
 * Three passed steps, one untouched and one failed make five. The untouched one is third, before
 * the current step number 4, and the row is expected to count it as skipped.
 */
const checklist = createTestChecklistTask({
  ...on,
  title: 'Live checklist',
  checklist: {
    ...createTestChecklistTask().checklist,
    templateId: published.id,
    currentStepNumber: 4,
    steps: [
      ChecklistStepState.Passed,
      ChecklistStepState.Passed,
      ChecklistStepState.None,
      ChecklistStepState.Passed,
      ChecklistStepState.Failed,
    ].map((state) => createTestChecklistTaskStep({ state })),
  },
});
/**
 * Linked to the routine and in a terminated project, so it shows that the checklist run list keeps
 * what the checklist table drops.
 */
const oldChecklist = createTestChecklistTask({
  ...onOld,
  title: 'Old checklist',
  source: fromRoutine,
});
/**
 * Both ids match no entity in the store, which makes every joined name of this row a miss.
 */
const orphan = createTestGenericTask({ title: 'Orphan', siteId: 'nowhere', disciplineId: 'none' });

/**
 * An override replaces the whole default list of its type and is not added to it. The casts let a
 * test pass plain objects without satisfying the full entity types.
 */
function state(overrides: { genericTask?: object[]; user?: object[] } = {}) {
  return createTestTaskStore({
    project: [project, terminated],
    site: [site, oldSite],
    discipline: [discipline],
    user: (overrides.user ?? [kari]) as never,
    vehicle: [machine],
    taskTemplate: [routine],
    checklistTemplate: [published],
    genericTask: (overrides.genericTask ?? [task, routineTask, oldTask, orphan]) as never,
    issueTask: [issue, oldIssue],
    checklistTask: [checklist, oldChecklist],
  });
}

const titles = (rows: readonly TaskFlyoutItem[]) => rows.map((row) => row.title);

describe('the office task table rows', () => {
  // The old items tell the selectors apart: the generic table keeps "Old task" while that task's
  // run list drops it, and for checklists it is the other way round. Comparing whole title lists
  // also pins the order of the rows.
  it.each([
    [
      'generic tasks keep terminated projects',
      OfficeTaskTableSelectors.selectGenericTasks,
      ['Live task', 'Routine task', 'Old task', 'Orphan'],
    ],
    ['issues drop them', OfficeTaskTableSelectors.selectIssueTasks, ['Live issue']],
    ['checklists drop them', OfficeTaskTableSelectors.selectChecklistTasks, ['Live checklist']],
    [
      "a task routine's run list drops them",
      OfficeTaskTableSelectors.selectGenericTasksByTemplateId(routine.id),
      ['Routine task'],
    ],
    [
      "a checklist routine's run list keeps them",
      OfficeTaskTableSelectors.selectChecklistTasksByTemplateId(routine.id),
      ['Old checklist'],
    ],
  ])('%s', (_, selector, expected) => {
    expect(titles(selector(state()))).toEqual(expected);
  });

  it('joins the names of a generic task, with its due date plus a day when it has no due time', () => {
    const rows = OfficeTaskTableSelectors.selectGenericTasks(state());
    // Rows follow the order in which state() lists the tasks, so the first two are the live task
    // and the routine task.
    const [live, made] = rows;
    expect(live).toMatchObject({
      type: 'task',
      project: 'Harbour',
      site: 'Quay',
      discipline: 'Electric',
      // the due day "2026-03-01" ends at the local midnight that starts the next day
      dueTime: new Date(2026, 2, 2).toISOString(),
      checklistTemplateId: null,
      checklistTemplateTitle: null,
    });
    // The resource is shown by its object id "M-100", not by its name "Digger".
    expect(made).toMatchObject({
      associatedResource: 'M-100',
      associatedResourceSerialNumber: 'SN-4711',
      associatedResourceType: 'Vehicle',
      taskTemplateId: routine.id,
      taskTemplateTitle: 'Weekly round',
    });
    // The live task was given no routine, the other one was; that is the difference expected to
    // decide whether a row has a run list.
    expect(hasRunlist(live)).toBe(false);
    expect(hasRunlist(made)).toBe(true);
  });

  it('shows "<MISSING>" for a site, project and discipline the store lacks', () => {
    // The orphan is the last task in the default list, so a task added after it in state() would
    // break this lookup.
    const row = OfficeTaskTableSelectors.selectGenericTasks(state()).at(-1)!;
    expect([row.site, row.project, row.discipline]).toEqual([
      '<MISSING>',
      '<MISSING>',
      '<MISSING>',
    ]);
  });

  it('counts the steps of a checklist row and names its published template', () => {
    const [row] = OfficeTaskTableSelectors.selectChecklistTasks(state());
    // Passed steps are shown against the total, 3 of 5, while skipped and failed steps are plain
    // counts; all three are texts.
    expect([
      row.passedSteps,
      row.skippedSteps,
      row.failedSteps,
      row.checklistTemplateTitle,
    ]).toEqual(['3/5', '1', '1', 'Daily check']);
  });

  it('fills the run-list times, submitter and execution time from the timeline', () => {
    const [row] = OfficeTaskTableSelectors.selectGenericTasksByTemplateId(routine.id)(state());
    // The start and completion times are the creation times of the two events, unchanged, and the
    // submitter is the user who created them. From 08:00:00 to 09:30:05 gives "1h 30min 5sec".
    expect([row.started, row.completed, row.submittedBy, row.excutionTime]).toEqual([
      '2026-03-01T08:00:00Z',
      '2026-03-01T09:30:05Z',
      'Kari Hansen',
      '1h 30min 5sec',
    ]);
  });

  // Three stores are read one after the other, each built from the one before, so the order of the
  // selector calls matters: the second result is compared with the first and the third with the
  // second.
  it('converts only the pushed task again, and everything after a dictionary change', () => {
    const first = state();
    const data = first['data'] as Record<string, { ids: string[]; entities: object }>;
    // Copies the store and swaps only the named slices, so the untouched ones keep their identity,
    // which memoised selectors compare by.
    const withData = (slices: object) => ({ ...first, data: { ...data, ...slices } });
    const before = OfficeTaskTableSelectors.selectGenericTasks(first);
    // A new object stands for the pushed task; the other three are passed on as the same objects.
    const changed = { ...task, title: 'Changed' };
    const pushed = withData({
      genericTask: collection([changed, routineTask, oldTask, orphan]),
    });
    const after = OfficeTaskTableSelectors.selectGenericTasks(pushed);
    expect(titles(after)).toEqual(['Changed', 'Routine task', 'Old task', 'Orphan']);
    // Compares by identity, not by content: rows 1 to 3 must be the very objects from the first
    // run. The index is shifted by one because the slice leaves out the changed row.
    expect(after.slice(1).every((row, i) => row === before[i + 1])).toBe(true);
    // Only the user slice differs from the previous store. The user keeps the same id, so the
    // events of the routine task still point to her.
    const renamed = OfficeTaskTableSelectors.selectGenericTasks({
      ...pushed,
      data: { ...pushed.data, user: collection([{ ...kari, firstName: 'Kaja' }]) },
    });
    // The task itself did not change, yet its row must be a new object, since a reused one would
    // still show the old first name.
    expect(renamed[1]).not.toBe(after[1]);
    expect(renamed[1].lastEventUserName).toBe('Kaja Hansen');
  });

  it("finds a machine's tasks by its serial number through the table search fields", () => {
    const rows = OfficeTaskTableSelectors.selectGenericTasks(state());
    const search = SearchPredicateFactory.createSearchPredicate(
      'SN-4711',
      taskTableSearchExtractors,
    );
    // Only the routine task is tied to the machine, and its title does not contain the number, so
    // the match has to come from a field joined in from the machine.
    expect(titles(rows.filter(search))).toEqual(['Routine task']);
  });
});

describe('the task action menu', () => {
  // Only new and started tasks allow anything: both can be forwarded or rejected, a new one can be
  // started and a started one completed. The remaining rows, among them a plain text and
  // undefined, expect every action to be off.
  it.each([
    [TaskStatus.New, { start: true, forward: true, complete: false, reject: true }],
    [TaskStatus.Started, { start: false, forward: true, complete: true, reject: true }],
    [TaskStatus.Completed, { start: false, forward: false, complete: false, reject: false }],
    [TaskStatus.Rejected, { start: false, forward: false, complete: false, reject: false }],
    [TaskStatus.Unknown, { start: false, forward: false, complete: false, reject: false }],
    ['Archived', { start: false, forward: false, complete: false, reject: false }],
    [undefined, { start: false, forward: false, complete: false, reject: false }],
  ])('enables for %s: %j', (state, expected) => {
    // Compares the whole object, so an action added to the result makes these cases fail until the
    // table lists it too.
    expect(taskActionMenuEnabling(state)).toEqual(expected);
  });
});
