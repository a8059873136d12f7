/*
 * Runs the filter builders on a few projects, sites, zones and organizations and checks the ids,
 * labels, order and predicates that come out, then the mapping from zone types to filter values
 * and the shared property tests. Predicates are tried on resource views from one helper, so a case
 * names only the tracking data or contractor it depends on. Expected labels are the English source
 * texts, so they hold while no translation is loaded.
 */
import { ResourceType, ResourceView, ZoneType, createEmptyResourceView } from '@kestrova/core';
import { FilterSelectorType } from '@kestrova/shared/ui/table';

import { WorkforceFilterDefinitions as D } from './workforce-filter-definitions';
import { WorkforceFilterUtils } from './workforce-filter-utils';
import { toWorkforceZoneTypeFilter } from './workforce-filter.model';

const projects = [{ id: 'p1', name: 'North' }];
const sites = [
  { id: 's1', name: 'Pier', projectId: 'p1' },
  { id: 's2', name: 'Yard', projectId: 'p1' },
];

/**
 * Overlays the given tracking fields on an empty view of the type. The contractor has three forms:
 * undefined leaves `identification` out, null gives an `identification` whose contractor is null,
 * and a record is passed on as it stands.
 */
function view(
  type: ResourceType,
  tracking: Partial<ResourceView['trackingInformation']> = {},
  contractor?: unknown,
): ResourceView {
  const base = createEmptyResourceView(type);
  return {
    ...base,
    trackingInformation: { ...base.trackingInformation, ...tracking },
    ...(contractor === undefined ? {} : { identification: { contractor } }),
  };
}

describe('WorkforceFilterDefinitions', () => {
  it.each([
    [['Workforce/Machines'], null],
    [
      ['Workforce/Personnel', 'Workforce/Equipment'],
      ['Personnel', 'Equipment'],
    ],
    [['Workforce/*'], []],
    [
      ['Workforce/Equipment', 'Workforce/Machines', 'Workforce/Personnel'],
      ['Personnel', 'Machines', 'Equipment'],
    ],
  ])('resource-type group for %j', (permissions, names) => {
    const group = D.resourceTypeFilters(permissions);
    expect(group === null ? null : group.filters.map((f) => f.name)).toEqual(names);
  });

  it('resource-type filters test the view type', () => {
    // The assertion on the result holds because two permissions are held; with one of them the
    // builder would return null.
    const group = D.resourceTypeFilters(['Workforce/Personnel', 'Workforce/Machines'])!;
    const [personnel, machine] = group.filters;
    expect(personnel.id).toBe('resourcetype;personnel');
    expect(machine.id).toBe('resourcetype;machine');
    expect(personnel.predicate(view(ResourceType.Personnel))).toBe(true);
    expect(personnel.predicate(view(ResourceType.Machine))).toBe(false);
  });

  // The label follows the number of chosen sites: none reads as all sites, one shows its name and
  // two show a count. Without a project the chip stays inactive.
  it.each([
    ['no project', {}, 'Initializing', false],
    [
      'a project, no sites',
      { selectedProjectId: 'p1', selectedSiteIds: [] },
      'North - All sites',
      true,
    ],
    [
      'two sites',
      { selectedProjectId: 'p1', selectedSiteIds: ['s1', 's2'] },
      'North - 2 sites',
      true,
    ],
    ['one site', { selectedProjectId: 'p1', selectedSiteIds: ['s2'] }, 'North - Yard', true],
  ])('dashboard location with %s', (_, state, name, active) => {
    const [filter] = D.locationFiltersDashboard(
      { 'location;location': state },
      projects,
      sites,
    ).filters;
    expect(filter).toMatchObject({
      id: 'location;location',
      name,
      active,
      permanent: true,
      filterSelectorType: FilterSelectorType.Location,
    });
  });

  // The first row accepts site s9, which is not among the fixtures: with no site chosen only the
  // project is compared. In the last row `selectedSiteIds` is absent and reads as empty, so the
  // view is rejected for its project p2, not for its site.
  it.each([
    [{ selectedProjectId: 'p1', selectedSiteIds: [] }, { projectId: 'p1', siteId: 's9' }, true],
    [
      { selectedProjectId: 'p1', selectedSiteIds: ['s1'] },
      { projectId: 'p1', siteId: 's2' },
      false,
    ],
    [{ selectedProjectId: 'p1', selectedSiteIds: ['s1'] }, { projectId: 'p1', siteId: 's1' }, true],
    [{ selectedProjectId: 'p1' }, { projectId: 'p2', siteId: 's1' }, false],
  ])('dashboard location %j accepts %j: %s', (state, tracking, expected) => {
    const [filter] = D.locationFiltersDashboard(
      { 'location;location': state },
      projects,
      sites,
    ).filters;
    expect(filter.predicate(view(ResourceType.Personnel, tracking))).toBe(expected);
  });

  // A bound that is absent is shown as ∞, and one bound is enough to make the chip active. The
  // instants lie at 10:00 UTC, so they fall on the same calendar day in local time from UTC-10 to
  // UTC+13.
  it.each([
    [{ fromDate: '2024-03-04T10:00:00.000Z' }, '04.03.2024 - ∞', true],
    [{}, '∞ - ∞', false],
    [
      { fromDate: '2024-03-04T10:00:00.000Z', toDate: '2024-03-10T10:00:00.000Z' },
      '04.03.2024 - 10.03.2024',
      true,
    ],
  ])('date chip of %j', (state, name, active) => {
    const [filter] = D.dateRangeFilters({ 'dateInterval;dateInterval': state }).filters;
    expect(filter).toMatchObject({
      id: 'dateInterval;dateInterval',
      name,
      active,
      chipIcon: 'calendar',
      permanent: true,
      filterSelectorType: FilterSelectorType.DateInterval,
    });
  });

  // 'Site 9' must come before 'Site 10', which takes a comparison of digits as numbers; by plain
  // characters '1' would sort before '9'. Within Site 9, Dock precedes Gate although it comes
  // later in the input. Zone z4 is dropped because its site 'gone' is not in the dictionary.
  it('zone filters skip zones of unknown sites and sort by site, then zone', () => {
    const group = D.zoneFilters(
      [
        { id: 'z1', name: 'Gate', siteId: 'b' },
        { id: 'z2', name: 'Office', siteId: 'a' },
        { id: 'z3', name: 'Dock', siteId: 'b' },
        { id: 'z4', name: 'Lost', siteId: 'gone' },
      ],
      { a: { id: 'a', name: 'Site 10' }, b: { id: 'b', name: 'Site 9' } },
    );
    expect(group.filters.map((f) => [f.id, f.group])).toEqual([
      ['zone;z3', 'Site 9'],
      ['zone;z1', 'Site 9'],
      ['zone;z2', 'Site 10'],
    ]);
    expect(group.filters[0].predicate(view(ResourceType.Machine, { zoneId: 'z3' }))).toBe(true);
    expect(group.filters[0].predicate(view(ResourceType.Machine, { zoneId: 'z1' }))).toBe(false);
  });

  it('zone-type filters, in order, test the zone type', () => {
    const group = D.zoneTypeFilters();
    expect(group.filters.map((f) => [f.id, f.name])).toEqual([
      ['zonetype;unsafe', 'Unsafe'],
      ['zonetype;hazardous', 'Hazardous'],
      ['zonetype;safe', 'Safe'],
    ]);
    // One view is put to all three predicates, so the test also proves that the other two zone
    // types reject it.
    const hazardous = view(ResourceType.Personnel, { zoneType: ZoneType.HazardousArea });
    expect(group.filters.map((f) => f.predicate(hazardous))).toEqual([false, true, false]);
  });

  // Organization `a` is passed twice but gives one filter, and o2 comes first because Alpha sorts
  // before beta. A null contractor must be rejected without throwing.
  it('organization filters: one per organization, by name, matching the contractor', () => {
    const a = { id: 'o1', name: 'beta' };
    const b = { id: 'o2', name: 'Alpha' };
    const group = D.organizationFilters([a, b, a]);
    expect(group.filters.map((f) => f.id)).toEqual(['organization;o2', 'organization;o1']);
    expect(group.filters[1].predicate(view(ResourceType.Personnel, {}, a))).toBe(true);
    expect(group.filters[1].predicate(view(ResourceType.Personnel, {}, b))).toBe(false);
    expect(group.filters[1].predicate(view(ResourceType.Personnel, {}, null))).toBe(false);
  });

  // The two history builders read the organization from different places: the personnel row nests
  // it under `personnelHistoryEntry`, while the organization row carries the id itself.
  it('organization filters of the history rows', () => {
    const [filter] = D.organizationFiltersForPersonnelStatistics([{ id: 'o1', name: 'A' }]).filters;
    expect(filter.predicate({ personnelHistoryEntry: { organization: { id: 'o1' } } })).toBe(true);
    expect(filter.predicate({ personnelHistoryEntry: { organization: null } })).toBe(false);
    const [row] = D.organizationFiltersForOrganizationStatistics([{ id: 'o1', name: 'A' }]).filters;
    expect(row.predicate({ id: 'o1' })).toBe(true);
  });

  // Even an empty row passes, since this group carries the selection but does not narrow rows
  // through its predicate.
  it('history location group accepts everything and offers active and archived projects', () => {
    const group = D.locationFilters({}, projects, sites);
    expect(group.filters[0].predicate({})).toBe(true);
    expect(group.filters[0].permanent).toBe(true);
    expect(group.filters[0].options?.includedProjectStates).toHaveLength(2);
  });
});

describe('zone-type mapping', () => {
  it.each([
    [ZoneType.SafeArea, 'safe'],
    [ZoneType.HazardousArea, 'hazardous'],
    [ZoneType.UnsafeArea, 'unsafe'],
  ])('%s maps to %s', (zoneType, value) => {
    expect(toWorkforceZoneTypeFilter(zoneType)).toBe(value);
  });

  // 'toString' and '__proto__' can be read from an ordinary object through its prototype, so these
  // rows fail if the lookup stops checking for own properties. A mustering area is a real zone
  // type that has no filter value.
  it.each([ZoneType.MusteringArea, 'toString', '__proto__', null])(
    '%s is an unknown zone type',
    (zoneType) => {
      expect(() => toWorkforceZoneTypeFilter(zoneType)).toThrow('Unknown zone type');
    },
  );
});

describe('WorkforceFilterUtils', () => {
  // Records match by content, so a different object with the same id is equal. Null never matches,
  // not even null against null, and the inherited `toString` is rejected although its value is
  // identical.
  it.each([
    [{ a: { id: 1 } }, 'a', { id: 1 }, true],
    [{ a: { id: 1 } }, 'a', { id: 2 }, false],
    [{ a: 'x' }, 'a', 'x', true],
    [{ a: null }, 'a', null, false],
    [null, 'a', 'x', false],
    [{}, 'toString', Object.prototype.toString, false],
  ])('propertyEquals(%j, %s, %j) is %s', (object, property, value, expected) => {
    expect(WorkforceFilterUtils.propertyEquals(object, property, value)).toBe(expected);
  });

  it.each([
    [ZoneType.SafeArea, true],
    [null, false],
  ])('a view in zone type %s is trackable: %s', (zoneType, expected) => {
    expect(WorkforceFilterUtils.isTrackable(view(ResourceType.Machine, { zoneType }))).toBe(
      expected,
    );
  });
});
