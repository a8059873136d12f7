/*
 * Tests the path from stored records to table rows and filter groups, then the mappers for
 * contractor and site rows on their own. Joins are checked by id, while reuse of rows between
 * builds is checked by object identity with `toBe`. Times are passed in as a fixed instant
 * wherever a status text is expected, so those results don't depend on the day of the run.
 */
import { LifecycleState, ZoneType } from '@kestrova/core';
import { Site, Zone } from '@kestrova/entity-store';
import {
  createTestOrganization,
  createTestProject,
  createTestSite,
  createTestZone,
} from '@kestrova/entity-store/testing';

import {
  buildProjectFilterGroups,
  buildProjectItems,
  createProjectItemsBuilder,
} from './project-list.selectors';
import { toContractorViewModels, toSiteViewModel } from './project-view-mappers';

const now = Date.parse('2026-06-15T12:00:00.000Z');

describe('projects list items', () => {
  const alpha = createTestOrganization({ id: 'org-a', name: 'Alpha Bygg' });
  const beta = createTestOrganization({ id: 'org-b', name: 'Beta Betong' });
  const gamma = createTestOrganization({ id: 'org-c', name: 'Gamma Grunn' });
  // the store's order of organizations is by name
  const organizations = [alpha, beta, gamma];

  it('lists known contractors in the store order, skipping unknown ids', () => {
    // The project names c, an unknown id, then a; the row must give a, c, which is the order of
    // the organizations list.
    const project = createTestProject({ id: 'p1', contractors: ['org-c', 'missing', 'org-a'] });
    const [item] = buildProjectItems([project], [], [], organizations, now);
    expect(item.contractors.map((c) => c.id)).toEqual(['org-a', 'org-c']);
  });

  it('joins the developer, the sites of the project and only their zones', () => {
    const project = createTestProject({ id: 'p1', developerId: 'org-b' });
    // No organization has this id: the row must still appear, with its developer undefined.
    const other = createTestProject({ id: 'p2', developerId: 'nobody' });
    const site = createTestSite({ id: 's1', projectId: 'p1' });
    const foreign = createTestSite({ id: 's2', projectId: 'p2' });
    const zones = [
      createTestZone({ id: 'z1', siteId: 's1' }),
      createTestZone({ id: 'z2', siteId: 's2' }),
    ];
    const [first, second] = buildProjectItems(
      [project, other],
      [site, foreign],
      zones,
      organizations,
      now,
    );
    // `toBe` asks for the stored organization itself, not a copy mapped for the row.
    expect(first.developer).toBe(beta);
    expect(first.sites.map((s) => [s.id, s.zones.map((z) => z.id)])).toEqual([['s1', ['z1']]]);
    expect(second.developer).toBeUndefined();
    expect(second.sites.map((s) => s.zones.map((z) => z.id))).toEqual([['z2']]);
  });

  it('gives every project its status text', () => {
    const items = buildProjectItems(
      [
        createTestProject({ startDate: null, completionDate: null }),
        createTestProject({ state: LifecycleState.Archived }),
      ],
      [],
      [],
      [],
      now,
    );
    expect(items.map((item) => item.statusText)).toEqual(['Not started', 'Archived']);
  });
});

describe('projects list items after a change', () => {
  const site1 = createTestSite({ id: 's1', projectId: 'p1' });
  const site2 = createTestSite({ id: 's2', projectId: 'p2' });
  const zone1 = createTestZone({ id: 'z1', siteId: 's1' });
  const zone2 = createTestZone({ id: 'z2', siteId: 's2' });
  const projects = [createTestProject({ id: 'p1' }), createTestProject({ id: 'p2' })];

  it('rebuilds only the rows the changed zone belongs to, with the new zone', () => {
    // One builder serves all three builds because the caches live in its closure.
    // `buildProjectItems` starts a fresh builder on every call and so could never return an
    // earlier row.
    const build = createProjectItemsBuilder();
    const before = build(projects, [site1, site2], [zone1, zone2], [], now);
    // The id stays and the object is new, which is what the cache reads as a change; renaming
    // `zone2` in place would go unnoticed.
    const moved = { ...zone2, name: 'Renamed' };
    const after = build(projects, [site1, site2], [zone1, moved], [], now);
    // The zones are regrouped into a new array, but it holds the same `zone1` object, so the first
    // site's row is kept.
    expect(after[0].sites[0]).toBe(before[0].sites[0]);
    expect(after[1].sites[0]).not.toBe(before[1].sites[0]);
    expect(after[1].sites[0].zones[0].name).toBe('Renamed');
    // a zone that moves to another site leaves the first and joins the second
    const rehomed = build(projects, [site1, site2], [zone1, { ...moved, siteId: 's1' }], [], now);
    // The first site goes from one zone to two and the second from one to none, so both rows have
    // to be rebuilt.
    expect(rehomed.map((item) => item.sites[0].zones.map((z) => z.id))).toEqual([['z1', 'z2'], []]);
  });

  it('works the status text out anew on every build', () => {
    const build = createProjectItemsBuilder();
    // The start lies twelve hours after `now`. Adding 86,400,000 ms, one day, puts the clock
    // twelve hours past it, and the same project object must then read "In progress".
    const project = createTestProject({
      startDate: '2026-06-16T00:00:00.000Z',
      completionDate: null,
    });
    expect(build([project], [], [], [], now)[0].statusText).toBe('Not started');
    expect(build([project], [], [], [], now + 86_400_000)[0].statusText).toBe('In progress');
  });
});

describe('projects list filter groups', () => {
  const developer = (id: string, name: string) => createTestOrganization({ id, name });
  // Runs one project through the real builder. Leaving out `name` passes no organizations, which
  // makes the developer id an unknown one.
  const item = (developerId: string | null, name?: string) =>
    buildProjectItems(
      [createTestProject({ developerId })],
      [],
      [],
      developerId && name ? [developer(developerId, name)] : [],
      now,
    )[0];

  it('drops the developer group when no project has a known developer', () => {
    // A null id and an id without an organization both leave `developer` undefined, so neither may
    // produce a filter.
    const groups = buildProjectFilterGroups([item(null), item('unknown')], []);
    expect(groups.map((group) => group.id)).toEqual(['status']);
    expect(groups[0].filters.map((filter) => filter.id)).toEqual([
      'status;notstarted',
      'status;inprogress',
      'status;completed',
      'status;archived',
      'status;terminated',
    ]);
    expect(groups[0].name).toBe('Status');
  });

  it('gives one filter per developer, by the name comparer, and marks the active ids', () => {
    // Two rows share d2 and must give one filter. Comparing the names as plain strings would put
    // "10" before "9"; the expected order has 9 first.
    const items = [
      item('d2', 'Øst Entreprenør 10'),
      item('d1', 'Øst Entreprenør 9'),
      item('d2', 'Øst Entreprenør 10'),
      item('d3', 'aker'),
    ];
    const groups = buildProjectFilterGroups(items, ['developer;d2', 'status;archived']);
    const developers = groups[1];
    expect(developers.name).toBe('Developer');
    expect(developers.filters.map((f) => [f.id, f.name, f.active])).toEqual([
      ['developer;d3', 'aker', false],
      ['developer;d1', 'Øst Entreprenør 9', false],
      ['developer;d2', 'Øst Entreprenør 10', true],
    ]);
    expect(groups[0].filters.filter((f) => f.active).map((f) => f.id)).toEqual(['status;archived']);
    // Index 2 is d2 after sorting, and its predicate must find both of that developer's rows.
    expect(items.filter(developers.filters[2].predicate)).toHaveLength(2);
  });
});

describe('contractor and site rows', () => {
  it('maps an organization, and one without address or id', () => {
    const organization = createTestOrganization({
      id: 'o1',
      name: 'Alpha',
      organizationNumber: '1',
    });
    // The spread overwrites id and address with undefined, a shape the type forbids, hence the
    // `never` cast below.
    const bare = { ...createTestOrganization({ name: 'Bare' }), id: undefined, address: undefined };
    const [row, bareRow] = toContractorViewModels([organization, bare as never]);
    expect(row).toEqual({
      id: 'o1',
      name: 'Alpha',
      organizationNumber: '1',
      zip: organization.address.zip,
      city: organization.address.city,
      ownerOrganizationId: organization.ownerOrganizationId,
    });
    // The two gaps are mapped differently: a missing id becomes null, while a missing address
    // leaves zip and city undefined.
    expect(bareRow.id).toBeNull();
    expect(bareRow.zip).toBeUndefined();
    expect(bareRow.city).toBeUndefined();
  });

  // These two ids decide which zones count as locked, and the sign-in zone is also the source of
  // the geofence and polygon.
  const site: Site = createTestSite({
    id: 's1',
    defaultSignInZone: 'in',
    defaultSignOutZone: 'out',
  });
  const zone = (id: string, overrides: Partial<Zone> = {}) =>
    createTestZone({ id, siteId: 's1', name: id, zoneType: ZoneType.HazardousArea, ...overrides });

  it('lists the locked zones first, otherwise in the order handed in', () => {
    // From a, out, b, in, the locked pair moves ahead but keeps its own order, so "out" stays
    // before "in". Zone x belongs to another site and is left out.
    const row = toSiteViewModel(site, [
      zone('a'),
      zone('out'),
      zone('b'),
      zone('in'),
      zone('x', { siteId: 'other' }),
    ]);
    expect(row.zones.map((z) => [z.id, z.locked])).toEqual([
      ['out', true],
      ['in', true],
      ['a', false],
      ['b', false],
    ]);
    expect(row.zones[2].type).toBe('Hazardous Area');
  });

  it('writes "" for every address field of a site without an address', () => {
    const row = toSiteViewModel({ ...site, address: undefined as never }, []);
    expect([row.street, row.zip, row.city, row.state, row.country]).toEqual(['', '', '', '', '']);
    // The spelling differs between the two sides: `shifthourResult` on the site, `shiftHourResult`
    // on the row.
    expect(row.shiftHourResult).toBe(site.shifthourResult);
  });

  // The radius is stored in kilometres and given in metres, so 0.2 becomes 200. Polygon points are
  // stored longitude first: `[10.69, 59.9]` becomes lat 59.9, lng 10.69. In the last row a
  // sign-out zone alone yields neither shape.
  it.each([
    [
      'a circle sign-in zone',
      [zone('in', { centroidLatitude: 59.9, centroidLongitude: 10.7, centroidRadiusInKm: 0.2 })],
      { lat: 59.9, lng: 10.7, radiusInMeters: 200 },
      undefined,
    ],
    [
      'a polygon sign-in zone',
      [
        zone('in', {
          centroidLatitude: 59.91,
          centroidLongitude: 10.7,
          centroidRadiusInKm: 0.2,
          isPolygon: true,
          coordinates: [
            [10.69, 59.9],
            [10.71, 59.92],
            [10.7, 59.93],
          ],
        }),
      ],
      { lat: 59.91, lng: 10.7, radiusInMeters: 200 },
      [
        { lat: 59.9, lng: 10.69 },
        { lat: 59.92, lng: 10.71 },
        { lat: 59.93, lng: 10.7 },
      ],
    ],
    ['the sign-in zone missing', [zone('out')], undefined, undefined],
  ])('with %s gives its geofence and polygon', (_case, zones, geofence, polygon) => {
    const row = toSiteViewModel(site, zones);
    expect(row.geofence).toEqual(geofence);
    expect(row.polygon).toEqual(polygon);
  });
});
