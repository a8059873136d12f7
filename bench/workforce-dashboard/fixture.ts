// The workforce dashboard fixture: 20,000 resource views (10,000 persons, 5,000 machines, 5,000
// equipment items) on 40 sites of 4 projects with 1,000 zones, and 20 organizations; the
// dashboard filters location (one project, 5 of its sites), zone type (unsafe, hazardous) and
// organization (5 of 20).
import { ResourceType, ResourceView, ZoneType, createEmptyResourceView } from '@kestrova/core';
import { Organization, Project, Site, Zone } from '@kestrova/entity-store';
import { guid, random } from '../support/seeded';

/**
 * Builds a reproducible data set whose records reference one another by id, and derives changed
 * copies of its view list. One seeded generator supplies the ids and random picks, and records are
 * made from the top down because sites need projects, zones need sites and views need zones and
 * organizations. The same selection is kept in two forms, as filter ids with their state and as
 * the plain sets in `chosen`, and the two have to be changed together. The two functions that move
 * views take the current list and a round number and return a new array, leaving the list they
 * were given and the fixture untouched.
 */
export interface DashboardFixture {
  projects: Project[];
  sites: Site[];
  zones: Zone[];
  organizations: Organization[];
  views: ResourceView[];
  activeFilterIds: string[];
  filterState: Record<string, unknown>;
  /** The filter values as plain sets, for the floor. */
  chosen: { projectId: string; siteIds: Set<string>; zoneTypes: Set<string>; orgIds: Set<string> };
}

const ZONE_TYPES = [
  ZoneType.UnsafeArea,
  ZoneType.HazardousArea,
  ZoneType.SafeArea,
  ZoneType.MusteringArea,
];

export function generateDashboardFixture(seed = 35): DashboardFixture {
  // The generator is shared by what follows, so adding, removing or reordering a draw changes the
  // later ids and zone picks for the same seed.
  const next = random(seed);
  const projects = Array.from(
    { length: 4 },
    (_, i) => ({ id: guid(next), name: `Project ${i}`, state: 0 }) as unknown as Project,
  );
  const sites = Array.from(
    { length: 40 },
    (_, i) =>
      ({ id: guid(next), name: `Site ${i}`, projectId: projects[i % 4].id }) as unknown as Site,
  );
  // The site changes with each zone and the type once per 40 zones, so each site gets 25 zones of
  // mixed types: site 0 owns zones 0, 40, 80 and 120, which are unsafe, hazardous, safe and
  // mustering. Taking the type from `i % 4` would leave each site with a single type, as 40 is a
  // multiple of 4.
  const zones = Array.from(
    { length: 1000 },
    (_, i) =>
      ({
        id: guid(next),
        name: `Zone ${i}`,
        siteId: sites[i % 40].id,
        zoneType: ZONE_TYPES[Math.floor(i / 40) % 4],
      }) as unknown as Zone,
  );
  const organizations = Array.from(
    { length: 20 },
    (_, i) => ({ id: guid(next), name: `Organization ${i}` }) as unknown as Organization,
  );
  const sitesById = new Map(sites.map((s) => [s.id, s]));
  const projectsById = new Map(projects.map((p) => [p.id, p]));
  const type = (i: number) =>
    i < 10_000
      ? ResourceType.Personnel
      : i < 15_000
        ? ResourceType.Machine
        : ResourceType.Equipment;
  const views = Array.from({ length: 20_000 }, (_, i) => {
    // Only the zone is drawn. Site and project follow from its keys, so the location fields of a
    // view agree, and both lookups succeed because the keys were copied from these same arrays.
    const zone = zones[Math.floor(next() * zones.length)];
    const site = sitesById.get(zone.siteId)!;
    const project = projectsById.get(site.projectId)!;
    const organization = organizations[Math.floor(next() * organizations.length)];
    const base = createEmptyResourceView(type(i));
    return {
      ...base,
      id: guid(next),
      trackedObjectId: guid(next),
      identification: { contractor: { id: organization.id, name: organization.name } },
      trackingInformation: {
        ...base.trackingInformation,
        entryTime: '2026-12-01T07:00:00.000Z',
        projectId: project.id,
        projectName: project.name,
        siteId: site.id,
        siteName: site.name,
        zoneId: zone.id,
        zoneName: zone.name,
        zoneType: zone.zoneType,
      },
    } as ResourceView;
  });
  // Projects were dealt out by `i % 4`, so project 0 owns sites 0, 4, 8 and so on, and the slice
  // keeps sites 0, 4, 8, 12 and 16.
  const chosenSites = sites.filter((s) => s.projectId === projects[0].id).slice(0, 5);
  const chosenOrgs = organizations.slice(0, 5);
  // Used both as an active filter id and as the key of its state, which have to be the same string
  // for the selection to be found.
  const location = 'location;location';
  return {
    projects,
    sites,
    zones,
    organizations,
    views,
    activeFilterIds: [
      location,
      'zonetype;unsafe',
      'zonetype;hazardous',
      ...chosenOrgs.map((o) => `organization;${o.id}`),
    ],
    filterState: {
      [location]: {
        selectedProjectId: projects[0].id,
        selectedSiteIds: chosenSites.map((s) => s.id),
      },
    },
    chosen: {
      projectId: projects[0].id,
      siteIds: new Set(chosenSites.map((s) => s.id)),
      zoneTypes: new Set([ZoneType.UnsafeArea, ZoneType.HazardousArea]),
      orgIds: new Set(chosenOrgs.map((o) => o.id)),
    },
  };
}

/** The views after one changed track event: one view moved into another zone of its site. */
export function afterMove(
  data: DashboardFixture,
  views: ResourceView[],
  round: number,
  index = (round * 7919) % views.length,
): ResourceView[] {
  // By default the index advances by 7919, which shares no factor with 20,000, so rounds 1, 2 and
  // 3 move views 7919, 15838 and 3757 and no view repeats within 20,000 rounds.
  const moved = views[index];
  const zones = data.zones.filter((z) => z.siteId === moved.trackingInformation.siteId);
  const zone = zones[round % zones.length];
  // The copy is shallow: just the moved view becomes a new object, while the others keep their
  // identity for code that compares references.
  const copy = [...views];
  copy[index] = {
    ...moved,
    trackingInformation: {
      ...moved.trackingInformation,
      zoneId: zone.id,
      zoneName: zone.name,
      zoneType: zone.zoneType,
    },
  };
  return copy;
}

/** The views after a burst of changed track events: `count` views, each moved within its site. */
export function afterBurst(
  data: DashboardFixture,
  views: ResourceView[],
  round: number,
  count: number,
): ResourceView[] {
  // Grouping the zones once spares each change a scan over the whole zone list.
  const zonesBySite = new Map<string, Zone[]>();
  for (const zone of data.zones) {
    const list = zonesBySite.get(zone.siteId) ?? [];
    list.push(zone);
    zonesBySite.set(zone.siteId, list);
  }
  const copy = [...views];
  for (let change = 0; change < count; change++) {
    // Changes are numbered on across rounds: with a count of 10, round 2 covers steps 20 to 29,
    // and step 20 moves view 18380 of 20,000.
    const index = ((round * count + change) * 7919) % views.length;
    const moved = copy[index];
    const zones = zonesBySite.get(moved.trackingInformation.siteId ?? '') ?? [];
    // Needs a view whose site has at least one zone, as generated views do; with an empty list the
    // remainder is NaN and there is no zone to read.
    const zone = zones[(round + change) % zones.length];
    copy[index] = {
      ...moved,
      trackingInformation: {
        ...moved.trackingInformation,
        zoneId: zone.id,
        zoneName: zone.name,
        zoneType: zone.zoneType,
      },
    };
  }
  return copy;
}
