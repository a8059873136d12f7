// The large fleet of the fleet benchmarks: machines and equipment with makes, models, owners and
// site allocations, and one track event each, most of them with a position.
import { ResourceType, createEmptyResourceView } from '@kestrova/core';
import { TrackEvent } from '@kestrova/entity-store';
import { EquipmentView, MachineView } from '@kestrova/state/materialized-views';

import { random } from '../support/seeded';

const makes = ['Caterpillar', 'Volvo', 'Komatsu', 'Hitachi', 'Liebherr', 'JCB', 'Doosan'];
const models = ['320', 'EC220', 'PC210', 'ZX250', 'R926', '3CX', 'DX225'];
const projects = ['Bjørvika', 'Fornebu', 'Hamar', 'Gjøvik', 'Sandvika', 'Moss'];

export interface FleetFixture {
  machines: MachineView[];
  equipment: EquipmentView[];
  trackEvents: TrackEvent[];
}

/**
 * Five digits keep every id the same length up to index 99999, so text order matches number order:
 * 42 becomes 00042.
 */
const pad = (n: number) => String(n).padStart(5, '0');

/**
 * The same seed and count repeat the same picks, but the event times move with the clock. By
 * default, even indexes give 5,000 machines and odd ones 5,000 equipment.
 */
export function generateFleetFixture(count = 10_000, seed = 77): FleetFixture {
  const next = random(seed);
  // Each pick uses up one draw, so adding or reordering picks changes all later values for a given
  // seed.
  const pick = <T>(list: readonly T[]) => list[Math.floor(next() * list.length)];
  const machines: MachineView[] = [];
  const equipment: EquipmentView[] = [];
  const trackEvents: TrackEvent[] = [];
  // Read once, so every event's age counts from the same instant.
  const now = Date.now();
  for (let i = 0; i < count; i++) {
    const isMachine = i % 2 === 0;
    const id = `${isMachine ? 'machine' : 'equipment'}-${pad(i)}`;
    const project = pick(projects);
    const fields = {
      id,
      objectId: `${isMachine ? 'M' : 'E'}-${pad(i)}`,
      operationalMetrics: { operatingHours: Math.floor(next() * 9_000) },
      siteAllocations: [
        {
          projectId: `p-${project}`,
          projectName: project,
          siteId: `s-${project}`,
          siteName: project,
        },
      ],
      details: {
        name: `${isMachine ? 'Digger' : 'Aggregate'} ${pad(i)}`,
        manufacturer: pick(makes),
        model: pick(models),
      },
      identification: { ownerId: `owner-${i}`, contractor: { name: `Contractor ${i % 40}` } },
    };
    // The fields are spread last so that they replace the empty view's defaults.
    const view = {
      ...createEmptyResourceView(isMachine ? ResourceType.Machine : ResourceType.Equipment),
      annualInspection: isMachine ? null : undefined,
      ...fields,
    };
    if (isMachine) machines.push(view as unknown as MachineView);
    else equipment.push(view as unknown as EquipmentView);
    // Ages spread over 48 hours, so about half the events are older than the 24 hours after which
    // the pipeline's floor adds an alert.
    const at = new Date(now - Math.floor(next() * 48 * 3_600_000)).toISOString();
    // Every tenth event has no position and skips its two draws. Multiples of ten are even, so by
    // default 1,000 machines and no equipment lack one.
    trackEvents.push({
      id: `track-${pad(i)}`,
      entityId: id,
      entityType: isMachine ? 1 : 2,
      siteId: `s-${project}`,
      zoneId: null,
      zoneType: null,
      entryTime: at,
      exitTime: null,
      detectionTime: at,
      deviceType: 0,
      deviceId: null,
      coordinates: i % 10 === 0 ? null : { latitude: 59 + next() * 2, longitude: 9 + next() * 3 },
      metadata: {},
    } as unknown as TrackEvent);
  }
  return { machines, equipment, trackEvents };
}

export const isMachine = (resource: { type: ResourceType }) =>
  resource.type === ResourceType.Machine;
