// Runs in the page: one scan report of 50 controllers joined with their machines out of 10,000
// tracked objects with their devices, as the Bluetooth state does it (the IMEI index follows the
// entities and is built once), against a plain map lookup over the same data.
import '@angular/compiler';
import '@angular/localize/init';
import type { TrackedObject, Vehicle } from '@kestrova/entity-store';
import {
  BleMachineScanResult,
  indexMachinesByImei,
  joinScannedMachines,
} from '@kestrova/machine-operator/api';

const JOINS_PER_ROUND = 2000;

interface Fixture {
  vehicles: Record<string, Vehicle>;
  trackedObjects: TrackedObject[];
  scans: BleMachineScanResult[][];
}

let fixture: Fixture | undefined;
let index: Map<string, Vehicle | undefined> = new Map();

function generate(): Fixture {
  const vehicles: Record<string, Vehicle> = {};
  const trackedObjects: TrackedObject[] = [];
  for (let i = 0; i < 10_000; i++) {
    const id = `v-${i}`;
    vehicles[id] = {
      id,
      ownerId: `owner-${i}`,
      objectId: `M-${i}`,
      manufacturer: 'Volvo',
      model: `EC${i % 40}`,
    } as Vehicle;
    trackedObjects.push({
      id: `t-${i}`,
      trackedObjectId: id,
      trackedObjectType: 'Vehicle',
      trackingDevices: [
        { deviceId: `tag-${i}`, deviceType: 'RfidTag', deviceProperties: {} },
        {
          deviceId: `35450045${String(i).padStart(7, '0')}`,
          deviceType: 'GatrelMachineController',
          deviceProperties: {},
        },
      ],
    } as TrackedObject);
  }
  const scans: BleMachineScanResult[][] = [];
  for (let round = 0; round < 64; round++) {
    const scan: BleMachineScanResult[] = [];
    for (let c = 0; c < 50; c++) {
      // every fifth controller belongs to no machine
      const n = (round * 131 + c * 197) % 12_500;
      scan.push({
        imei: `35450045${String(n).padStart(7, '0')}`,
        bleDeviceId: `d-${c}`,
        signalStrength: -40 - c,
        isUnavailable: c % 7 === 0,
      });
    }
    scans.push(scan);
  }
  return { vehicles, trackedObjects, scans };
}

function app(round: number): { ms: number; count: number } {
  const data = fixture!;
  let count = 0;
  const start = performance.now();
  for (let i = 0; i < JOINS_PER_ROUND; i++) {
    count += joinScannedMachines(
      data.scans[(round + i) % data.scans.length],
      index,
      () => true,
    ).length;
  }
  return { ms: performance.now() - start, count };
}

// the same lookup written out by hand: one map from IMEI to vehicle, one pass over the scan
const plain = new Map<string, Vehicle>();
function floor(round: number): { ms: number; count: number } {
  const data = fixture!;
  let count = 0;
  const start = performance.now();
  for (let i = 0; i < JOINS_PER_ROUND; i++) {
    const out = [];
    for (const c of data.scans[(round + i) % data.scans.length]) {
      const v = plain.get(c.imei);
      if (v)
        out.push({
          ...c,
          machineOwnerId: v.ownerId,
          machineObjectId: v.objectId,
          trackedObjectId: v.id,
          make: v.manufacturer,
          model: v.model,
          annualInspectionAndCompetenceOk: true,
        });
    }
    count += out.length;
  }
  return { ms: performance.now() - start, count };
}

interface ScanJoinBench {
  prepare(): { trackedObjects: number };
  app(round: number): { ms: number; count: number };
  floor(round: number): { ms: number; count: number };
}

// another bench declares its own window.bench; each page holds one
(window as unknown as { bench: ScanJoinBench }).bench = {
  prepare() {
    fixture = generate();
    index = indexMachinesByImei(fixture.trackedObjects, fixture.vehicles);
    for (const t of fixture.trackedObjects) {
      for (const d of t.trackingDevices ?? [])
        if (!plain.has(d.deviceId)) plain.set(d.deviceId, fixture.vehicles[t.trackedObjectId]);
    }
    return { trackedObjects: fixture.trackedObjects.length };
  },
  app,
  floor,
};
