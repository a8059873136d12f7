/*
 * Filters the zones and converts those that remain, keeping their order; empty input gives an
 * empty list.
 */
import { LifecycleState } from '@kestrova/core';
import { Zone } from '@kestrova/entity-store';
import { Geofence } from './positioning.model';

function present(value: number | null | undefined): value is number {
  // Zero is treated like null and undefined, while negative coordinates pass.
  return typeof value === 'number' && value !== 0;
}

/** One geofence per tracked zone of an active project that has a centroid and a radius. */
export function mapGeofences(zones: readonly Zone[]): Geofence[] {
  const geofences: Geofence[] = [];
  for (const zone of zones) {
    const { centroidLatitude: latitude, centroidLongitude: longitude } = zone;
    const radiusInKm = zone.centroidRadiusInKm;
    // Just an explicit true disables tracking; a null or undefined flag lets the zone through.
    if (zone.gpsTrackingDisabled === true || zone.projectState !== LifecycleState.Active) continue;
    if (!present(latitude) || !present(longitude) || !present(radiusInKm)) continue;
    // Without a modified value, modifiedAt becomes an Invalid Date.
    geofences.push({
      identifier: zone.id,
      latitude,
      longitude,
      radiusInMeters: 1000 * radiusInKm,
      modifiedAt: new Date(zone.modified ?? Number.NaN),
    });
  }
  return geofences;
}
