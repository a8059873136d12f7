// Runs in the page: the machines list's work for 10,000 machines: every row's device, training
// and document cells, the manufacturer filter group, one filter change and one search keystroke,
// through the list's own rules and the table kit's search, against a plain Array.filter over the
// same rows. Then one pushed vehicle change until the list's rows show it: the application's
// reducer, the machine views and the manufacturer group, against rebuilding the rows with a plain
// map over the same records.
import '@angular/localize/init';
import '@angular/compiler';
import { ResourceType, TrackingDeviceType } from '@kestrova/core';
import {
  DefaultUserIdResolver,
  Organization,
  Vehicle,
  createDataFeatureReducer,
  organizationSlice,
  vehicleSlice,
} from '@kestrova/entity-store';
import { SearchPredicateFactory } from '@kestrova/shared/ui/table';
import { MachineView, MachineViewSelectors } from '@kestrova/state/materialized-views';

import {
  ManufacturerFilterGroupBuilder,
  eLearningIconByStatus,
  hasDevice,
  hasDocuments,
  machineSearchTexts,
} from '../../apps/client-app/src/app/features/resources/machines/list/machine-list.rules';
import { guid, random } from '../support/seeded';

const MACHINES = 10_000;
const DEVICES = [
  TrackingDeviceType.RfidTag,
  TrackingDeviceType.GatrelMachineController,
  TrackingDeviceType.EquipmentTracker,
  TrackingDeviceType.BleBeacon,
];
/**
 * "Volvo" and "volvo" differ only in case and must stay two values, since the filters are picked
 * by the exact text. The others bring commas, quotes, brackets and a blank into the filter ids.
 */
const MAKERS = ['Volvo', 'volvo', 'Caterpillar', 'Komatsu, "Pro" [EU]', '', "O'Neil (UK)", 'JCB'];
/**
 * The search grows as if typed. Models run from EC00E to EC960E, so "ec2" fits the rows where i %
 * 97 is 2 or 20 to 29, and "ec22" only those where it is 22.
 */
const QUERIES = ['volvo ec', 'volvo ec2', 'volvo ec22'];

let rows: MachineView[] = [];
const search = SearchPredicateFactory.createSearchFn([
  () => (row: MachineView) => machineSearchTexts(row),
]);
// one builder for the whole run, as the list keeps one: the group is rebuilt only on new values
const manufacturers = new ManufacturerFilterGroupBuilder();

/**
 * Every random value comes from one seeded sequence, and some draws happen only when the one
 * before succeeds, as with the contractor. Adding, removing or reordering a draw therefore changes
 * all the rows that follow.
 */
function generate(): MachineView[] {
  const next = random(71);
  const organizations = Array.from({ length: 200 }, (_, i) => ({
    id: guid(next),
    name: `Organization ${i}`,
  }));
  return Array.from({ length: MACHINES }, (_, i) => {
    // Drawn for every row, even though about one row in twenty then drops it for undefined. The
    // data thus holds both blank and undefined manufacturers.
    const manufacturer = MAKERS[Math.floor(next() * MAKERS.length)];
    const documented = next() < 0.3;
    const video = next() < 0.4 ? { status: Math.floor(next() * 5) } : null;
    return {
      id: guid(next),
      type: ResourceType.Machine,
      trackedObjectId: guid(next),
      objectId: `M-${i}`,
      identification: {
        machineId: `M-${i}`,
        contractor: next() < 0.9 ? organizations[Math.floor(next() * 200)] : null,
        owner: next() < 0.3 ? organizations[Math.floor(next() * 200)] : null,
        ownerId: next() < 0.8 ? `VIN-${i}` : '',
        serialNumber: `SN-${i}`,
        vin: `VIN-${i}`,
      },
      details: {
        name: `Machine ${i}`,
        model: `EC${i % 97}0E`,
        manufacturer: next() < 0.05 ? (undefined as unknown as string) : manufacturer,
        description: 'Site machine',
        documentation: documented ? [{ blobId: guid(next), fileName: 'manual.pdf' }] : [],
        videoFileManifest: video,
      },
      notes: { content: i % 13 === 0 ? 'check the tracks' : '', followUp: i % 13 === 0 },
      siteAllocations: [{ siteName: `Site ${i % 50}`, projectName: `Project ${i % 10}` }],
      trackingDevices: DEVICES.filter(() => next() < 0.3).map((deviceType, d) => ({
        deviceId: `D-${i}-${d}`,
        deviceType,
        deviceProperties: {},
      })),
    } as unknown as MachineView;
  });
}

/**
 * Besides the time, each side returns tallies of what it worked out, so that every step has a
 * visible result and the two sides can be held against each other.
 */
interface Answer {
  ms: number;
  cells: number;
  filters: number;
  filtered: number;
  found: number;
}

type Manifest = { status?: number } | null | undefined;
// the list's name order: case and numbers as its sorter reads them
const collator = new Intl.Collator(['nb-NO', 'en-US'], { numeric: true, sensitivity: 'accent' });
/**
 * Gives undefined for a row without a video manifest. Status 0 is a real value, so callers must
 * test the type and not the truthiness.
 */
const statusOf = (row: MachineView) => (row.details?.videoFileManifest as Manifest)?.status;

const bench = {
  // Has to run before app and floor, which both read the shared rows; until then the list is
  // empty.
  prepare(): { machines: number } {
    rows = generate();
    return { machines: rows.length };
  },

  // Times four steps in a row: the cells, the manufacturer group, one filter and one search. The
  // round picks the manufacturer and the query, so the same round asks the same question of both
  // sides.
  app(round: number): Answer {
    const start = performance.now();
    let cells = 0;
    for (const row of rows) {
      for (const type of DEVICES) if (hasDevice(row, type)) cells++;
      if (hasDocuments(row)) cells++;
      if (eLearningIconByStatus(statusOf(row)) !== 'e-learning-none') cells++;
    }
    // The rows do not change between rounds, so from the second call on the builder meets the
    // values it has already seen.
    const group = manufacturers.build(rows);
    const value = MAKERS[round % MAKERS.length];
    // The id carries the manufacturer exactly as stored: round 1 looks for "manufacturer;volvo".
    // The group must hold a filter for each entry of MAKERS, the blank one included, or the
    // predicate call below throws.
    const chosen = group.filters.find((filter) => filter.id === `manufacturer;${value}`)!;
    const filtered = rows.filter((row) => chosen.predicate(row));
    const found = search(QUERIES[round % QUERIES.length], rows).length;
    const ms = performance.now() - start;
    return { ms, cells, filters: group.filters.length, filtered: filtered.length, found };
  },

  // Keeps nothing from one round to the next: the distinct manufacturers are collected and sorted
  // anew in each call.
  floor(round: number): Answer {
    const start = performance.now();
    let cells = 0;
    for (const row of rows) {
      for (const type of DEVICES) {
        if (row.trackingDevices.some((d) => d.deviceType === type)) cells++;
      }
      if (row.details.documentation.length > 0) cells++;
      if (typeof statusOf(row) === 'number') cells++;
    }
    // The set keeps the blank and undefined apart. Array sort puts undefined last without calling
    // the comparator, so "Empty" takes effect for the blank only, which lands between Caterpillar
    // and JCB.
    const values = [...new Set(rows.map((row) => row.details?.manufacturer))].sort((a, b) =>
      collator.compare(a || 'Empty', b || 'Empty'),
    );
    const value = MAKERS[round % MAKERS.length];
    const filtered = rows.filter((row) => row.details?.manufacturer === value);
    const words = QUERIES[round % QUERIES.length].split(' ');
    const found = rows.filter((row) => {
      const { details, identification, notes } = row;
      // Joining turns null and undefined fields into empty text. The space between fields keeps a
      // word from matching across two of them, as the query words contain no spaces themselves.
      const text = [
        details?.name,
        details?.model,
        details?.manufacturer,
        details?.description,
        identification.serialNumber,
        identification.vin,
        identification.contractor?.name,
        identification.machineId,
        notes?.content,
        ...row.siteAllocations.map((allocation) => allocation.siteName),
        ...row.siteAllocations.map((allocation) => allocation.projectName),
        ...row.trackingDevices.map((device) => device.deviceId),
      ]
        .join(' ')
        .toLowerCase();
      // Each word may occur in any field and in any order: "volvo ec22" finds a Volvo with model
      // EC220E, because the text is lower-cased first.
      return words.every((word) => text.includes(word));
    }).length;
    const ms = performance.now() - start;
    return { ms, cells, filters: values.length, filtered: filtered.length, found };
  },
};

// The pushed change: the stored records of the same 10,000 machines, made by the app's reducers.
const reduce = createDataFeatureReducer(new DefaultUserIdResolver());
/**
 * The state carries over from round to round, while vehicles keeps the records as generated. Each
 * push is therefore derived from the original machine, not from an earlier push.
 */
let state: Record<string, unknown> = {};
let vehicles: Vehicle[] = [];
let organizations: Organization[] = [];
let pushedGroups = new ManufacturerFilterGroupBuilder();
let lastGroup: unknown = null;
/**
 * Starts at the time the generated records carry and moves on one second per push, for either
 * side, so every pushed version is newer than all before it.
 */
let stamp = Date.UTC(2026, 0, 1);

function generateRecords(): { vehicles: Vehicle[]; organizations: Organization[] } {
  const next = random(72);
  const at = '2026-01-01T00:00:00.000Z';
  const audit = { created: at, modified: at, committed: at };
  const orgs = Array.from(
    { length: 200 },
    (_, i) => ({ ...audit, id: guid(next), name: `Organization ${i}` }) as unknown as Organization,
  );
  const records = Array.from({ length: MACHINES }, (_, i) => {
    const manufacturer = MAKERS[Math.floor(next() * MAKERS.length)];
    return {
      ...audit,
      id: guid(next),
      name: `Machine ${i}`,
      objectId: `M-${i}`,
      description: 'Site machine',
      manufacturer: next() < 0.05 ? (undefined as unknown as string) : manufacturer,
      model: `EC${i % 97}0E`,
      productionYear: 2015 + (i % 10),
      ownerId: `VIN-${i}`,
      vin: `VIN-${i}`,
      serialNumber: `SN-${i}`,
      organizationId: orgs[Math.floor(next() * orgs.length)].id,
      ownerOrganizationId: next() < 0.3 ? orgs[Math.floor(next() * orgs.length)].id : null,
      operatingHours: Math.floor(next() * 10_000),
      operatingHoursAt: at,
      mileage: Math.floor(next() * 100_000),
      mileageAt: at,
      fuelRemaining: 0,
      fuelRemainingAt: at,
      fuelUsed: 0,
      fuelUsedAt: at,
      requiredCompetence: [],
      denialOfUse: false,
      denialOfUseReason: '',
    } as unknown as Vehicle;
  });
  return { vehicles: records, organizations: orgs };
}

/** The server's newer version of one machine, as a pushed message parses it. */
function pushedVehicle(round: number): Vehicle {
  // 7919 shares no factor with 10,000, so 10,000 consecutive rounds touch 10,000 different
  // machines, spread over the list: round 1 takes index 7,919, round 2 takes 15,838 % 10,000 =
  // 5,838.
  const vehicle = vehicles[(round * 7919) % vehicles.length];
  stamp += 1000;
  const at = new Date(stamp).toISOString();
  // The JSON round trip yields an object that shares nothing with the stored record, and it drops
  // keys whose value is undefined. A missing manufacturer still reads as undefined afterwards, so
  // the set of manufacturers holds.
  return JSON.parse(
    JSON.stringify({
      ...vehicle,
      description: `Serviced in round ${round}`,
      operatingHours: vehicle.operatingHours + round,
      modified: at,
      committed: at,
    }),
  ) as Vehicle;
}

type FloorRow = {
  id: string;
  machineId: string;
  contractor: Organization | null;
  owner: Organization | null;
  manufacturer: string;
  model: string;
  description: string;
  operatingHours: number;
};

/** The floor's rows: each vehicle joined with its organizations by a map, in name order. */
function floorRows(records: readonly Vehicle[], orgs: readonly Organization[]): FloorRow[] {
  // The map makes each join a single lookup. A machine without an owner organization ends up with
  // null, as does an id that no organization has.
  const byId = new Map(orgs.map((org) => [org.id, org]));
  return records.map((vehicle) => ({
    id: vehicle.id,
    machineId: vehicle.objectId,
    contractor: byId.get(vehicle.organizationId ?? '') ?? null,
    owner: byId.get(vehicle.ownerOrganizationId ?? '') ?? null,
    manufacturer: vehicle.manufacturer,
    model: vehicle.model,
    description: vehicle.description,
    operatingHours: vehicle.operatingHours,
  }));
}

let floorVehicles: Vehicle[] = [];
let floorManufacturers = new Set<string>();

const pushBench = {
  // Has to run before pushApp and pushFloor: with no vehicles, pushedVehicle finds no record and
  // throws. It gives both sides the same records to start from.
  pushPrepare(): { machines: number } {
    const records = generateRecords();
    vehicles = records.vehicles;
    organizations = records.organizations;
    // Folds the two load actions over the state the reducer returns for an undefined state,
    // organizations first and then vehicles.
    const data = [
      organizationSlice.actions.loadFromPersistence({ organizations }),
      vehicleSlice.actions.loadFromPersistence({ vehicles }),
    ].reduce(reduce, reduce(undefined, { type: '@@init' }));
    state = { data };
    pushedGroups = new ManufacturerFilterGroupBuilder();
    // Built outside the timed part, this group is the one pushApp compares by identity in every
    // round.
    lastGroup = pushedGroups.build(MachineViewSelectors.selectAll(state));
    // the floor keeps its rows in the store's name order, as the reducer does
    floorVehicles = [...vehicles].sort((a, b) => collator.compare(a.name, b.name));
    floorManufacturers = new Set(floorVehicles.map((vehicle) => vehicle.manufacturer));
    return { machines: MachineViewSelectors.selectAll(state).length };
  },

  /** One pushed change through the reducer until the machine views and the groups show it. */
  pushApp(round: number): { ms: number; count: number } {
    // The change is made before the clock starts, so copying and parsing the record is not timed.
    // The checks after the measurement are left out too.
    const change = pushedVehicle(round);
    const start = performance.now();
    state = {
      ...state,
      data: reduce(
        state['data'] as never,
        vehicleSlice.actions.upsertFromGateway({ vehicles: [change] }),
      ),
    };
    const views = MachineViewSelectors.selectAll(state);
    const group = pushedGroups.build(views);
    const row = views.find((view) => view.id === change.id);
    const ms = performance.now() - start;
    if (row?.details.description !== change.description)
      throw new Error('the row lacks the change');
    // the pushed change keeps the set of manufacturers, so the group stays the one built before
    if (group !== lastGroup) throw new Error('the manufacturer group was rebuilt');
    // Packs two numbers into one: 10,000 machines with 8 filters give 1,000,008. pushFloor packs
    // its result the same way.
    return { ms, count: views.length * 100 + group.filters.length };
  },

  /** The same change laid into a plain array and every row rebuilt by a map. */
  pushFloor(round: number): { ms: number; count: number } {
    const change = pushedVehicle(round);
    const start = performance.now();
    const at = floorVehicles.findIndex((vehicle) => vehicle.id === change.id);
    // A fresh array stands in for an immutable update. The push leaves the name alone, so the
    // machine keeps its place and no new sort is needed.
    floorVehicles = [...floorVehicles];
    floorVehicles[at] = change;
    const rows = floorRows(floorVehicles, organizations);
    const values = new Set(rows.map((row) => row.manufacturer));
    // A push does not alter the manufacturer, so the size stays equal and the set from pushPrepare
    // is kept.
    if (values.size !== floorManufacturers.size) floorManufacturers = values;
    const row = rows[at];
    const ms = performance.now() - start;
    if (row.description !== change.description) throw new Error('the row lacks the change');
    return { ms, count: rows.length * 100 + floorManufacturers.size };
  },
};

// Both groups of methods share one object, so their names must not collide: a later spread would
// replace the earlier method. They work on module variables and not on "this", so copying them is
// harmless.
(window as unknown as { bench: typeof bench & typeof pushBench }).bench = {
  ...bench,
  ...pushBench,
};
