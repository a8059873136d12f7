// Runs in the page: the projects list's rows and filter groups for a large tenant (2,000
// projects, 10,000 sites, 40,000 zones, 5,000 organizations), recomputed through the memoised
// selectors after one pushed zone change, against a plain grouped join of the same arrays. The
// store state is made by the application's own reducers; the zone change goes through the
// slice's gateway action, untimed, on both sides.
import '@angular/localize/init';
import '@angular/compiler';
import {
  DefaultUserIdResolver,
  Organization,
  Project,
  Site,
  Zone,
  createDataFeatureReducer,
  organizationSlice,
  projectSlice,
  siteSlice,
  zoneSlice,
} from '@kestrova/entity-store';
import { filterReducer, filterUpdated } from '@kestrova/shared/ui/table';
import { Action } from '@ngrx/store';

import { ProjectListSelectors } from '../../apps/client-app/src/app/features/projects/list/project-list.selectors';
import { guid, random } from '../support/seeded';

type RootState = Record<string, unknown>;

/**
 * The tenant's size follows from these factors: 2,000 projects with 5 sites each make 10,000
 * sites, and 4 zones in each site make 40,000 zones.
 */
const PROJECTS = 2_000;
const SITES_PER_PROJECT = 5;
const ZONES_PER_SITE = 4;
const ORGANIZATIONS = 5_000;
/**
 * Pushed changes in one round. Each is read on its own and the times are summed, so a round's ms
 * covers ten recomputations.
 */
const CHANGES = 10;

interface Fixture {
  projects: Project[];
  sites: Site[];
  zones: Zone[];
  organizations: Organization[];
}

/**
 * Empty until prepare has run; app and floor both go through required, which throws while it is
 * undefined.
 */
let fixture: Fixture | undefined;
let state: RootState = {};
/**
 * The floor's counterpart of the store's zones. It keeps the changes of earlier rounds, as state
 * does for the app.
 */
let floorZones: Zone[] = [];
const reduce = createDataFeatureReducer(new DefaultUserIdResolver());
/**
 * Shared by both sides and only ever moved forward, so every pushed version is dated later than
 * the generated records and all pushes before it.
 */
let stamp = Date.UTC(2026, 0, 1);

/**
 * Everything is drawn from one seeded generator, so the order of the next() calls decides every id
 * and choice. An added, removed or moved call shifts all values drawn after it.
 */
function generate(): Fixture {
  const next = random(63);
  const at = '2026-01-01T00:00:00.000Z';
  const audit = { created: at, modified: at, committed: at };
  const organizations = Array.from({ length: ORGANIZATIONS }, (_, i) => ({
    ...audit,
    id: guid(next),
    name: `Organization ${i}`,
    organizationNumber: String(900000000 + i),
    acronym: null,
    description: null,
    url: null,
    address: { street: 'Gate 1', zip: '0150', city: 'Oslo', state: null, country: 'Norway' },
    contactInformation: {},
    ownerOrganizationId: guid(next),
  })) as unknown as Organization[];
  // Draws with replacement, so a project may name the same organization twice among its
  // contractors.
  const pick = () => organizations[Math.floor(next() * organizations.length)].id;
  const projects: Project[] = [];
  const sites: Site[] = [];
  const zones: Zone[] = [];
  for (let p = 0; p < PROJECTS; p++) {
    const projectId = guid(next);
    const year = 2020 + Math.floor(next() * 10);
    // About one project in twenty has no developer; the others draw from the first 300
    // organizations only, so many projects share one. The test for 10 comes before the test for
    // 25: project 50 gets state 1, project 25 state 2. That gives 200 projects in state 1, 40 in
    // state 2 and 1,760 in state 0.
    projects.push({
      ...audit,
      id: projectId,
      name: `Project ${p}`,
      projectNumber: `P-${p}`,
      startDate: `${year}-03-01`,
      completionDate: next() < 0.3 ? null : `${year + 2}-06-30`,
      developerId: next() < 0.05 ? null : organizations[Math.floor(next() * 300)].id,
      contractors: [pick(), pick(), pick()],
      state: (p % 10 === 0 ? 1 : p % 25 === 0 ? 2 : 0),
    });
    for (let s = 0; s < SITES_PER_PROJECT; s++) {
      const siteId = guid(next);
      // The ids are drawn before the site is built because the site names two of its zones as
      // defaults; the zones themselves follow below with the same ids.
      const zoneIds = Array.from({ length: ZONES_PER_SITE }, () => guid(next));
      sites.push({
        ...audit,
        id: siteId,
        name: `Site ${p}-${s}`,
        projectId,
        projectState: 0,
        address: { street: 'Kaia 1', zip: '0150', city: 'Oslo', state: null, country: 'Norway' },
        defaultSignInZone: zoneIds[0],
        defaultSignOutZone: zoneIds[1],
        developerName: null,
        hours: 8,
        shifthourResult: 0,
        timeZoneId: 'Europe/Oslo',
        trackingUpdateIntervalInSeconds: 60,
        visitMinimumDurationInSeconds: 0,
        visitMinimumIntervalInSeconds: 0,
      });
      // Zone 1, the site's default for signing out, is the safe area. Only the first zone of a
      // project's first site is a polygon, a triangle starting at its centroid; the rest have a
      // centre and radius with empty coordinates.
      zoneIds.forEach((id, z) => {
        const lat = 59 + next();
        const lng = 10 + next();
        zones.push({
          ...audit,
          id,
          name: `Zone ${p}-${s}-${z}`,
          siteId,
          zoneType: z === 1 ? 'Safe Area' : 'Unsafe Area',
          projectState: 0,
          centroidLatitude: lat,
          centroidLongitude: lng,
          centroidRadiusInKm: 0.2,
          coordinates:
            z === 0 && s === 0
              ? [
                  [lng, lat],
                  [lng + 0.001, lat],
                  [lng, lat + 0.001],
                ]
              : [],
          isPolygon: z === 0 && s === 0,
          gpsTrackingDisabled: false,
          externalId: '65a4e6000000000000000000',
          serviceId: '00000000-0000-0000-0000-000000000000',
          antenna_in: null,
          antenna_out: null,
          objectType: null,
        });
      });
    }
  }
  return { projects, sites, zones, organizations };
}

function required<T>(value: T | undefined): T {
  if (value === undefined) throw new Error('call prepare first');
  return value;
}

/** The server's newer version of one zone, as a pushed message parses it. */
function pushed(zones: readonly Zone[], round: number, change: number): Zone {
  // Steps through the zones in a scattered but repeatable order. Round 1, change 2 gives 12 * 7919
  // = 95,028, and modulo 40,000 that is index 15,028, zone 0 of site 2 in project 751. As 7919
  // shares no factor with 40,000, no zone comes up twice within 40,000 successive changes.
  const zone = zones[((round * CHANGES + change) * 7919) % zones.length];
  stamp += 1000;
  const at = new Date(stamp).toISOString();
  // The round trip through JSON yields new objects at every depth, so the coordinates are not
  // shared with the fixture's zone either. The name is built from the fixture's zone, so it gains
  // one apostrophe however often the zone is pushed.
  return JSON.parse(
    JSON.stringify({ ...zone, name: `${zone.name}'`, modified: at, committed: at }),
  ) as Zone;
}

function readApp(root: RootState) {
  return {
    items: ProjectListSelectors.selectItems(root),
    groups: ProjectListSelectors.selectFilterGroups(root),
  };
}

/** The floor: projects joined with their organizations, sites and zones by plain maps. */
function floorJoin(data: Fixture, zones: readonly Zone[]) {
  const organizations = new Map(data.organizations.map((o) => [o.id, o]));
  // Zones are grouped before sites, since each site row below takes its finished zone list from
  // this map. One pass per collection avoids searching 40,000 zones for every site.
  const zonesBySite = new Map<string, Zone[]>();
  for (const zone of zones) {
    const list = zonesBySite.get(zone.siteId);
    if (list) list.push(zone);
    else zonesBySite.set(zone.siteId, [zone]);
  }
  const sitesByProject = new Map<string, { site: Site; zones: Zone[] }[]>();
  for (const site of data.sites) {
    const row = { site, zones: zonesBySite.get(site.id) ?? [] };
    const list = sitesByProject.get(site.projectId);
    if (list) list.push(row);
    else sitesByProject.set(site.projectId, [row]);
  }
  // A set, because projects share developers: the result counts distinct organizations, not
  // projects that have one.
  const developers = new Set<string>();
  // Every project gives a row, as no filter is applied here. A missing or unknown developer stays
  // undefined, unknown contractors are dropped, and a contractor named twice stays twice.
  const rows = data.projects.map((project) => {
    const developer = project.developerId ? organizations.get(project.developerId) : undefined;
    if (developer) developers.add(developer.id);
    return {
      project,
      developer,
      contractors: project.contractors.map((id) => organizations.get(id)).filter(Boolean),
      sites: sitesByProject.get(project.id) ?? [],
    };
  });
  return { rows, developers: developers.size };
}

const bench = {
  prepare(): { projects: number; sites: number; zones: number; organizations: number } {
    const data = generate();
    fixture = data;
    const actions: Action[] = [
      projectSlice.actions.loadFromPersistence({ projects: data.projects }),
      siteSlice.actions.loadFromPersistence({ sites: data.sites }),
      zoneSlice.actions.loadFromPersistence({ zones: data.zones }),
      organizationSlice.actions.loadFromPersistence({ organizations: data.organizations }),
    ];
    // The inner call with an undefined state yields the slices' initial state; the four load
    // actions are then folded over it in turn.
    const dataState = actions.reduce(reduce, reduce(undefined, { type: '@@init' }));
    const filter = filterReducer(
      undefined,
      filterUpdated({ source: '/projects', filters: ['status;inprogress'], filterState: {} }),
    );
    // The keys matter: app() replaces data by name and carries filter along unchanged.
    state = { data: dataState, filter };
    // The same array as the fixture's, not a copy, so the floor has to copy it before its first
    // write.
    floorZones = data.zones;
    // Fills the selectors' memoised results once, so the cost of the first full computation falls
    // outside the rounds.
    readApp(state);
    return {
      projects: data.projects.length,
      sites: data.sites.length,
      zones: data.zones.length,
      organizations: data.organizations.length,
    };
  },

  /** Pushed zone changes one at a time, each followed by the list's two reads; summed. */
  app(round: number): { ms: number; rows: number; zones: number } {
    const data = required(fixture);
    let ms = 0;
    // Reads the current state untimed, so that the first timed read below has just one zone change
    // to catch up with.
    let last = readApp(state);
    for (let change = 0; change < CHANGES; change++) {
      const zone = pushed(data.zones, round, change);
      state = {
        ...state,
        data: reduce(
          state['data'] as never,
          zoneSlice.actions.upsertFromGateway({ zones: [zone] }),
        ),
      };
      // The clock starts after the reducer has run; only the selectors' work is measured.
      const start = performance.now();
      last = readApp(state);
      ms += performance.now() - start;
    }
    const zones = last.items.reduce(
      (sum, item) => sum + item.sites.reduce((n, s) => n + s.zones.length, 0),
      0,
    );
    return { ms, rows: last.items.length, zones };
  },

  floor(round: number): { ms: number; rows: number; zones: number } {
    const data = required(fixture);
    let ms = 0;
    let last = floorJoin(data, floorZones);
    for (let change = 0; change < CHANGES; change++) {
      const zone = pushed(data.zones, round, change);
      // The pushed zone keeps its id, and floorZones holds the same ids as the fixture, so the
      // index is always found.
      const at = floorZones.findIndex((z) => z.id === zone.id);
      // Copying keeps the fixture's array intact. A write in place would change data.zones too,
      // and pushed would later add a second apostrophe to an already renamed zone.
      floorZones = floorZones.slice();
      floorZones[at] = zone;
      const start = performance.now();
      last = floorJoin(data, floorZones);
      ms += performance.now() - start;
    }
    const zones = last.rows.reduce(
      (sum, row) => sum + row.sites.reduce((n, s) => n + s.zones.length, 0),
      0,
    );
    return { ms, rows: last.rows.length, zones };
  },
};

// Names inside a module cannot be reached from outside, so the object is put on window for calls
// from the page. prepare has to be called before app or floor.
(window as unknown as { bench: typeof bench }).bench = bench;

