import { TrackedObjectType, TrackingDevice } from '@kestrova/core';

import { AuditedEntity } from '../shared/audited-entity.model';

export type { TrackingDevice, TrackingDeviceProperties } from '@kestrova/core';

/** Contact person of a tracked resource; note the lower-case name fields. */
export interface ContactPerson {
  firstname: string | null;
  lastname: string | null;
  email: string | null;
  /** "+" followed by the country calling code. */
  callingCode: string | null;
  /** The number without the calling code. */
  telephone: string | null;
}

/**
 * What is tracked about one person, machine or equipment item. Its `id` is also the id of the
 * resource's track event. A record made from the contact-person settings carries only the
 * contact person, hence the optional lists.
 */
export interface TrackedObject extends AuditedEntity {
  /** Id of the tracked user, vehicle or physical object. */
  trackedObjectId: string;
  trackedObjectType: TrackedObjectType;
  /** The empty GUID on records made here. */
  organizationId: string;
  /** The first device of type "HseCard" is the person's HSE card. */
  trackingDevices?: TrackingDevice[];
  /** Site ids. */
  siteAllocations?: string[];
  contactPerson?: ContactPerson | null;
  notes?: string | null;
  /** The notes call for follow-up. */
  followUp?: boolean;
  /** Unused; an empty list on records made here. */
  devices: unknown[];
}
