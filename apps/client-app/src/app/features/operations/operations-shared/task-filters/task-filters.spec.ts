/*
 * Pins down the rules of the task filters by running them on small hand-made rows: filter ids and
 * names, overdue, date range, location, resource, discipline and assignment, then search texts,
 * schedule texts and the dropping of terminated projects. Most cases sit in tables whose first
 * entry names the case, or whose inputs do. Overdue takes a fixed moment and the range cases use
 * fixed days, so no result depends on the day the tests run. The row filters are reached through
 * the groups that build them, so a wrong id or wiring fails here as well as a wrong rule.
 */
import { LifecycleState, ScheduleMode, TaskStatus } from '@kestrova/core';
import {
  createTestGenericTask,
  createTestTaskTemplate,
  createTestVehicle,
  createTestPhysicalObject,
} from '@kestrova/entity-store/testing';

import { TaskSearchExtractors } from '../task-search/task-search-extractors';
import { DateRangeUtils } from './date-range-utils';
import { ExcludeTerminatedProject } from './exclude-terminated-project';
import { propertyEquals } from './property-equals';
import { ScheduleConverter } from './schedule-converter';
import { TaskDateFilter } from './task-date-filter';
import { TaskFilterIds } from './task-filter-ids';
import { TaskFilterGroups, TaskFilterRow } from './task-filter-groups';
import { TaskPredicates } from './task-predicates';

/**
 * The month index counts from 0, so this is 10 March 2024 at noon, local time. Noon matters: the
 * start of the same day already lies before it, which the case with today's dueDate relies on.
 */
const NOW = new Date(2024, 2, 10, 12, 0, 0).getTime();

/**
 * Looks a filter up by id, so the row tests do not depend on the order of filters in a group. A
 * missing id throws with that id in the message instead of failing later on an undefined
 * predicate.
 */
function predicateOf(
  groupFilters: { id: string; predicate: (r: TaskFilterRow) => boolean }[],
  id: string,
) {
  const found = groupFilters.find((f) => f.id === id);
  if (!found) throw new Error(`no filter ${id}`);
  return found.predicate;
}

describe('task filter ids', () => {
  it('are the group id, a semicolon and the value', () => {
    // The ids are spelled out instead of built with taskFilterId, so a changed separator or group
    // value fails here. toEqual also fails when an id is added and not listed.
    expect(TaskFilterIds).toEqual({
      statusNewFilterId: 'status;new',
      statusStartedFilterId: 'status;started',
      statusCompletedFilterId: 'status;completed',
      statusRejectedFilterId: 'status;rejected',
      dateRangeFilterId: 'date;daterange',
      meFilterId: 'assignedTo;me',
      myDisciplinesFilterId: 'assignedTo;mydisciplines',
      myMachineFilterId: 'assignedTo;mymachine',
    });
  });

  it('give the fixed groups their ids, names and hidden flags', () => {
    // Cuts a group down to what is compared. A group that leaves out hidden counts as not hidden,
    // and because filters becomes an array, the order of the filters is checked too.
    const summary = (g: {
      id: string;
      hidden?: boolean;
      filters: { id: string; name: string }[];
    }) => ({
      id: g.id,
      hidden: !!g.hidden,
      filters: g.filters.map((f) => `${f.id}=${f.name}`),
    });
    expect(summary(TaskFilterGroups.typeFilters)).toEqual({
      id: 'type',
      hidden: false,
      filters: ['type;issue=Issue', 'type;checklist=Checklist', 'type;task=Task'],
    });
    expect(summary(TaskFilterGroups.taskStateFilters)).toEqual({
      id: 'status',
      hidden: true,
      filters: [
        'status;new=Not started',
        'status;started=Active',
        'status;completed=Completed',
        'status;rejected=Rejected',
      ],
    });
    expect(summary(TaskFilterGroups.overdueFilters)).toEqual({
      id: 'overdue',
      hidden: true,
      filters: ['overdue;overdue=Overdue'],
    });
    expect(summary(TaskFilterGroups.associatedResourceTypeFilters)).toEqual({
      id: 'objecttype',
      hidden: false,
      filters: ['objecttype;vehicle=Vehicle', 'objecttype;physicalobject=Equipment'],
    });
    // My machine is offered even when no machine is given; a later test shows that it then accepts
    // no row. The account id is not part of the filter id: further down the group is built for
    // 'me-id' and the filter is still found under 'assignedTo;me'.
    expect(summary(TaskFilterGroups.personal('me', null))).toEqual({
      id: 'assignedTo',
      hidden: false,
      filters: [
        'assignedTo;me=Me',
        'assignedTo;mydisciplines=My disciplines',
        'assignedTo;mymachine=My machine',
      ],
    });
  });
});

describe('isOverdue', () => {
  // Gives a moment relative to NOW as an ISO text in UTC, which names the same instant in whatever
  // time zone the tests run.
  const at = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();
  // The comparison is strict, so a task due exactly now is not yet overdue. A dueDate without a
  // dueTime counts from the start of its day: '2024-3-10' means 00:00, which is before noon, so
  // the task is overdue during its due day. Unknown is not a closed state and is therefore treated
  // as open. Months in these texts count from 1, unlike in the Date constructor.
  it.each([
    ['Started, dueTime one second ago', { state: TaskStatus.Started, dueTime: at(-1000) }, true],
    ['Started, dueTime exactly now', { state: TaskStatus.Started, dueTime: at(0) }, false],
    ['New, dueTime in the future', { state: TaskStatus.New, dueTime: at(60_000) }, false],
    ['Unknown, past dueTime', { state: TaskStatus.Unknown, dueTime: at(-1000) }, true],
    ['Completed, past dueTime', { state: TaskStatus.Completed, dueTime: at(-1000) }, false],
    ['Rejected, past dueTime', { state: TaskStatus.Rejected, dueTime: at(-1000) }, false],
    ["no dueTime, yesterday's dueDate", { state: TaskStatus.New, dueDate: '2024-3-9' }, true],
    [
      "no dueTime, today's dueDate (start of day)",
      { state: TaskStatus.New, dueDate: '2024-3-10' },
      true,
    ],
    ["no dueTime, tomorrow's dueDate", { state: TaskStatus.New, dueDate: '2024-3-11' }, false],
    ['neither due date nor time', { state: TaskStatus.New }, false],
  ])('%s: %s', (_name, task, expected) => {
    // Passing NOW replaces the default of Date.now(), which would make the future cases fail as
    // time passes.
    expect(TaskPredicates.isOverdue(task, NOW)).toBe(expected);
  });

  it('is false for no task', () => {
    expect(TaskPredicates.isOverdue(null, NOW)).toBe(false);
  });
});

// Open and closed tasks follow different rules. The cases let an open task in by its due date or
// its creation, and a closed one by its creation or last change.
describe('date range filter', () => {
  // Days are in March 2024 and default to noon. The cases with one bound pass hour 0 for it, so a
  // row on the same day lies twelve hours after the bound.
  const day = (d: number, h = 12) => new Date(2024, 2, d, h);
  const iso = (d: number, h = 12) => day(d, h).toISOString();
  // The due day comes first and the creation day second; swapping them changes which rule a case
  // tests.
  const open = (dueDay: number, createdDay: number) => ({
    state: TaskStatus.New,
    dueTime: iso(dueDay),
    created: iso(createdDay),
  });
  // The due date is fixed at 1 March to show that it does not count once a task is closed:
  // closed(16, 17) stays out of a range ending on 15 March although it was due long before.
  const closed = (createdDay: number, modifiedDay?: number) => ({
    state: TaskStatus.Completed,
    dueTime: iso(1),
    created: iso(createdDay),
    modified: modifiedDay === undefined ? undefined : iso(modifiedDay),
  });

  // The last three entries are from, to and the expected result; null leaves that side open. The
  // to-day counts in full: a task due on 15 March at noon passes a bound of 15 March 00:00. With
  // that bound, open(16, 20) is out because both its dates are later, while open(20, 14) is in
  // through its creation on the 14th. With only a from-day of 5 March, closed(1) is out and
  // closed(1, 6) is in through its change on the 6th.
  it.each([
    [
      'only to: open task due on the to-day (late in the day)',
      open(15, 20),
      null,
      day(15, 0),
      true,
    ],
    ['only to: open task due before the range', open(1, 20), null, day(15, 0), true],
    ['only to: open task due the next day, created after', open(16, 20), null, day(15, 0), false],
    ['only to: open task due later but created before', open(20, 14), null, day(15, 0), true],
    ['only to: closed task created on the to-day', closed(15), null, day(15, 0), true],
    ['only to: closed task created and modified after', closed(16, 17), null, day(15, 0), false],
    ['only from: every open task', open(1, 1), day(5, 0), null, true],
    ['only from: closed task created before, not modified', closed(1), day(5, 0), null, false],
    ['only from: closed task created before, modified after', closed(1, 6), day(5, 0), null, true],
    ['only from: closed task created that day', closed(5), day(5, 0), null, true],
    [
      'both: open task without any due date',
      { state: TaskStatus.Started, created: iso(1) },
      day(5),
      day(6),
      true,
    ],
    [
      'both: closed task without creation time',
      { state: TaskStatus.Rejected },
      day(5),
      day(6),
      true,
    ],
  ])('%s', (_name, row, from, to, expected) => {
    expect(TaskDateFilter.taskDateFilter(row, from, to)).toBe(expected);
  });

  it('counts a date equal to a bound as within, and a missing date as within', () => {
    const bound = day(5, 9);
    expect(DateRangeUtils.isWithinDateRange(bound, bound, bound)).toBe(true);
    expect(DateRangeUtils.isWithinDateRange(bound, bound, null)).toBe(true);
    expect(DateRangeUtils.hasSomeDatesWithinRange(day(5), day(5), iso(1), iso(5))).toBe(true);
    // One date inside the range is enough, but dates on both sides of it are not: the 1st and the
    // 9th surround the 5th and still give false.
    expect(DateRangeUtils.hasSomeDatesWithinRange(day(5), day(5), iso(1), iso(9))).toBe(false);
  });

  // A bound may be a Date or an ISO text, and a missing one is shown as ∞. One bound is enough to
  // make the filter active; with none it is still built, but inactive.
  it.each([
    [{ fromDate: new Date(2024, 2, 5) }, '05.03.2024 - ∞', true],
    [{ toDate: new Date(2024, 11, 24).toISOString() }, '∞ - 24.12.2024', true],
    [
      { fromDate: new Date(2024, 0, 1), toDate: new Date(2024, 0, 31) },
      '01.01.2024 - 31.01.2024',
      true,
    ],
    [{}, '∞ - ∞', false],
  ])('the date filter of %o is named %s', (state, name, active) => {
    // The group reads its state from a map keyed by filter id, so the chosen range has to be
    // stored under dateRangeFilterId to be found.
    const group = TaskFilterGroups.dateRangeFilters({ [TaskFilterIds.dateRangeFilterId]: state });
    expect(group.id).toBe('date');
    expect(group.filters[0]).toMatchObject({
      id: 'date;daterange',
      name,
      active,
      filterSelectorType: 'date-range',
      chipIcon: 'calendar',
      permanent: true,
    });
  });
});

describe('row predicates', () => {
  // Project p1 owns s1 and s2, and p2 owns s3. The location cases below depend on this split.
  const sites = [
    { id: 's1', name: 'North', projectId: 'p1' },
    { id: 's2', name: 'South', projectId: 'p1' },
    { id: 's3', name: 'East', projectId: 'p2' },
  ];
  // Builds the location group for one state and returns the predicate of its first filter, ready
  // to be called with a row.
  const location = (state: object, siteList = sites) =>
    TaskFilterGroups.locationFilters({ 'location;location': state }, [], siteList).filters[0]
      .predicate;

  // Rows carry only a siteId, so the project is resolved through the site list. Chosen sites
  // narrow the project: with p1 and ['s1'] chosen, a row on s2 is refused although s2 belongs to
  // p1. Project p9 has no site in the list and so matches no row.
  it.each([
    ['no project chosen', {}, 's1', false],
    ['project chosen, row on its site', { selectedProjectId: 'p1' }, 's2', true],
    ['project chosen, row on another project', { selectedProjectId: 'p1' }, 's3', false],
    ['chosen sites win', { selectedProjectId: 'p1', selectedSiteIds: ['s1'] }, 's2', false],
    ['chosen site holds the row', { selectedProjectId: 'p1', selectedSiteIds: ['s1'] }, 's1', true],
    ['project without sites in the list', { selectedProjectId: 'p9' }, 's1', false],
  ])('location: %s', (_name, state, siteId, expected) => {
    expect(location(state)({ siteId })).toBe(expected);
  });

  it('location group offers the Active and Archived projects', () => {
    const group = TaskFilterGroups.locationFilters({}, [], sites);
    expect(group.id).toBe('location');
    expect(group.filters[0].options).toEqual({
      includedProjectStates: [LifecycleState.Active, LifecycleState.Archived],
    });
    expect(group.filters[0].permanent).toBe(false);
  });

  const objectType = TaskFilterGroups.associatedResourceTypeFilters.filters;
  // Rows come in two shapes. A list row holds the resource as an object with its objectType, while
  // a flyout item holds the resource's name there and the type in associatedResourceType. The same
  // filter has to give the right answer for both.
  it.each([
    [
      'list row on a machine',
      { associatedResource: { objectId: 'v', objectType: 'Vehicle' } },
      'objecttype;vehicle',
      true,
    ],
    [
      'list row on a machine, equipment filter',
      { associatedResource: { objectId: 'v', objectType: 'Vehicle' } },
      'objecttype;physicalobject',
      false,
    ],
    [
      'flyout item on a machine',
      { associatedResource: 'Digger 1', associatedResourceType: 'Vehicle' },
      'objecttype;vehicle',
      true,
    ],
    [
      'flyout item on equipment',
      { associatedResource: 'Pump', associatedResourceType: 'PhysicalObject' },
      'objecttype;physicalobject',
      true,
    ],
    ['row without a resource', {}, 'objecttype;vehicle', false],
  ])('object type: %s', (_name, row, id, expected) => {
    expect(predicateOf(objectType, id)(row)).toBe(expected);
  });

  const discipline = TaskFilterGroups.disciplineFilters([
    { id: 'd1', name: 'Electric' },
    { id: 'd2', name: 'Concrete' },
  ]);
  it('discipline: one filter per discipline in the given order, never a row without one', () => {
    expect(discipline.filters.map((f) => [f.id, f.name])).toEqual([
      ['discipline;d1', 'Electric'],
      ['discipline;d2', 'Concrete'],
    ]);
    expect(discipline.filters[0].predicate({ disciplineId: 'd1' })).toBe(true);
    expect(discipline.filters[0].predicate({ disciplineId: 'd2' })).toBe(false);
    expect(discipline.filters[0].predicate({})).toBe(false);
    // A null discipline list gives a group without filters and does not throw.
    expect(TaskFilterGroups.disciplineFilters(null).filters).toEqual([]);
  });

  const personal = TaskFilterGroups.personal('me-id', { id: 'machine-1' }).filters;
  // My disciplines looks only at whether a person is assigned, not at which discipline the row
  // has: 'any' is no known discipline and the row still passes. A row assigned to the user
  // personally belongs under Me and is refused here.
  it.each([
    ['me', { assignedUserId: 'me-id' }, TaskFilterIds.meFilterId, true],
    ['me, someone else', { assignedUserId: 'other' }, TaskFilterIds.meFilterId, false],
    [
      'my disciplines, no person',
      { assignedUserId: null, disciplineId: 'any' },
      TaskFilterIds.myDisciplinesFilterId,
      true,
    ],
    [
      'my disciplines, a person',
      { assignedUserId: 'me-id' },
      TaskFilterIds.myDisciplinesFilterId,
      false,
    ],
    [
      'my machine',
      { associatedResource: { objectId: 'machine-1', objectType: 'Vehicle' } },
      TaskFilterIds.myMachineFilterId,
      true,
    ],
    [
      'my machine, another',
      { associatedResource: { objectId: 'machine-2', objectType: 'Vehicle' } },
      TaskFilterIds.myMachineFilterId,
      false,
    ],
    ['my machine, no resource', {}, TaskFilterIds.myMachineFilterId, false],
  ])('assigned to: %s', (_name, row, id, expected) => {
    expect(predicateOf(personal, id)(row)).toBe(expected);
  });

  // The row does concern a machine, so the false can only come from the missing selection.
  it('my machine accepts nothing without a selected machine', () => {
    const none = TaskFilterGroups.personal('me-id', null).filters;
    expect(
      predicateOf(
        none,
        TaskFilterIds.myMachineFilterId,
      )({
        associatedResource: { objectId: 'machine-1', objectType: 'Vehicle' },
      }),
    ).toBe(false);
  });

  // Values are compared by type and by content: 1 differs from '1', nested objects match when
  // their contents do, and arrays must have the same order. A null or missing property never
  // matches, not even when null or undefined is asked for, so rows without a value cannot slip
  // through a filter.
  it.each([
    [{ a: 1 }, 'a', 1, true],
    [{ a: 1 }, 'a', '1', false],
    [{ a: { b: [1] } }, 'a', { b: [1] }, true],
    [{ a: [1, 2] }, 'a', [2, 1], false],
    [{ a: null }, 'a', null, false],
    [null, 'a', 1, false],
    [{ a: 1 }, '', 1, false],
    [{ a: 1 }, 'a', undefined, false],
  ])('propertyEquals(%o, %s, %o) is %s', (object, key, value, expected) => {
    expect(propertyEquals(object, key, value)).toBe(expected);
  });
});

describe('search texts, schedule and terminated projects', () => {
  const machine = createTestVehicle({ serialNumber: 'SN-77', ownerId: 'OWN-1', objectId: 'M-1' });
  const equipment = createTestPhysicalObject({ objectId: 'E-1', ownerId: 'OWN-2' });
  // The factory returns a function that is called once more to get the extractor itself. Both maps
  // are keyed by entity id, which is not the objectId text such as 'M-1' that the extractor
  // returns.
  const extract = TaskSearchExtractors.createAssociatedResourceExtractorFnFactory({
    vehicles: { [machine.id]: machine },
    physicalObjects: { [equipment.id]: equipment },
  })();

  // The order of the texts is part of the expectation: serial number, owner and object id for a
  // machine, object id and owner for equipment. The object type decides where to look, so a
  // machine's id under type Location gives null.
  it.each([
    ['a machine', { objectId: machine.id, objectType: 'Vehicle' }, ['SN-77', 'OWN-1', 'M-1']],
    ['equipment', { objectId: equipment.id, objectType: 'PhysicalObject' }, ['E-1', 'OWN-2']],
    ['a machine not in the store', { objectId: 'gone', objectType: 'Vehicle' }, null],
    ['a location', { objectId: machine.id, objectType: 'Location' }, null],
    ['no resource', undefined, null],
  ] as const)('%s gives %o', (_name, associatedResource, expected) => {
    expect(
      extract(createTestGenericTask({ associatedResource: associatedResource as never })),
    ).toEqual(expected);
  });

  // A timed schedule reads as its occurrence, and one outside the known set, such as 'Hourly',
  // gives null. Mileage and operating hours read as the trigger with its unit: 500 becomes '500km'
  // and 250 becomes '250H'.
  it.each([
    [{ scheduleMode: ScheduleMode.OneTime }, 'Once'],
    [{ scheduleMode: ScheduleMode.Timed, timedScheduleOccurence: 'Unknown' }, 'Unknown'],
    [{ scheduleMode: ScheduleMode.Timed, timedScheduleOccurence: 'Daily' }, 'Daily'],
    [{ scheduleMode: ScheduleMode.Timed, timedScheduleOccurence: 'Weekly' }, 'Weekly'],
    [{ scheduleMode: ScheduleMode.Timed, timedScheduleOccurence: 'Monthly' }, 'Monthly'],
    [{ scheduleMode: ScheduleMode.Timed, timedScheduleOccurence: 'Yearly' }, 'Yearly'],
    [{ scheduleMode: ScheduleMode.Timed, timedScheduleOccurence: 'Hourly' }, null],
    [{ scheduleMode: ScheduleMode.Mileage, mileageTrigger: 500 }, '500km'],
    [{ scheduleMode: ScheduleMode.OperationalHours, operationalHoursTrigger: 250 }, '250H'],
    [{ scheduleMode: ScheduleMode.Unknown }, null],
  ])('schedule %o reads %s', (schedule, expected) => {
    // The case is spread last, so its fields win over the shared ones. The cast is needed because
    // each case gives only the fields its mode uses.
    const template = createTestTaskTemplate({
      schedule: {
        daysToCompleteTask: 1,
        taskCreationTimeHours: 0,
        taskCreationTimeMinutes: 0,
        ...schedule,
      } as never,
    });
    expect(ScheduleConverter.getSchedule(template)).toBe(expected);
  });

  it('no routine or no schedule gives null', () => {
    expect(ScheduleConverter.getSchedule(null)).toBeNull();
    expect(
      ScheduleConverter.getSchedule(createTestTaskTemplate({ schedule: undefined })),
    ).toBeNull();
  });

  it('drops rows of terminated projects and keeps rows without a project state', () => {
    // Row d has no projectState at all and row e has null. Both must stay, since only an explicit
    // Terminated removes a row; the remaining rows keep their order.
    const rows = [
      { id: 'a', projectState: LifecycleState.Active },
      { id: 'b', projectState: LifecycleState.Terminated },
      { id: 'c', projectState: LifecycleState.Archived },
      { id: 'd' },
      { id: 'e', projectState: null },
    ];
    expect(ExcludeTerminatedProject(rows).map((r) => r.id)).toEqual(['a', 'c', 'd', 'e']);
  });
});
