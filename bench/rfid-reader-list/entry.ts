// Runs in the page: the RFID reader list's rows for a large tenant (3,000 readers with two
// antennas each, 100 servers, 100 sites, 1,000 zones), recomputed through the memoised selector
// after one pushed reader change, against a plain join of the same arrays by maps. The store
// state is made by the application's own reducers; the change goes through the slice's gateway
// action, untimed, on both sides.
import '@angular/localize/init';
import '@angular/compiler';
import {
  DefaultUserIdResolver,
  Project,
  RfidAntenna,
  RfidReader,
  RfidServer,
  Site,
  Zone,
  createDataFeatureReducer,
  projectSlice,
  rfidAntennaSlice,
  rfidReaderSlice,
  rfidServerSlice,
  siteSlice,
  zoneSlice,
} from '@kestrova/entity-store';

import { RfidReaderListSelectors } from '../../apps/client-app/src/app/features/infrastructure/lists/infrastructure-list.selectors';
import { guid, random } from '../support/seeded';

type RootState = Record<string, unknown>;

const READERS = 3_000;
/**
 * Also the number of projects and sites: each server has one site, and each site a project of its
 * own.
 */
const SERVERS = 100;
const ZONES_PER_SITE = 10;
const CHANGES = 10;

interface Fixture {
  projects: Project[];
  sites: Site[];
  zones: Zone[];
  servers: RfidServer[];
  readers: RfidReader[];
  antennas: RfidAntenna[];
}

/**
 * Set by prepare and left alone afterwards; state and floorReaders carry the changes from round to
 * round, one for each side.
 */
let fixture: Fixture | undefined;
let state: RootState = {};
let floorReaders: RfidReader[] = [];
const reduce = createDataFeatureReducer(new DefaultUserIdResolver());
/**
 * Both sides draw from this clock, so each pushed reader is dated later than every one before it.
 */
let stamp = Date.UTC(2026, 0, 1);

/**
 * One seeded generator feeds all ids and choices, so the order of the next() calls is part of the
 * fixture: moving one changes everything drawn later.
 */
function generate(): Fixture {
  const next = random(73);
  const at = '2026-01-01T00:00:00.000Z';
  const audit = { created: at, modified: at, committed: at };
  const projects: Project[] = [];
  const sites: Site[] = [];
  const zones: Zone[] = [];
  const servers: RfidServer[] = [];
  for (let s = 0; s < SERVERS; s++) {
    const projectId = guid(next);
    const siteId = guid(next);
    projects.push({
      ...audit,
      id: projectId,
      name: `Project ${s}`,
      state: 0,
    } as unknown as Project);
    sites.push({ ...audit, id: siteId, name: `Site ${s}`, projectId } as unknown as Site);
    // Zones are appended site by site, so those of server s lie at s * 10 to s * 10 + 9. The
    // antennas below rely on this order to find them by index.
    for (let z = 0; z < ZONES_PER_SITE; z++) {
      zones.push({ ...audit, id: guid(next), name: `Zone ${s}-${z}`, siteId } as unknown as Zone);
    }
    servers.push({
      ...audit,
      id: guid(next),
      name: `Server ${s}`,
      siteId,
      url: `https://rfid-${s}.example`,
      statusCode: 'Online',
      disabled: false,
    } as unknown as RfidServer);
  }
  const readers: RfidReader[] = [];
  const antennas: RfidAntenna[] = [];
  for (let r = 0; r < READERS; r++) {
    const server = Math.floor(next() * SERVERS);
    const id = guid(next);
    readers.push({
      ...audit,
      id,
      name: `Reader ${r}`,
      ipAddress: `10.${server}.${Math.floor(r / 250)}.${r % 250}`,
      serviceId: servers[server].id,
      disabled: false,
      powerSource: 'MAINS',
      lastSeen: at,
    } as unknown as RfidReader);
    // The antennas are numbered from 1, and floorJoin looks them up by exactly these two numbers.
    for (const index of [1, 2]) {
      // The zone is drawn from the ten of the server's own site: for server 42 a draw of 0.37
      // gives index 420 + 3 = 423. Both antennas of a reader may land in the same zone.
      antennas.push({
        ...audit,
        id: guid(next),
        index,
        tagReaderId: id,
        serviceId: servers[server].id,
        zoneId: zones[server * ZONES_PER_SITE + Math.floor(next() * ZONES_PER_SITE)].id,
      } as unknown as RfidAntenna);
    }
  }
  return { projects, sites, zones, servers, readers, antennas };
}

function required<T>(value: T | undefined): T {
  if (value === undefined) throw new Error('call prepare first');
  return value;
}

/** The server's newer version of one reader, as a pushed message parses it. */
function pushed(readers: readonly RfidReader[], round: number, change: number): RfidReader {
  // A scattered but repeatable choice: round 1, change 2 gives 12 * 7919 = 95,028, which modulo
  // 3,000 is reader 2,028. 7919 and 3,000 have no common factor, so a reader comes up again only
  // after 3,000 changes.
  const reader = readers[((round * CHANGES + change) * 7919) % readers.length];
  stamp += 1000;
  const at = new Date(stamp).toISOString();
  // Passing through JSON gives a new object that shares nothing with the fixture's reader, which
  // stays as generated.
  return JSON.parse(
    JSON.stringify({ ...reader, lastSeen: at, modified: at, committed: at }),
  ) as RfidReader;
}

/** The floor: each reader joined with its server, site, project, antennas and zones by maps. */
function floorJoin(data: Fixture, readers: readonly RfidReader[]) {
  // The maps are rebuilt on every call, so their cost counts in each of the floor's timed joins.
  const servers = new Map(data.servers.map((s) => [s.id, s]));
  const sites = new Map(data.sites.map((s) => [s.id, s]));
  const projects = new Map(data.projects.map((p) => [p.id, p]));
  const zones = new Map(data.zones.map((z) => [z.id, z]));
  // Reader id and antenna number form one key, so each of a reader's two antennas is a single
  // lookup instead of a search through 6,000.
  const antennas = new Map(data.antennas.map((a) => [`${a.tagReaderId}:${a.index}`, a]));
  // A broken link does not drop the reader: without a server there is no site, without a site no
  // project, and the row holds undefined in those places.
  return readers.map((reader) => {
    const server = servers.get(reader.serviceId);
    const site = server ? sites.get(server.siteId) : undefined;
    const first = antennas.get(`${reader.id}:1`);
    const second = antennas.get(`${reader.id}:2`);
    return {
      reader,
      server,
      site,
      project: site ? projects.get(site.projectId) : undefined,
      firstZone: first?.zoneId ? zones.get(first.zoneId) : undefined,
      secondZone: second?.zoneId ? zones.get(second.zoneId) : undefined,
    };
  });
}

/**
 * Asks only for a first zone with an id, so the app's view models and the floor's rows can be
 * counted by the same function.
 */
const zonedCount = (rows: readonly { firstZone?: { id?: string | null } }[]) =>
  rows.filter((row) => !!row.firstZone?.id).length;

const bench = {
  prepare(): { readers: number; antennas: number; servers: number; zones: number } {
    const data = generate();
    fixture = data;
    // The inner call builds the initial state from undefined, and the load actions are applied to
    // it one after another.
    const dataState = [
      projectSlice.actions.loadFromPersistence({ projects: data.projects }),
      siteSlice.actions.loadFromPersistence({ sites: data.sites }),
      zoneSlice.actions.loadFromPersistence({ zones: data.zones }),
      rfidServerSlice.actions.loadFromPersistence({ rfidServers: data.servers }),
      rfidReaderSlice.actions.loadFromPersistence({ rfidReaders: data.readers }),
      rfidAntennaSlice.actions.loadFromPersistence({ antennas: data.antennas }),
    ].reduce(reduce, reduce(undefined, { type: '@@init' }));
    state = { data: dataState };
    // Shares the array with the fixture until the floor's first change replaces it with a copy.
    floorReaders = data.readers;
    // The result is thrown away; the call computes the memoised rows once so that the rounds
    // measure recomputation after a change.
    RfidReaderListSelectors.selectRfidReaderViewModels(state);
    return {
      readers: data.readers.length,
      antennas: data.antennas.length,
      servers: data.servers.length,
      zones: data.zones.length,
    };
  },

  /** Pushed reader changes one at a time, each followed by the list's read; summed. */
  app(round: number): { ms: number; rows: number; zoned: number } {
    const data = required(fixture);
    let ms = 0;
    // Brings the memoised rows up to date outside the clock, leaving one changed reader for the
    // first timed read.
    let last = RfidReaderListSelectors.selectRfidReaderViewModels(state);
    for (let change = 0; change < CHANGES; change++) {
      const reader = pushed(data.readers, round, change);
      state = {
        ...state,
        data: reduce(
          state['data'] as never,
          rfidReaderSlice.actions.upsertFromGateway({ rfidReaders: [reader] }),
        ),
      };
      // Starts after the reducer, so the time holds the selector's work and not the handling of
      // the action.
      const start = performance.now();
      last = RfidReaderListSelectors.selectRfidReaderViewModels(state);
      ms += performance.now() - start;
    }
    return { ms, rows: last.length, zoned: zonedCount(last) };
  },

  floor(round: number): { ms: number; rows: number; zoned: number } {
    const data = required(fixture);
    let ms = 0;
    // Untimed, like the app's first read; with CHANGES above zero its result is replaced inside
    // the loop.
    let last = floorJoin(data, floorReaders);
    for (let change = 0; change < CHANGES; change++) {
      const reader = pushed(data.readers, round, change);
      // Finding the position and copying the array stay outside the clock, as the reducer does for
      // the app. The id is always present, because a pushed reader keeps the id of the fixture's
      // reader.
      const at = floorReaders.findIndex((r) => r.id === reader.id);
      // Without the copy the first write would go into data.readers, from which pushed takes its
      // readers for both sides.
      floorReaders = floorReaders.slice();
      floorReaders[at] = reader;
      const start = performance.now();
      last = floorJoin(data, floorReaders);
      ms += performance.now() - start;
    }
    return { ms, rows: last.length, zoned: zonedCount(last) };
  },
};

// Makes the object reachable for calls from outside the module. prepare comes first, since app and
// floor throw without a fixture.
(window as unknown as { bench: typeof bench }).bench = bench;
