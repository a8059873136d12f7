/*
 * Checks the counters, the zone overview, the alarmed sites and the filtered list. Selector cases
 * call the projector directly with hand-made inputs, so no store is set up. The memo helpers
 * behind those projectors live at module level and keep their memory from case to case, so a case
 * must hold whatever ran before it.
 */
import { ResourceType, ResourceView, ZoneType, createEmptyResourceView } from '@kestrova/core';
import { Site, Zone } from '@kestrova/entity-store';
import { FilterGroup } from '@kestrova/shared/ui/table';

import { AlarmType } from './alarm-type';
import { WorkforceDashboardSelectors as S } from './workforce-dashboard.selectors';
import { aggregateWorkforceResources } from './workforce-resource-aggregation';
import { ZoneResourceCountAggregator as Z } from './zone-resource-count-aggregator';

const P = ResourceType.Personnel;
const M = ResourceType.Machine;
const E = ResourceType.Equipment;

function view(
  type: ResourceType,
  tracking: Partial<ResourceView['trackingInformation']> = {},
): ResourceView {
  const base = createEmptyResourceView(type);
  // The inner spread keeps the default tracking fields that a case does not name.
  return { ...base, trackingInformation: { ...base.trackingInformation, ...tracking } };
}

const located = (type: ResourceType, zoneType: ZoneType | null) => view(type, { zoneType });

describe('aggregateWorkforceResources', () => {
  it('is all zero and all shown without an active filter', () => {
    // One person in an unsafe area is passed on purpose: the zeros must come from the missing
    // filter, not from an empty list.
    const result = aggregateWorkforceResources([located(P, ZoneType.UnsafeArea)], []);
    for (const counter of [result.personnel, result.machines, result.equipment]) {
      expect(counter).toMatchObject({
        onsite: 0,
        hazardous: 0,
        offsite: 0,
        isResourceTypeVisible: true,
        isOnsiteVisible: true,
        isHazardousVisible: true,
        isOffsiteVisible: true,
      });
    }
  });

  // A hazardous area counts as onsite too, while a mustering area or no zone type counts nowhere.
  it.each([
    [ZoneType.HazardousArea, { onsite: 1, hazardous: 1, offsite: 0 }],
    [ZoneType.UnsafeArea, { onsite: 1, hazardous: 0, offsite: 0 }],
    [ZoneType.SafeArea, { onsite: 0, hazardous: 0, offsite: 1 }],
    [ZoneType.MusteringArea, { onsite: 0, hazardous: 0, offsite: 0 }],
    [null, { onsite: 0, hazardous: 0, offsite: 0 }],
  ])('a machine in %s counts %j', (zoneType, counts) => {
    // The location id belongs to no type or zone-type filter; it is there because counting needs
    // at least one active id.
    const result = aggregateWorkforceResources([located(M, zoneType)], ['location;location']);
    expect(result.machines).toMatchObject(counts);
    expect(result.personnel).toMatchObject({ onsite: 0, hazardous: 0, offsite: 0 });
  });

  // Each row gives the active ids, then the type flags for personnel, machines and equipment, then
  // the zone flags for onsite, hazardous and offsite. In the third row one type and two zone types
  // are active, so only those are shown; the location id in the last row hides nothing.
  it.each([
    [['resourcetype;machine'], [false, true, false], [true, true, true]],
    [['zonetype;hazardous'], [true, true, true], [false, true, false]],
    [
      ['zonetype;unsafe', 'zonetype;safe', 'resourcetype;personnel'],
      [true, false, false],
      [true, false, true],
    ],
    [['location;location'], [true, true, true], [true, true, true]],
  ])('flags for %j', (ids, typeFlags, zoneFlags) => {
    // No items are needed, since the flags depend on the ids alone.
    const result = aggregateWorkforceResources([], ids);
    const counters = [result.personnel, result.machines, result.equipment];
    expect(counters.map((c) => c.isResourceTypeVisible)).toEqual(typeFlags);
    for (const counter of counters) {
      expect([
        counter.isOnsiteVisible,
        counter.isHazardousVisible,
        counter.isOffsiteVisible,
      ]).toEqual(zoneFlags);
    }
    expect(counters.map((c) => c.resourceType)).toEqual([P, M, E]);
  });
});

describe('zone overview', () => {
  const site = { id: 's1', name: 'Pier', projectId: 'p1' } as Site;
  // Zone x lies in site s2, which is not among the given sites, so no case may list it.
  const zones = [
    { id: 'a', name: 'A', siteId: 's1', zoneType: ZoneType.UnsafeArea },
    { id: 'b', name: 'B', siteId: 's1', zoneType: ZoneType.SafeArea },
    { id: 'c', name: 'C', siteId: 's1', zoneType: ZoneType.MusteringArea },
    { id: 'x', name: 'X', siteId: 's2', zoneType: ZoneType.SafeArea },
  ] as Zone[];
  // Builds a new view per call, so two calls stand for two people in the same zone.
  const inA = () =>
    view(P, {
      zoneId: 'a',
      zoneType: ZoneType.UnsafeArea,
      zoneName: 'A',
      siteId: 's1',
      siteName: 'Pier',
    });
  // The key has to equal the location filter id, or emptyZoneRows finds no entry and adds nothing.
  const project = (ids: string[] = ['s1']) => ({
    'location;location': { selectedProjectId: 'p1', selectedSiteIds: ids },
  });
  const overview = (items: ResourceView[], ids: string[], state: Record<string, unknown>) =>
    S.selectGroupedResourceLocationAggregation.projector(items, ids, state, zones, [site], {
      s1: site,
    });

  // The order a, c, b follows the zone type ranks: unsafe 1, mustering 3, safe 4. Zone a stays
  // under the safe filter because the projector takes its items as already filtered; the zone type
  // limits only the empty rows. An empty site list falls back to the sites of project p1, here s1,
  // and without a location state only the counted zone a is left.
  it.each<[string, string[], Record<string, unknown>, string[]]>([
    ['no active filter', [], project(), []],
    ['no zone-type filter', ['location;location'], project(), ['a', 'c', 'b']],
    ['the unsafe filter', ['location;location', 'zonetype;unsafe'], project(), ['a']],
    ['the safe filter', ['location;location', 'zonetype;safe'], project(), ['a', 'b']],
    ['all sites of the project', ['location;location'], project([]), ['a', 'c', 'b']],
    ['no location state', ['zonetype;safe'], {}, ['a']],
  ])('with %s', (_, ids, state, zoneIds) => {
    expect(overview([inA(), inA()], ids, state).map((row) => row.zoneId)).toEqual(zoneIds);
  });

  it('counts each kind per zone', () => {
    // The equipment view gets a zone id but no zone type; aggregate needs both, so equipmentCount
    // stays 0.
    const items = [inA(), inA(), { ...inA(), type: M }, view(E, { zoneId: 'a' })];
    // The empty filter state adds no empty rows, so the counted row is the only one.
    const [row] = overview(items, ['location;location'], {});
    expect(row).toEqual({
      siteId: 's1',
      siteName: 'Pier',
      zoneType: ZoneType.UnsafeArea,
      zoneName: 'A',
      zoneId: 'a',
      personnelCount: 2,
      machineCount: 1,
      equipmentCount: 0,
    });
  });

  // The row expected last is passed first, so input order cannot pass the case. Compared as text,
  // "10" would come before "9".
  it('sorts by site name, numbers by value, then zone type, then zone name', () => {
    const row = (siteName: string, zoneType: ZoneType, zoneName: string) =>
      Z.create('s', siteName, zoneType, zoneName, zoneName);
    const sorted = Z.sort([
      row('Site 10', ZoneType.UnsafeArea, 'a'),
      row('site 9', ZoneType.SafeArea, 'a'),
      row('site 9', ZoneType.HazardousArea, 'a'),
      row('site 9', ZoneType.UnsafeArea, 'z'),
      row('site 9', ZoneType.UnsafeArea, 'b'),
    ]);
    expect(sorted.map((r) => `${r.siteName}/${r.zoneType}/${r.zoneName}`)).toEqual([
      'site 9/Unsafe Area/b',
      'site 9/Unsafe Area/z',
      'site 9/Hazardous Area/a',
      'site 9/Safe Area/a',
      'Site 10/Unsafe Area/a',
    ]);
  });
});

describe('sites with alarms', () => {
  const site = (id: string, name: string, projectId = 'p1') => ({ id, name, projectId }) as Site;
  // Has both alarms in the first cases, while the site below lies in project p2 and must be left
  // out.
  const both = site('s1', 'Pier');
  const other = site('s3', 'Other', 'p2');

  // The suffix is the alarm type, 1 for fire and 0 for evacuation. Dock sorts before Pier, hence
  // s2 first.
  it.each<[string, unknown, string[]]>([
    ['no location state', undefined, []],
    ['the project', { selectedProjectId: 'p1', selectedSiteIds: [] }, ['s2:1', 's1:1', 's1:0']],
    ['one site', { selectedProjectId: 'p1', selectedSiteIds: ['s1'] }, ['s1:1', 's1:0']],
  ])('within %s', (_, location, expected) => {
    const result = S.selectSitesWithAlarms.projector(
      [both, site('s2', 'Dock'), other],
      [both],
      location as never,
    );
    expect(result.map((s) => `${s.id}:${s.type}`)).toEqual(expected);
    // Pins the enum value that the expected suffixes rely on.
    expect(AlarmType.Fire).toBe(1);
  });

  it('lists a site with two alarmed RFID servers once per alarm type', () => {
    // Four entries go in, the same site twice per list, and one per alarm type comes out.
    const result = S.selectSitesWithAlarms.projector([both, both], [both, both], {
      selectedProjectId: 'p1',
      selectedSiteIds: [],
    });
    expect(result.map((s) => `${s.id}:${s.type}`)).toEqual(['s1:1', 's1:0']);
  });
});

describe('filtered items', () => {
  // The zone group has no active filter, and its predicate refuses everything: if inactive filters
  // counted, every result would be empty.
  const groups: FilterGroup<ResourceView>[] = [
    {
      id: 'resourcetype',
      name: 'Type',
      filters: [
        { id: 'resourcetype;machine', name: 'M', active: true, predicate: (v) => v.type === M },
        { id: 'resourcetype;personnel', name: 'P', active: true, predicate: (v) => v.type === P },
      ],
    },
    {
      id: 'zonetype',
      name: 'Zone',
      filters: [{ id: 'zonetype;safe', name: 'S', active: false, predicate: () => false }],
    },
  ];

  // For "north 12" the first word is found in the project name and the second in the site id. That
  // leaves out p1 with site-3; e1 has both words but fails the type group.
  it.each<[string, string | null, string[]]>([
    ['no search', null, ['m1', 'p1']],
    ['two words in different keys', 'north 12', ['m1']],
    ['a word in no key', 'south', []],
  ])('with %s', (_, search, ids) => {
    const items = [
      { ...view(M, { projectName: 'North yard', siteId: 'site-12' }), id: 'm1' },
      { ...view(P, { projectName: 'North yard', siteId: 'site-3' }), id: 'p1' },
      { ...view(E, { projectName: 'North yard', siteId: 'site-12' }), id: 'e1' },
    ];
    expect(S.selectFilteredItems.projector(items, groups, search).map((v) => v.id)).toEqual(ids);
  });

  it('names the first location filter, or nothing', () => {
    // The filter carries no active flag, as the name is read without one.
    const location = {
      id: 'location',
      name: 'L',
      filters: [{ id: 'location;location', name: 'North - Pier', predicate: () => true }],
    };
    expect(S.selectFirstLocationFilterName.projector([location])).toBe('North - Pier');
    expect(S.selectFirstLocationFilterName.projector([])).toBe('');
  });
});
