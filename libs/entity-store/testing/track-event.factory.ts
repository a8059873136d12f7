/*
 * Builds a complete `TrackEvent` for tests by laying fixed sample values over the shared audited
 * base, then the caller's overrides over both.
 */
import { TrackEvent } from '@kestrova/entity-store';

import { createTestAuditedEntity } from './audited-entity.factory';
import { nextTestGuid } from './test-guid';

/** A person checked in by RFID. */
export function createTestTrackEvent(overrides: Partial<TrackEvent> = {}): TrackEvent {
  // Spread last, the overrides win even over the GUIDs drawn for this call.
  return {
    ...createTestAuditedEntity(),
    entityId: nextTestGuid(),
    entityType: 'Person',
    siteId: nextTestGuid(),
    zoneId: nextTestGuid(),
    zoneType: 'Unsafe Area',
    entryTime: '2024-01-15T07:00:00.000Z',
    exitTime: null,
    detectionTime: '2024-01-15T07:55:00.000Z',
    deviceType: 'RFID',
    deviceId: 'tag-0001',
    coordinates: null,
    metadata: {},
    ...overrides,
  };
}
