import { EntityRecord } from '../data/entity-record.model.js';
import { ENTITY_TYPES, EntityType } from '../data/entity-types.js';
import { TenantData } from '../data/tenant-data.js';

/** The benchmark's fleet: this many machines and as many equipment, each with a track event. */
export const LARGE_FLEET_EACH = 5_000;

const typeOf = (name: string): EntityType => ENTITY_TYPES.find((t) => t.type === name)!;
const idOf = (kind: number, n: number) =>
  `67b1${kind.toString(16).padStart(4, '0')}-0000-4000-8000-${String(n).padStart(12, '0')}`;

// Spread around the sites in a grid of about 1 km, a few resources on each spot, so that the
// map has both clusters and single markers at the usual zooms.
const PER_SPOT = 4;
const SPOTS_PER_ROW = 50;
const SPOT_STEP_DEGREES = 0.0002;

/**
 * Adds the large fleet to a tenant: copies of its first machine and first equipment under
 * numbered ids and object ids ("LF-M-00001", "LF-E-00001"), each with a fresh track event on
 * one of the tenant's located sites. The fleet's own seed is left as it is. Answers how many
 * resources were added.
 */
export function addLargeFleet(tenant: TenantData, now: Date = new Date()): number {
  const vehicles = tenant.list(typeOf('Vehicle'), undefined, false).records;
  const objects = tenant.list(typeOf('PhysicalObject'), undefined, false).records;
  const events = tenant.list(typeOf('TrackEvent'), undefined, false).records;
  const located = events.filter((event) => event['coordinates'] && event['siteId']);
  if (vehicles.length === 0 || objects.length === 0 || located.length === 0) return 0;
  const stamp = now.toISOString();
  const strip = ({ tenant: _t, committed: _c, isDeleted: _d, ...record }: EntityRecord & {
    tenant?: unknown;
    committed?: unknown;
    isDeleted?: unknown;
  }): EntityRecord => record;
  const machine = strip(vehicles[0]);
  const equipment = strip(objects[0]);
  const event = strip(located[0]);
  let added = 0;
  for (let n = 1; n <= 2 * LARGE_FLEET_EACH; n++) {
    const isMachine = n <= LARGE_FLEET_EACH;
    const index = isMachine ? n : n - LARGE_FLEET_EACH;
    const template = isMachine ? machine : equipment;
    const kind = isMachine ? 'M' : 'E';
    const id = idOf(isMachine ? 0xa : 0xc, index);
    const objectId = `LF-${kind}-${String(index).padStart(5, '0')}`;
    tenant.put(typeOf(isMachine ? 'Vehicle' : 'PhysicalObject'), {
      ...structuredClone(template),
      id,
      name: `${template['name'] as string} ${objectId}`,
      objectId,
      ownerId: `owner-${objectId.toLowerCase()}`,
      modified: stamp,
    });
    const anchor = located[(n - 1) % located.length];
    const { latitude, longitude } = anchor['coordinates'] as { latitude: number; longitude: number };
    const spot = Math.floor((n - 1) / PER_SPOT);
    const lat = latitude + Math.floor(spot / SPOTS_PER_ROW) * SPOT_STEP_DEGREES;
    const lng = longitude + (spot % SPOTS_PER_ROW) * SPOT_STEP_DEGREES;
    tenant.put(typeOf('TrackEvent'), {
      ...structuredClone(event),
      id: idOf(0xd, n),
      entityId: id,
      entityType: isMachine ? 'Vehicle' : 'PhysicalObject',
      siteId: anchor['siteId'],
      zoneId: anchor['zoneId'],
      detectionTime: stamp,
      coordinates: { latitude: +lat.toFixed(6), longitude: +lng.toFixed(6), timestamp: stamp },
      created: stamp,
      modified: stamp,
    });
    added++;
  }
  return added;
}
