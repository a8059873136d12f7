/*
 * Builds a `Zone` for tests from the audited base and fixed sample values, with the caller's
 * overrides last.
 */
import { LifecycleState } from '@kestrova/core';
import { Zone } from '@kestrova/entity-store';

import { createTestAuditedEntity } from './audited-entity.factory';
import { nextTestGuid, TEST_EMPTY_GUID } from './test-guid';

/** A circular safe area served by no RFID server. */
export function createTestZone(overrides: Partial<Zone> = {}): Zone {
  // `siteId` is drawn anew on each call, so two default zones lie on different sites unless a test
  // passes the same id.
  return {
    ...createTestAuditedEntity(),
    name: 'Out',
    siteId: nextTestGuid(),
    zoneType: 'Safe Area',
    projectState: LifecycleState.Active,
    centroidLatitude: 59.91,
    centroidLongitude: 10.75,
    centroidRadiusInKm: 0.1,
    coordinates: [],
    isPolygon: false,
    gpsTrackingDisabled: false,
    externalId: '65a4e6000123456789abcdef',
    serviceId: TEST_EMPTY_GUID,
    antenna_in: null,
    antenna_out: null,
    objectType: null,
    ...overrides,
  };
}
