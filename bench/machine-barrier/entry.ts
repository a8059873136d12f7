// Runs in the page: after one pushed barrier record, the barrier page's resolver is rebuilt,
// every machine row gets its setup text and row class, and the "Project" setup filter is
// applied; against a plain map-and-join with the same filter over the same arrays.
import '@angular/compiler';
import '@angular/localize/init';
import {
  MachineBarrierConfigurations,
  barrierRowClasses,
  buildMachineBarrierVehicles,
  createMachineFilterGroups,
  distinctMakes,
  machineSetup,
} from '@kestrova/machine-barrier/api';
import { FilterUtils } from '@kestrova/shared/ui/table';
import { BarrierFixture, barrierRecord, generateBarrierFixture } from './fixture';

const EMPTY = '00000000-0000-0000-0000-000000000000';
let fixture: BarrierFixture | undefined;

const byId = <T extends { id: string }>(list: readonly T[]) =>
  Object.fromEntries(list.map((record) => [record.id, record]));

function pushed(data: BarrierFixture, round: number) {
  const vehicle = data.vehicles[(round * 37) % data.vehicles.length];
  return [...data.records, barrierRecord(`pushed-${round}`, EMPTY, vehicle.id, round % 2 === 0)];
}

function buildRows(data: BarrierFixture) {
  return buildMachineBarrierVehicles(data.vehicles, {
    trackedObjects: Object.fromEntries(data.trackedObjects.map((t) => [t.trackedObjectId, t])),
    sites: byId(data.sites),
    projects: byId(data.projects),
  });
}

let cachedRows: ReturnType<typeof buildRows> = [];
let cachedMakes: string[] = [];

/**
 * A pushed barrier record: the machine rows and their makes stay (they follow the machines
 * only); the resolver, each row's setup and class and the filtered list are rebuilt. With
 * `withRows` the machine rows are rebuilt too, as after a change of the machines.
 */
function app(round: number, withRows = false): { ms: number; count: number } {
  const data = fixture!;
  const records = pushed(data, round);
  const start = performance.now();
  const rows = withRows ? buildRows(data) : cachedRows;
  const makes = withRows ? distinctMakes(rows) : cachedMakes;
  const configs = new MachineBarrierConfigurations(records);
  const classes = barrierRowClasses(rows, configs, (row) => configs.vehicles.has(row.id));
  const setups = rows.map((row) => machineSetup(configs, row));
  const groups = FilterUtils.annotateFilterGroups(
    createMachineFilterGroups(configs, {}, data.projects, data.sites, makes),
    ['config;project'],
  );
  const shown = FilterUtils.applyFilterGroups(rows, groups);
  const ms = performance.now() - start;
  if (setups.length !== rows.length || Object.keys(classes).length === 0)
    throw new Error('no rows');
  return { ms, count: shown.length };
}

function floor(round: number): { ms: number; count: number } {
  const data = fixture!;
  const records = pushed(data, round);
  const start = performance.now();
  const trackedObjects = new Map(data.trackedObjects.map((t) => [t.trackedObjectId, t]));
  const sites = new Map(data.sites.map((s) => [s.id, s]));
  const projects = new Map(data.projects.map((p) => [p.id, p]));
  const byVehicle = new Map<string, (typeof records)[number]>();
  const byProject = new Map<string, (typeof records)[number]>();
  for (const r of records) {
    if (r.vehicleId && r.vehicleId !== EMPTY) byVehicle.set(r.vehicleId, r);
    if (r.projectId && r.projectId !== EMPTY) byProject.set(r.projectId, r);
  }
  const rows = data.vehicles.map((v) => {
    const site = sites.get(trackedObjects.get(v.id)?.siteAllocations?.[0] ?? '');
    const project = site ? projects.get(site.projectId) : undefined;
    const config = byVehicle.get(v.id) ?? (project ? byProject.get(project.id) : undefined);
    return {
      ...v,
      projectId: project?.id,
      projectName: project?.name,
      disabled: !!config?.disabled,
    };
  });
  const activeProject = new Set(
    records
      .filter((r) => !r.disabled && r.projectId && r.projectId !== EMPTY)
      .map((r) => r.projectId),
  );
  const shown = rows.filter((row) => !!row.projectId && activeProject.has(row.projectId));
  return { ms: performance.now() - start, count: shown.length };
}

declare global {
  interface Window {
    bench: {
      prepare(): { machines: number };
      app(round: number): { ms: number; count: number };
      appWithRows(round: number): { ms: number; count: number };
      floor(round: number): { ms: number; count: number };
    };
  }
}

window.bench = {
  prepare() {
    fixture = generateBarrierFixture();
    cachedRows = buildRows(fixture);
    cachedMakes = distinctMakes(cachedRows);
    return { machines: fixture.vehicles.length };
  },
  app: (round) => app(round),
  appWithRows: (round) => app(round, true),
  floor,
};
