/*
 * Checks mapGeofences with one zone at a time, built from a base that qualifies and has the fields
 * under test replaced.
 */
import { LifecycleState } from '@kestrova/core';
import { Zone } from '@kestrova/entity-store';
import { createTestZone } from '@kestrova/entity-store/testing';
import { mapGeofences } from './map-geofences';

const zone = (change: Partial<Zone>): Zone =>
  createTestZone({
    id: 'z-1',
    centroidLatitude: 59.9,
    centroidLongitude: 10.7,
    centroidRadiusInKm: 0.15,
    projectState: LifecycleState.Active,
    gpsTrackingDisabled: false,
    modified: '2026-01-02T10:00:00Z',
    ...change,
  });

describe('mapGeofences', () => {
  it('makes a geofence of a tracked zone, its radius in metres', () => {
    // The radius is 1000 times 0.15, and the zone's ISO text is expected back as a Date.
    expect(mapGeofences([zone({})])).toEqual([
      {
        identifier: 'z-1',
        latitude: 59.9,
        longitude: 10.7,
        radiusInMeters: 150,
        modifiedAt: new Date('2026-01-02T10:00:00Z'),
      },
    ]);
  });

  // Each row spoils one condition and leaves the rest valid. Zero counts as absent, so latitude 0
  // excludes the zone although its longitude and radius are set.
  it.each<[string, Partial<Zone>]>([
    ['an archived project', { projectState: LifecycleState.Archived }],
    ['tracking disabled', { gpsTrackingDisabled: true }],
    ['no centroid', { centroidLatitude: null, centroidLongitude: null }],
    ['a zero latitude', { centroidLatitude: 0 }],
    ['no radius', { centroidRadiusInKm: 0 }],
  ])('leaves out a zone with %s', (_, change) => {
    expect(mapGeofences([zone(change)])).toEqual([]);
  });
});
