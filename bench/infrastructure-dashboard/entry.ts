// Runs in the page: the infrastructure overview's memoised selectors (its list and the three
// kinds' counters) for a large tenant (500 RFID servers, 3,000 readers with 6,000 antennas, 3,000
// card readers, 20,000 zones), recomputed after one pushed reader change, against a plain join
// of the same arrays through id maps and a sort over times parsed once. The store state is made
// by the application's own reducers; the change goes through the slice's gateway action, untimed,
// on both sides.
import '@angular/localize/init';
import '@angular/compiler';
import {
  CardReader,
  DefaultUserIdResolver,
  Project,
  RfidAntenna,
  RfidReader,
  RfidServer,
  Site,
  Zone,
  cardReaderSlice,
  createDataFeatureReducer,
  projectSlice,
  rfidAntennaSlice,
  rfidReaderSlice,
  rfidServerSlice,
  siteSlice,
  zoneSlice,
} from '@kestrova/entity-store';
import { filterReducer, filterUpdated } from '@kestrova/shared/ui/table';

import {
  INFRASTRUCTURE_OVERVIEW_SOURCE,
  InfrastructureDashboardSelectors as S,
} from '../../apps/client-app/src/app/features/infrastructure/status/infrastructure-dashboard.selectors';
import { guid, random } from '../support/seeded';

type RootState = Record<string, unknown>;

/**
 * 50 projects of 10 sites make 500 sites, each with one server and 40 zones, hence 20,000 zones.
 */
const PROJECTS = 50;
const SITES_PER_PROJECT = 10;
const ZONES_PER_SITE = 40;
const READERS = 3_000;
const CARD_READERS = 3_000;
/**
 * The runner divides its medians by its own `changes` constant to print the time per change, so
 * the two numbers must stay equal.
 */
const CHANGES = 10;
/**
 * MAINS fills three of the six places, so about half the generated readers run on it; an enabled
 * reader with another value counts as a warning in floorPass.
 */
const POWER = ['MAINS', 'MAINS', 'MAINS', 'BATTERY', 'OFFLINE', 'UNKNOWN'];
const LOCATION = 'location;location';

interface Fixture {
  projects: Project[];
  sites: Site[];
  zones: Zone[];
  servers: RfidServer[];
  readers: RfidReader[];
  antennas: RfidAntenna[];
  cardReaders: CardReader[];
  chosenProjectId: string;
}

/**
 * `ms` is the sum over all changes of a round, while the three counts describe the last change.
 * The runner throws when the counts of app and floor differ.
 */
interface Result {
  ms: number;
  rows: number;
  warnings: number;
  offline: number;
}

let fixture: Fixture | undefined;
/**
 * The app side's store, carried from round to round. `floorReaders` is the floor side's
 * counterpart, so both sides must run the same rounds for their counts to agree.
 */
let state: RootState = {};
let floorReaders: RfidReader[] = [];
const reduce = createDataFeatureReducer(new DefaultUserIdResolver());
/**
 * Rises by one second with each pushed reader on either side. App and floor therefore give the
 * same change different times, which leaves their counts equal because no count depends on a time.
 */
let stamp = Date.UTC(2026, 0, 1);

/** A last-contact time: mostly distinct, some tied, some missing. */
function timeOf(next: () => number, i: number): string {
  // One draw picks the case: below 0.05 no time, below 0.15 the shared time, otherwise `i` minutes
  // after 1 December 2025, so 90 gives 01:30 that day.
  const pick = next();
  if (pick < 0.05) return '';
  if (pick < 0.15) return '2025-12-31T12:00:00.000Z';
  return new Date(Date.UTC(2025, 11, 1) + i * 60_000).toISOString();
}

/**
 * All draws come from one seeded sequence, so reordering the fields or loops that call `next`
 * changes the fixture. The arrays also rely on position: the server at index n belongs to the site
 * at index n, whose zones start at n * 40.
 */
function generate(): Fixture {
  const next = random(72);
  const at = '2026-01-01T00:00:00.000Z';
  const audit = { created: at, modified: at, committed: at };
  const projects: Project[] = [];
  const sites: Site[] = [];
  const zones: Zone[] = [];
  const servers: RfidServer[] = [];
  for (let p = 0; p < PROJECTS; p++) {
    const projectId = guid(next);
    projects.push({
      ...audit,
      id: projectId,
      name: `Project ${p}`,
      state: 0,
    } as unknown as Project);
    for (let s = 0; s < SITES_PER_PROJECT; s++) {
      const siteId = guid(next);
      sites.push({ ...audit, id: siteId, name: `Site ${p}-${s}`, projectId } as unknown as Site);
      for (let z = 0; z < ZONES_PER_SITE; z++) {
        zones.push({
          ...audit,
          id: guid(next),
          name: `Zone ${p}-${s}-${z}`,
          siteId,
        } as unknown as Zone);
      }
      servers.push({
        ...audit,
        modified: timeOf(next, servers.length) || at,
        id: guid(next),
        name: `Server ${p}-${s}`,
        siteId,
        url: `https://rfid-${p}-${s}.example`,
        statusCode: next() < 0.8 ? 'Online' : 'Offline',
        disabled: next() < 0.05,
      } as unknown as RfidServer);
    }
  }
  const readers: RfidReader[] = [];
  const antennas: RfidAntenna[] = [];
  for (let r = 0; r < READERS; r++) {
    // The index is kept, not just the server, because the antennas below use it to find zones of
    // the same site.
    const server = Math.floor(next() * servers.length);
    const id = guid(next);
    readers.push({
      ...audit,
      id,
      name: `Reader ${r}`,
      ipAddress: `10.${server % 250}.${Math.floor(r / 250)}.${r % 250}`,
      serviceId: servers[server].id,
      disabled: next() < 0.05,
      powerSource: POWER[Math.floor(next() * POWER.length)],
      lastSeen: timeOf(next, r),
    } as unknown as RfidReader);
    for (const index of [1, 2]) {
      // Picks one of the 40 zones of the server's site: server 3 gives indexes 120 to 159.
      // floorPass finds the antenna again by reader id and `index`.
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
  const cardReaders: CardReader[] = [];
  for (let c = 0; c < CARD_READERS; c++) {
    // The hexadecimal part wraps at 256 while the suffix keeps the serial distinct: card reader
    // 300 becomes MCR2C-300. Its last-alive minutes start at 3,000, after those of the readers.
    cardReaders.push({
      ...audit,
      id: guid(next),
      name: `Card reader ${c}`,
      serial: `MCR${(c % 256).toString(16).padStart(2, '0').toUpperCase()}-${c}`,
      enabled: next() > 0.05,
      associatedEntityId: sites[Math.floor(next() * sites.length)].id,
      associatedEntityType: 'Site',
      isAlive: next() < 0.8,
      lastAlive: timeOf(next, READERS + c),
    } as unknown as CardReader);
  }
  // Choosing the first project leaves 10 of the 500 sites, so the filtered list holds 10 servers
  // and around 60 readers and 60 card readers.
  return {
    projects,
    sites,
    zones,
    servers,
    readers,
    antennas,
    cardReaders,
    chosenProjectId: projects[0].id,
  };
}

function required<T>(value: T | undefined): T {
  if (value === undefined) throw new Error('call prepare first');
  return value;
}

/** The server's newer version of one reader, as a pushed message parses it. */
function pushed(readers: readonly RfidReader[], round: number, change: number): RfidReader {
  // 7919 shares no factor with 3,000, so 3,000 changes in a row touch each reader once. Round 1,
  // change 0 takes 79,190 % 3,000 = 1,190. The position and the power source depend only on round
  // and change, which gives both sides the same updates.
  const reader = readers[((round * CHANGES + change) * 7919) % readers.length];
  stamp += 1000;
  const at = new Date(stamp).toISOString();
  const powerSource = POWER[(round + change) % POWER.length];
  return JSON.parse(
    JSON.stringify({ ...reader, powerSource, lastSeen: at, modified: at, committed: at }),
  ) as RfidReader;
}

function readAll(root: RootState) {
  return {
    list: S.selectDashboardList(root),
    warnings: S.selectEnabledFilteredItems(root),
    servers: S.selectFilteredRfidServerCount(root),
    readers: S.selectFilteredRfidReaderCount(root),
    cards: S.selectFilteredCardReaderCount(root),
  };
}

/**
 * Missing, empty and unreadable times all become null, which the sort puts last.
 */
const parsed = (text: string | null | undefined): number | null => {
  if (!text) return null;
  const time = Date.parse(text);
  return Number.isNaN(time) ? null : time;
};

/**
 * The floor: every item joined with its site, project and zones through maps, kept when in the
 * chosen project, sorted newest first over times parsed once, then counted per kind.
 */
function floorPass(data: Fixture, readers: readonly RfidReader[]) {
  // The maps are built anew in each pass, so their cost is part of the floor's time. `readers`
  // comes in separately because `data.readers` stays as generated.
  const servers = new Map(data.servers.map((s) => [s.id, s]));
  const sites = new Map(data.sites.map((s) => [s.id, s]));
  const projects = new Map(data.projects.map((p) => [p.id, p]));
  const zones = new Map(data.zones.map((z) => [z.id, z]));
  const antennas = new Map(data.antennas.map((a) => [`${a.tagReaderId}:${a.index}`, a]));
  type Row = { kind: number; time: number | null; offline: boolean; warning: boolean };
  const rows: (Row & { name: string; site?: Site; project?: Project; zones?: unknown[] })[] = [];
  // An item without a site fails this test too, which is what makes `site!` valid after the
  // `continue` lines below.
  const inProject = (site: Site | undefined) => site?.projectId === data.chosenProjectId;
  for (const card of data.cardReaders) {
    const site = sites.get(card.associatedEntityId);
    if (!inProject(site)) continue;
    const offline = card.enabled && card.isAlive !== true;
    rows.push({
      kind: 0,
      name: card.name,
      site,
      project: projects.get(site!.projectId),
      time: parsed(card.lastAlive),
      offline,
      warning: offline,
    });
  }
  for (const reader of readers) {
    const server = servers.get(reader.serviceId);
    const site = server ? sites.get(server.siteId) : undefined;
    if (!inProject(site)) continue;
    const first = antennas.get(`${reader.id}:1`);
    const second = antennas.get(`${reader.id}:2`);
    // A reader has no site of its own and takes that of its server. BATTERY and UNKNOWN give a
    // warning without counting as offline; OFFLINE gives both, and a disabled reader neither.
    rows.push({
      kind: 1,
      name: reader.name,
      site,
      project: projects.get(site!.projectId),
      zones: [first && zones.get(first.zoneId), second && zones.get(second.zoneId)],
      time: parsed(reader.lastSeen),
      offline: !reader.disabled && reader.powerSource === 'OFFLINE',
      warning: !reader.disabled && reader.powerSource !== 'MAINS',
    });
  }
  for (const server of data.servers) {
    const site = sites.get(server.siteId);
    if (!inProject(site)) continue;
    const offline = !server.disabled && server.statusCode !== 'Online';
    rows.push({
      kind: 2,
      name: server.name,
      site,
      project: projects.get(site!.projectId),
      time: parsed(server.modified),
      offline,
      warning: offline,
    });
  }
  const keyed = rows.map((row, index) => ({ row, index }));
  // Times 300, null and 500 come out as 500, 300, null. Equal times, two nulls included, keep the
  // order in which the rows were pushed: cards, readers, servers.
  keyed.sort((a, b) => {
    const [x, y] = [a.row.time, b.row.time];
    if (x === y) return a.index - b.index;
    if (x === null) return 1;
    if (y === null) return -1;
    return y - x || a.index - b.index;
  });
  const sorted = keyed.map(({ row }) => row);
  return {
    rows: sorted.length,
    warnings: sorted.filter((row) => row.warning).length,
    offline: sorted.filter((row) => row.offline).length,
  };
}

const bench = {
  prepare(): Record<string, number> {
    const data = generate();
    fixture = data;
    // Starts from the reducer's state for an unknown action and folds the seven load actions into
    // it one after another.
    const dataState = [
      projectSlice.actions.loadFromPersistence({ projects: data.projects }),
      siteSlice.actions.loadFromPersistence({ sites: data.sites }),
      zoneSlice.actions.loadFromPersistence({ zones: data.zones }),
      rfidServerSlice.actions.loadFromPersistence({ rfidServers: data.servers }),
      rfidReaderSlice.actions.loadFromPersistence({ rfidReaders: data.readers }),
      rfidAntennaSlice.actions.loadFromPersistence({ antennas: data.antennas }),
      cardReaderSlice.actions.loadFromPersistence({ cardReaders: data.cardReaders }),
    ].reduce(reduce, reduce(undefined, { type: '@@init' }));
    // An empty site selection beside the chosen project corresponds to `inProject` in floorPass,
    // which tests the project alone.
    const filter = filterReducer(
      undefined,
      filterUpdated({
        source: INFRASTRUCTURE_OVERVIEW_SOURCE,
        filters: [LOCATION],
        filterState: {
          [LOCATION]: { selectedProjectId: data.chosenProjectId, selectedSiteIds: [] },
        },
      }),
    );
    state = { data: dataState, filter };
    floorReaders = data.readers;
    // Computes the selectors once on the full data, so the first build falls outside the timed
    // reads.
    readAll(state);
    return {
      servers: data.servers.length,
      readers: data.readers.length,
      antennas: data.antennas.length,
      cardReaders: data.cardReaders.length,
      zones: data.zones.length,
    };
  },

  /** Pushed reader changes one at a time, each followed by the overview's reads; summed. */
  app(round: number): Result {
    const data = required(fixture);
    let ms = 0;
    let last = readAll(state);
    for (let change = 0; change < CHANGES; change++) {
      const reader = pushed(data.readers, round, change);
      // Replaces `data` and keeps the `filter` reference. The reducer runs before the clock
      // starts, so the time covers the selector reads alone.
      state = {
        ...state,
        data: reduce(
          state['data'] as never,
          rfidReaderSlice.actions.upsertFromGateway({ rfidReaders: [reader] }),
        ),
      };
      const start = performance.now();
      last = readAll(state);
      ms += performance.now() - start;
    }
    return {
      ms,
      rows: last.list.length,
      warnings: last.warnings.length,
      offline: last.servers.offline + last.readers.offline + last.cards.offline,
    };
  },

  floor(round: number): Result {
    const data = required(fixture);
    let ms = 0;
    let last = floorPass(data, floorReaders);
    for (let change = 0; change < CHANGES; change++) {
      const reader = pushed(data.readers, round, change);
      const at = floorReaders.findIndex((r) => r.id === reader.id);
      // Copies before writing, since `floorReaders` starts out as `data.readers` itself, the array
      // from which `pushed` takes its base records on both sides.
      floorReaders = floorReaders.slice();
      floorReaders[at] = reader;
      const start = performance.now();
      last = floorPass(data, floorReaders);
      ms += performance.now() - start;
    }
    return { ms, ...last };
  },
};

// The runner waits for this property and then calls the methods by name, `prepare` first.
(window as unknown as { bench: typeof bench }).bench = bench;
