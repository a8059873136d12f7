/*
 * Checks that the dashboard steps which reuse earlier results give the same as a full calculation.
 * A seeded run changes a list of views step by step and compares the selectors' items, counters
 * and rows with a pass from scratch. The later suites take the filter, the row sorter, the row
 * reuse and the counter reuse one by one. There object identity matters as well as content,
 * because an unchanged result has to be the same object as before.
 */
import { ResourceType, ResourceView, ZoneType, createEmptyResourceView } from '@kestrova/core';
import { Site, Zone } from '@kestrova/entity-store';
import { FilterGroup, FilterUtils } from '@kestrova/shared/ui/table';

import { createFilterGroupsTest, createIncrementalFilter } from './incremental-filter';
import { createStableAggregation } from './stable-aggregation';
import { WorkforceDashboardSelectors as S } from './workforce-dashboard.selectors';
import { aggregateWorkforceResources } from './workforce-resource-aggregation';
import {
  ZoneResourceCountAggregator as Z,
  ZoneResourceCount,
} from './zone-resource-count-aggregator';
import { createStableRows, createZoneRowSorter } from './zone-row-order';

const TYPES = [ResourceType.Personnel, ResourceType.Machine, ResourceType.Equipment];
const ZONE_TYPES = [
  ZoneType.UnsafeArea,
  ZoneType.HazardousArea,
  ZoneType.SafeArea,
  ZoneType.MusteringArea,
];

/** A small seeded generator, so a failing case can be run again. */
function random(seed: number): () => number {
  // The state stays below the modulus, so the quotient is at least 0 and below 1, and an index
  // made from it cannot pass the end of a list. Seed 3 gives the state 1163074432 first, which is
  // about 0.5416.
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
}

/**
 * Sites s0 to s3 belong to p1 and s4 to p2. The names hold a pair that differs only in case and a
 * pair whose order depends on reading 10 and 9 as numbers.
 */
const sites = ['Site 10', 'site 9', 'Pier', 'pier', 'Dock'].map(
  (name, i) => ({ id: `s${i}`, name, projectId: i < 4 ? 'p1' : 'p2' }) as Site,
);
/**
 * The cycles for name, site and zone type have different lengths, so the zones mix them: z13 is
 * 'Zone 1' on s3 and hazardous, while z2 is 'Zone 2' on s2 and safe.
 */
const zones = Array.from(
  { length: 30 },
  (_, i) =>
    ({
      id: `z${i}`,
      // names that compare equal apart from case, and numbers compared by value
      name: i % 7 === 0 ? 'Gate' : i % 7 === 1 ? 'gate' : `Zone ${i % 12}`,
      siteId: sites[i % sites.length].id,
      zoneType: ZONE_TYPES[i % 4],
    }) as Zone,
);
const sitesById = Object.fromEntries(sites.map((site) => [site.id, site]));

/**
 * Project and site are looked up from the zone, so a placed view cannot contradict itself. A new
 * object comes back on each call, even for the same values, which is what marks a position as
 * changed for a filter that compares by identity.
 */
function placed(id: string, type: ResourceType, zone: Zone, organization: string): ResourceView {
  const base = createEmptyResourceView(type);
  const site = sitesById[zone.siteId];
  return {
    ...base,
    id,
    identification: { contractor: { id: organization } },
    trackingInformation: {
      ...base.trackingInformation,
      projectId: site.projectId,
      siteId: site.id,
      siteName: site.name,
      zoneId: zone.id,
      zoneName: zone.name,
      zoneType: zone.zoneType,
    },
  } as ResourceView;
}

const organizationOf = (view: ResourceView) =>
  (view as { identification?: { contractor?: { id?: string } } }).identification?.contractor?.id;

/**
 * The set of ids decides which filters are active; inactive ones stay in their groups. The
 * location test accepts p1 without s3, which leaves s0, s1 and s2. These must match the selected
 * sites in the filter state below, because the rows for empty zones are added from that state and
 * not from this predicate.
 */
function groupsFor(active: Set<string>): FilterGroup<ResourceView>[] {
  const filter = (id: string, predicate: (view: ResourceView) => boolean) => ({
    id,
    name: id,
    active: active.has(id),
    predicate,
  });
  return [
    {
      id: 'location',
      name: 'Location',
      filters: [
        filter(
          'location;location',
          (v) => v.trackingInformation.projectId === 'p1' && v.trackingInformation.siteId !== 's3',
        ),
      ],
    },
    {
      id: 'zonetype',
      name: 'Zone type',
      filters: [
        filter('zonetype;unsafe', (v) => v.trackingInformation.zoneType === ZoneType.UnsafeArea),
        filter(
          'zonetype;hazardous',
          (v) => v.trackingInformation.zoneType === ZoneType.HazardousArea,
        ),
      ],
    },
    {
      id: 'organization',
      name: 'Organization',
      filters: ['o1', 'o2'].map((o) => filter(`organization;${o}`, (v) => organizationOf(v) === o)),
    },
  ];
}

describe('incremental dashboard selectors', () => {
  const filterState = {
    'location;location': { selectedProjectId: 'p1', selectedSiteIds: ['s0', 's1', 's2'] },
  };

  /** What the selectors gave before they remembered anything: every step from scratch. */
  function fromScratch(views: ResourceView[], groups: FilterGroup<ResourceView>[], ids: string[]) {
    // The filter utilities and the aggregator are called directly here, so nothing is carried over
    // from an earlier step. Without active filter ids there are no rows, and the selector has to
    // agree with that too.
    const items = FilterUtils.applyFilterGroups(views, groups);
    const rows = ids.length
      ? Z.sort(
          Z.addEmptyZones(Z.aggregate(items), filterState, ids, zones, sites, sitesById).values(),
        )
      : [];
    return { items, counters: aggregateWorkforceResources(items, ids), rows };
  }

  it.each<[string, string[]]>([
    [
      'location, zone types and organizations',
      ['location;location', 'zonetype;unsafe', 'zonetype;hazardous', 'organization;o1'],
    ],
    ['location alone', ['location;location']],
    ['organizations without location', ['organization;o1', 'organization;o2']],
    ['no active filter', []],
  ])(
    'give what a pass from scratch gives through moves, arrivals and departures, with %s',
    (_, ids) => {
      // The seed follows from the number of ids, 7, 4, 5 and 3 for the four cases, so each case
      // runs its own sequence and repeats it exactly on the next run.
      const next = random(ids.length + 3);
      const pick = <T>(list: readonly T[]) => list[Math.floor(next() * list.length)];
      // Made once, outside the loop, so that the selectors meet the same predicates at each step
      // and only the views change.
      const groups = groupsFor(new Set(ids));
      let views = Array.from({ length: 60 }, (_, i) =>
        placed(`v${i}`, pick(TYPES), pick(zones), pick(['o1', 'o2', 'o3'])),
      );
      for (let step = 0; step < 120; step++) {
        const at = Math.floor(next() * views.length);
        // The position is drawn before the roll even when an arrival does not use it. Changing the
        // order or number of draws gives a different sequence for the same seed. A roll below 0.7
        // is a move, from there to 0.85 an arrival, and above that a departure.
        const roll = next();
        if (roll < 0.7) {
          // one track event: a view moves into another zone
          views = views.map((v, i) =>
            i === at ? placed(v.id, v.type, pick(zones), organizationOf(v) ?? '') : v,
          );
        } else if (roll < 0.85) {
          // The n prefix with the step number keeps new ids apart from the first sixty, which
          // start with v.
          views = [...views, placed(`n${step}`, pick(TYPES), pick(zones), pick(['o1', 'o2']))];
        } else {
          // A departure shifts the later views one place down, so positions no longer line up with
          // the previous step.
          views = views.filter((_, i) => i !== at);
        }
        // The projectors are called without a store, and the filtered items are handed on to the
        // two aggregations. Whatever they remember from the step before must therefore hold up
        // against the new views.
        const items = S.selectFilteredItems.projector(views, groups, null);
        const counters = S.selectFilteredItemsAggregation.projector(items, ids);
        const rows = S.selectGroupedResourceLocationAggregation.projector(
          items,
          ids,
          filterState,
          zones,
          sites,
          sitesById,
        );
        const expected = fromScratch(views, groups, ids);
        // Equality by content is enough here; whether objects are reused is tested in the suites
        // below.
        expect(items).toEqual(expected.items);
        expect(counters).toEqual(expected.counters);
        expect(rows).toEqual(expected.rows);
      }
    },
  );
});

describe('createIncrementalFilter', () => {
  const item = (id: string, keep: boolean) => ({ id, keep });
  const test = (i: { keep: boolean }) => i.keep;

  it('tests only the positions whose item is another object', () => {
    const filter = createIncrementalFilter<{ id: string; keep: boolean }>();
    const tested: string[] = [];
    const counting = (i: { id: string; keep: boolean }) => (tested.push(i.id), i.keep);
    const first = [item('a', true), item('b', false), item('c', true)];
    expect(filter(first, counting).map((i) => i.id)).toEqual(['a', 'c']);
    // Only the log is emptied. The same test function must be passed again, since a different one
    // makes the filter start from scratch and test all three items.
    tested.length = 0;
    const second = [first[0], item('b', true), first[2]];
    expect(filter(second, counting).map((i) => i.id)).toEqual(['a', 'b', 'c']);
    expect(tested).toEqual(['b']);
  });

  // The flag tells whether the very same result array is expected. Swapping one dropped item for
  // another leaves the result as it was, but a kept item replaced by an equal object must give a
  // new array, or the old object would live on in it.
  it.each<[string, (list: { id: string; keep: boolean }[]) => unknown[], boolean]>([
    [
      'a dropped item replaced by another dropped one',
      (l) => [l[0], item('b2', false), l[2]],
      true,
    ],
    ['a kept item replaced by an equal object', (l) => [item('a', true), l[1], l[2]], false],
    ['a kept item dropped', (l) => [item('a', false), l[1], l[2]], false],
  ])('after %s the last result is answered: %s', (_, change, same) => {
    const filter = createIncrementalFilter<{ id: string; keep: boolean }>();
    const list = [item('a', true), item('b', false), item('c', true)];
    const before = filter(list, test);
    const after = filter(change(list) as typeof list, test);
    expect(after === before).toBe(same);
    expect(after).toEqual((change(list) as typeof list).filter(test));
  });

  it('filters from scratch for another test or another length', () => {
    const filter = createIncrementalFilter<{ id: string; keep: boolean }>();
    const list = [item('a', true), item('b', false)];
    filter(list, test);
    // The list is the same, so a result remembered for the first test would wrongly give 'a' here.
    expect(filter(list, (i) => !i.keep).map((i) => i.id)).toEqual(['b']);
    expect(filter([...list, item('c', false)], test).map((i) => i.id)).toEqual(['a']);
  });

  it('applies the groups as the filter utilities do: one accepting filter per active group', () => {
    // No location filter is active, so that group must not restrict anything. Within a group one
    // match is enough, but both active groups must accept: z5 (hazardous, o2) and z8 (unsafe, o2)
    // pass, while z2 has o2 but lies in a safe zone.
    const groups = groupsFor(new Set(['zonetype;unsafe', 'zonetype;hazardous', 'organization;o2']));
    const views = zones.map((zone, i) =>
      placed(`v${i}`, ResourceType.Personnel, zone, `o${i % 3}`),
    );
    expect(views.filter(createFilterGroupsTest(groups))).toEqual(
      FilterUtils.applyFilterGroups(views, groups),
    );
  });
});

describe('zone row order and reuse', () => {
  const row = (zoneId: string, siteName: string, zoneType: ZoneType, zoneName: string) =>
    Z.create('s', siteName, zoneType, zoneName, zoneId);

  it('orders by the remembered ranks as the comparer does, ties keeping their order', () => {
    const sorter = createZoneRowSorter(Z.compareRows);
    const rows = [
      row('1', 'Site 10', ZoneType.UnsafeArea, 'a'),
      row('2', 'site 9', ZoneType.SafeArea, 'Gate'),
      row('3', 'site 9', ZoneType.SafeArea, 'gate'),
      row('4', 'Site 9', ZoneType.UnsafeArea, 'b'),
    ];
    expect(sorter(rows)).toEqual(Z.sort(rows));
    // the same texts in another order: equal rows keep the order they come in
    const again = [rows[2], rows[0], rows[3], rows[1]];
    // Rows 2 and 3 differ only in the case of the zone name and now arrive as 3 before 2, so
    // repeating the earlier order would fail.
    expect(sorter(again).map((r) => r.zoneId)).toEqual(Z.sort(again).map((r) => r.zoneId));
    // a text not seen yet sorts all again
    const more = [...again, row('5', 'site 1', ZoneType.HazardousArea, 'x')];
    expect(sorter(more).map((r) => r.zoneId)).toEqual(Z.sort(more).map((r) => r.zoneId));
  });

  it('keeps row objects that read the same, and the list when nothing differs', () => {
    const stable = createStableRows();
    const first = stable([
      row('1', 'A', ZoneType.UnsafeArea, 'a'),
      row('2', 'A', ZoneType.SafeArea, 'b'),
    ]);
    const same = stable([
      row('1', 'A', ZoneType.UnsafeArea, 'a'),
      row('2', 'A', ZoneType.SafeArea, 'b'),
    ]);
    expect(same).toBe(first);
    // Differs from the second row only in one count, which must be enough to replace that row
    // while its neighbour is kept.
    const counted: ZoneResourceCount = {
      ...row('2', 'A', ZoneType.SafeArea, 'b'),
      personnelCount: 1,
    };
    const changed = stable([row('1', 'A', ZoneType.UnsafeArea, 'a'), counted]);
    expect(changed).not.toBe(first);
    // An equal but new object was passed for this row, and the earlier one has to come back in its
    // place.
    expect(changed[0]).toBe(first[0]);
    expect(changed[1]).toBe(counted);
  });

  it('keeps the counters record while every count and flag reads the same', () => {
    const stable = createStableAggregation();
    const ids = ['location;location'];
    const one = [placed('v', ResourceType.Machine, zones[1], 'o1')];
    const first = stable(aggregateWorkforceResources(one, ids));
    // The copied array leads to a newly calculated record with the same values, and the earlier
    // record is expected in return.
    expect(stable(aggregateWorkforceResources([...one], ids))).toBe(first);
    expect(stable(aggregateWorkforceResources(one, ['zonetype;hazardous']))).not.toBe(first);
    // An empty list has to bring the count down to 0 instead of repeating a remembered record.
    expect(stable(aggregateWorkforceResources([], ids)).machines.onsite).toBe(0);
  });
});
