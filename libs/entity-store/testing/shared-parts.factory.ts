/*
 * Builds the parts that sit inside entity records, such as addresses and log entries, so they
 * carry no audit fields. Each call returns a new object, which keeps two records from sharing one.
 */
import {
  Address,
  AssociatedResource,
  BlobInfo,
  ContactInformation,
  EventLogEntry,
} from '@kestrova/entity-store';

import { nextTestGuid, TEST_USER_ID } from './test-guid';

export function createTestAddress(overrides: Partial<Address> = {}): Address {
  return {
    street: 'Storgata 1',
    zip: '0155',
    city: 'Oslo',
    state: null,
    country: 'Norway',
    ...overrides,
  };
}

export function createTestContactInformation(
  overrides: Partial<ContactInformation> = {},
): ContactInformation {
  return {
    callingCode: '+47',
    email: 'post@example.com',
    fax: null,
    telephone: '91234567',
    ...overrides,
  };
}

export function createTestBlobInfo(overrides: Partial<BlobInfo> = {}): BlobInfo {
  return { id: nextTestGuid(), fileName: 'photo.jpg', type: 'image/jpeg', ...overrides };
}

export function createTestAssociatedResource(
  overrides: Partial<AssociatedResource> = {},
): AssociatedResource {
  // Override objectId and objectType together when the resource should point to a record of
  // another type.
  return { objectId: nextTestGuid(), objectType: 'Vehicle', ...overrides };
}

export function createTestEventLogEntry(overrides: Partial<EventLogEntry> = {}): EventLogEntry {
  // The id is the created time in milliseconds since 1970, as text. It is fixed, so several
  // entries in one log need ids of their own.
  return {
    id: '1705305600000',
    type: 'Commented',
    created: '2024-01-15T08:00:00.000Z',
    createdBy: TEST_USER_ID,
    comment: 'Looks fine',
    attachments: null,
    metadata: null,
    taggedUsers: [],
    ...overrides,
  };
}
