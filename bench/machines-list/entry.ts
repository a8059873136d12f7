// Runs in the page: the machines list's work for 10,000 machines: every row's device, training
// and document cells, the manufacturer filter group, one filter change and one search keystroke,
// through the list's own rules and the table kit's search, against a plain Array.filter over the
// same rows.
import '@angular/localize/init';
import '@angular/compiler';
import { ResourceType, TrackingDeviceType } from '@kestrova/core';
import { SearchPredicateFactory } from '@kestrova/shared/ui/table';
import { MachineView } from '@kestrova/state/materialized-views';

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
const MAKERS = ['Volvo', 'volvo', 'Caterpillar', 'Komatsu, "Pro" [EU]', '', "O'Neil (UK)", 'JCB'];
const QUERIES = ['volvo ec', 'volvo ec2', 'volvo ec22'];

let rows: MachineView[] = [];
const search = SearchPredicateFactory.createSearchFn([
  () => (row: MachineView) => machineSearchTexts(row),
]);
// one builder for the whole run, as the list keeps one: the group is rebuilt only on new values
const manufacturers = new ManufacturerFilterGroupBuilder();

function generate(): MachineView[] {
  const next = random(71);
  const organizations = Array.from({ length: 200 }, (_, i) => ({
    id: guid(next),
    name: `Organization ${i}`,
  }));
  return Array.from({ length: MACHINES }, (_, i) => {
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
const statusOf = (row: MachineView) => (row.details?.videoFileManifest as Manifest)?.status;

const bench = {
  prepare(): { machines: number } {
    rows = generate();
    return { machines: rows.length };
  },

  app(round: number): Answer {
    const start = performance.now();
    let cells = 0;
    for (const row of rows) {
      for (const type of DEVICES) if (hasDevice(row, type)) cells++;
      if (hasDocuments(row)) cells++;
      if (eLearningIconByStatus(statusOf(row)) !== 'e-learning-none') cells++;
    }
    const group = manufacturers.build(rows);
    const value = MAKERS[round % MAKERS.length];
    const chosen = group.filters.find((filter) => filter.id === `manufacturer;${value}`)!;
    const filtered = rows.filter((row) => chosen.predicate(row));
    const found = search(QUERIES[round % QUERIES.length], rows).length;
    const ms = performance.now() - start;
    return { ms, cells, filters: group.filters.length, filtered: filtered.length, found };
  },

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
    const values = [...new Set(rows.map((row) => row.details?.manufacturer))].sort((a, b) =>
      collator.compare(a || 'Empty', b || 'Empty'),
    );
    const value = MAKERS[round % MAKERS.length];
    const filtered = rows.filter((row) => row.details?.manufacturer === value);
    const words = QUERIES[round % QUERIES.length].split(' ');
    const found = rows.filter((row) => {
      const { details, identification, notes } = row;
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
      return words.every((word) => text.includes(word));
    }).length;
    const ms = performance.now() - start;
    return { ms, cells, filters: values.length, filtered: filtered.length, found };
  },
};

(window as unknown as { bench: typeof bench }).bench = bench;
