/*
 * Builds tracked objects and their devices for tests, each from fixed defaults that the caller's
 * overrides replace.
 */
import { TrackedObject, TrackingDevice } from '@kestrova/entity-store';

import { createTestAuditedEntity } from './audited-entity.factory';
import { nextTestGuid, TEST_EMPTY_GUID } from './test-guid';

/**
 * The default `deviceId` is the same on each call, so a test with two devices must override one.
 */
export function createTestTrackingDevice(overrides: Partial<TrackingDevice> = {}): TrackingDevice {
  return { deviceId: 'tag-0001', deviceType: 'RfidTag', deviceProperties: {}, ...overrides };
}

/** A person with one RFID tag. */
export function createTestTrackedObject(overrides: Partial<TrackedObject> = {}): TrackedObject {
  // Overrides are shallow: a given `trackingDevices` array replaces the default tag, it does not
  // add to it.
  return {
    ...createTestAuditedEntity(),
    trackedObjectId: nextTestGuid(),
    trackedObjectType: 'Person',
    organizationId: TEST_EMPTY_GUID,
    trackingDevices: [createTestTrackingDevice()],
    siteAllocations: [],
    contactPerson: {
      firstname: 'Kari',
      lastname: 'Nordmann',
      email: 'kari@example.com',
      callingCode: '+47',
      telephone: '91234567',
    },
    notes: null,
    followUp: false,
    devices: [],
    ...overrides,
  };
}
