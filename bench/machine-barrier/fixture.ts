// The barrier page's machine list: 5,000 machines with their tracked objects, 500 sites over
// 50 projects and 1,000 barrier records (machine, project and one tenant default).
import { Project, Site, TrackedObject, Vehicle } from '@kestrova/entity-store';
import type { MachineBarrierConfiguration } from '@kestrova/entity-store';
import { guid, random } from '../support/seeded';

export interface BarrierFixture {
  vehicles: Vehicle[];
  trackedObjects: TrackedObject[];
  sites: Site[];
  projects: Project[];
  records: MachineBarrierConfiguration[];
}

const EMPTY = '00000000-0000-0000-0000-000000000000';
/**
 * The blank last entry leaves every eighth machine without a manufacturer: 625 of the default
 * 5,000.
 */
const makes = ['Volvo', 'Caterpillar', 'Liebherr', 'Hitachi', 'JCB', 'Komatsu', 'Doosan', ''];

/**
 * All ids are drawn from one seeded generator in a fixed order: projects, sites, machines, tracked
 * objects, records. A changed count or an extra draw shifts the ids drawn after it.
 */
export function generateBarrierFixture(
  machines = 5_000,
  siteCount = 500,
  recordCount = 1_000,
): BarrierFixture {
  const next = random(43);
  const projects = Array.from({ length: 50 }, (_, i) => ({
    id: guid(next),
    name: `Project ${i}`,
    projectNumber: String(1000 + i),
    state: 'Active',
  })) as unknown as Project[];
  const sites = Array.from({ length: siteCount }, (_, i) => ({
    id: guid(next),
    name: `Site ${i}`,
    projectId: projects[i % projects.length].id,
    state: 'Active',
  })) as unknown as Site[];
  const vehicles = Array.from({ length: machines }, (_, i) => ({
    id: guid(next),
    name: `Machine ${i}`,
    objectId: `M-${i}`,
    manufacturer: makes[i % makes.length],
    model: `Model ${i % 40}`,
    ownerId: `OWNER${i}`,
    requiredCompetence: i % 3 === 0 ? ['vav:certificate:M2 - Excavator', 'vav:training:X'] : [],
    annualInspection: { previous: '', next: '', status: i % 3 },
    denialOfUse: false,
    denialOfUseReason: '',
  })) as unknown as Vehicle[];
  // Every tenth machine has no site and so no project. The others go round the sites: machine 563
  // gets site 563 % 500 = 63, which belongs to project 63 % 50 = 13.
  const trackedObjects = vehicles.map((vehicle, i) => ({
    id: guid(next),
    trackedObjectId: vehicle.id,
    siteAllocations: i % 10 === 0 ? [] : [sites[i % sites.length].id],
    trackingDevices: [
      {
        deviceId: `GMC-${i}`,
        deviceType: i % 4 === 0 ? 'EquipmentTracker' : 'GatrelMachineController',
      },
    ],
  })) as unknown as TrackedObject[];
  // One default, 40 project records and 959 machine records make 1,000. Machine records step by
  // five from machine 200 to 4,990, so with the default counts no machine gets two.
  const records: MachineBarrierConfiguration[] = [
    barrierRecord(guid(next), EMPTY, EMPTY, false),
    ...Array.from({ length: recordCount - 1 }, (_, i) =>
      i < 40
        ? barrierRecord(guid(next), projects[i].id, EMPTY, i % 7 === 0)
        : barrierRecord(guid(next), EMPTY, vehicles[(i * 5) % vehicles.length].id, i % 9 === 0),
    ),
  ];
  return { vehicles, trackedObjects, sites, projects, records };
}

export function barrierRecord(
  id: string,
  projectId: string,
  vehicleId: string,
  disabled: boolean,
): MachineBarrierConfiguration {
  // The timeout follows the first character of the id and stays between 60 and 1,440: "pushed-1"
  // starts with code 112, 112 % 24 is 16, so it gets 60 * 17 = 1,020. An empty id would give NaN.
  return {
    id,
    projectId,
    vehicleId,
    disabled,
    denialOfUse: true,
    dailyInspection: false,
    breathalyzer: true,
    breathalyzerTimeout: 60 * (1 + (id.charCodeAt(0) % 24)),
  };
}
