/*
 * Pins down the pure functions behind the page's filters: which filter id a counter stands for,
 * how a click rewrites the list of active ids, when status ids are cleaned up, how the filters
 * become query parameters, and which dates the page starts with. Filter ids are strings of the
 * form "group;value", and the expected lists are compared with toEqual, so their order is part of
 * the contract. The date tests change the time zone of the process and restore it afterwards.
 */
import { FilterPredicateType } from '@kestrova/shared/ui/table';

import { TaskKind } from '../operations-shared/task-badges/task-kind';
import { counterClickFilterIds, withoutUntypedStatusFilters } from './counter-click';
import { initialOperationsFilterState } from './initial-operations-filter';
import { OperationsCounterType as C, getOperationsTaskTypeFilter } from './operations-counter-type';
import { operationsNavigationQuery, withExtraFilterId } from './operations-navigation-query';

/**
 * Serves both as an id in the active list and as the key under which the filter state holds the
 * range.
 */
const date = 'date;daterange';
const discipline = 'discipline;66d48559-3d26-4299-8cc0-1e1be5b85d41';

// Total and any unknown counter share the id "status;undefined". The "__proto__" row guards the
// lookup: a plain object index would find the inherited prototype there instead of falling back.
describe('getOperationsTaskTypeFilter', () => {
  it.each([
    [C.NotStarted, 'status;new'],
    [C.Active, 'status;started'],
    [C.Completed, 'status;completed'],
    [C.Rejected, 'status;rejected'],
    [C.Overdue, 'overdue;overdue'],
    [C.Total, 'status;undefined'],
    ['__proto__' as C, 'status;undefined'],
  ])('gives %s the id %s', (counter, id) => {
    expect(getOperationsTaskTypeFilter(counter)).toBe(id);
  });
});

// A click on Total toggles the kind's type id and drops status and overdue ids with it. Any other
// counter makes the clicked kind the only type and toggles its own id. Status and overdue can be
// active together, and the newly added one goes directly behind the type: "type;task",
// "status;new" plus Overdue gives "type;task", "overdue;overdue", "status;new". Ids of other
// groups, such as date and discipline, keep their places in front.
describe('a counter click', () => {
  it.each<[string[], C, TaskKind, string[]]>([
    [[date], C.Total, TaskKind.Issue, [date, 'type;issue']],
    [[date, 'type;issue'], C.Total, TaskKind.Issue, [date]],
    [[date, 'type;issue'], C.Total, TaskKind.Checklist, [date, 'type;checklist']],
    [[date, 'type;issue', 'status;new'], C.Total, TaskKind.Checklist, [date, 'type;checklist']],
    [[date], C.NotStarted, TaskKind.Task, [date, 'type;task', 'status;new']],
    [[date, 'type;task', 'status;new'], C.NotStarted, TaskKind.Task, [date, 'type;task']],
    [
      [date, 'type;task', 'status;new'],
      C.Overdue,
      TaskKind.Task,
      [date, 'type;task', 'overdue;overdue', 'status;new'],
    ],
    [
      [date, 'type;task', 'overdue;overdue', 'status;new'],
      C.Overdue,
      TaskKind.Task,
      [date, 'type;task', 'status;new'],
    ],
    [
      [date, 'type;task', 'overdue;overdue'],
      C.NotStarted,
      TaskKind.Task,
      [date, 'type;task', 'status;new', 'overdue;overdue'],
    ],
    [
      [date, 'type;task', 'status;new', 'overdue;overdue'],
      C.NotStarted,
      TaskKind.Task,
      [date, 'type;task', 'overdue;overdue'],
    ],
    [[date, 'type;issue', 'status;started', 'overdue;overdue'], C.Total, TaskKind.Issue, [date]],
    [
      [discipline, date],
      C.Active,
      TaskKind.Issue,
      [discipline, date, 'type;issue', 'status;started'],
    ],
    // beyond the table: another status replaces the chosen one, several types become one
    [
      [date, 'type;task', 'status;new'],
      C.Completed,
      TaskKind.Task,
      [date, 'type;task', 'status;completed'],
    ],
    [
      [date, 'type;issue', 'type;task'],
      C.Rejected,
      TaskKind.Task,
      [date, 'type;task', 'status;rejected'],
    ],
  ])('from %j on %s of %s gives %j', (before, counter, kind, after) => {
    expect(counterClickFilterIds(before, counter, kind)).toEqual(after);
  });
});

// Status and overdue ids may stay only while a type id is active. Null means there is nothing to
// clean, which lets a caller tell "no change" from a new list.
describe('the type-status watch', () => {
  it.each<[string[], string[] | null]>([
    [[date, 'status;new', 'overdue;overdue'], [date]],
    [
      [discipline, 'overdue;overdue', date],
      [discipline, date],
    ],
    [[date, 'type;task', 'status;new', 'overdue;overdue'], null],
    [[date, discipline], null],
    [[], null],
  ])('cleans %j to %j', (ids, cleaned) => {
    expect(withoutUntypedStatusFilters(ids)).toEqual(cleaned);
  });
});

describe('the navigation query', () => {
  it('writes the ids and the state as JSON and every text parameter', () => {
    // A range may be open at one end, so toDate is null here and has to survive the JSON.
    const state = { [date]: { fromDate: '2026-01-01T00:00:00.000Z', toDate: null } };
    expect(operationsNavigationQuery([date, 'type;task'], state, 'crane 7')).toEqual({
      activeFilterIds: '["date;daterange","type;task"]',
      filterState: JSON.stringify(state),
      searchCriteria: 'crane 7',
      filterPredicateType: 'every',
    });
  });

  it('leaves the ids out when there are none and writes empty texts', () => {
    const query = operationsNavigationQuery([], null, null);
    expect(query).toEqual({ filterState: '{}', searchCriteria: '', filterPredicateType: 'every' });
    // toEqual treats a key holding undefined like a missing one, so only this check proves that
    // the key is really left out.
    expect('activeFilterIds' in query).toBe(false);
  });

  // The extra id is added without looking for duplicates: "status;new" in front of a list that
  // already has it appears twice. An undefined extra leaves the list as it was.
  it.each<[string[], string | null | undefined, string[]]>([
    [[date], getOperationsTaskTypeFilter(C.Total), ['status;undefined', date]],
    [[date, 'status;new'], 'status;new', ['status;new', date, 'status;new']],
    [[date], undefined, [date]],
    [[date], '', [date]],
  ])('puts the extra id in front of %j: %s', (ids, extra, expected) => {
    expect(withExtraFilterId(ids, extra)).toEqual(expected);
  });
});

describe('the initial date filter', () => {
  let previousTz: string | undefined;
  beforeAll(() => (previousTz = process.env['TZ']));
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // zone has to be deleted instead.
    if (previousTz === undefined) delete process.env['TZ'];
    else process.env['TZ'] = previousTz;
  });

  // The range runs from local midnight on 1 January to the last millisecond of 31 December,
  // written in UTC. Kolkata is 5:30 ahead, so its 2026 starts at 18:30 UTC on 31 December 2025;
  // New York is 5 hours behind in winter, so its year ends on 1 January 2027 in UTC.
  it.each([
    ['UTC', '2026-01-01T00:00:00.000Z', '2026-12-31T23:59:59.999Z'],
    ['Europe/Oslo', '2025-12-31T23:00:00.000Z', '2026-12-31T22:59:59.999Z'],
    ['Asia/Kolkata', '2025-12-31T18:30:00.000Z', '2026-12-31T18:29:59.999Z'],
    ['America/New_York', '2026-01-01T05:00:00.000Z', '2027-01-01T04:59:59.999Z'],
  ])('spans the local calendar year in %s', (zone, fromDate, toDate) => {
    // Must come before the Date is built, because the constructor with separate parts reads them
    // in the current zone. That is why the date is made here and not in the table.
    process.env['TZ'] = zone;
    // mid-year, local time of the zone
    expect(initialOperationsFilterState(new Date(2026, 5, 15, 12))).toEqual({
      activeFilterIds: [date],
      state: { [date]: { fromDate, toDate } },
      searchCriteria: null,
      filterPredicateType: FilterPredicateType.Some,
    });
  });

  it("takes the year of the local date on New Year's Eve east of UTC", () => {
    process.env['TZ'] = 'Europe/Oslo';
    // 1 January 2027 00:30 in Oslo is still 2026 in UTC
    const state = initialOperationsFilterState(new Date('2026-12-31T23:30:00.000Z')).state!;
    // Taking the UTC year would give 2026; the local year is 2027, which starts at 23:00 UTC on 31
    // December 2026.
    expect(state[date]).toEqual({
      fromDate: '2026-12-31T23:00:00.000Z',
      toDate: '2027-12-31T22:59:59.999Z',
    });
  });
});
