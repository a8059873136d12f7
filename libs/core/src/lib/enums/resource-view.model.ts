import { CheckInSource, ResourceType } from './tracking.enums';
import { TrackingDevice } from './tracking-device.model';
import { ZoneType } from './site.enums';

/** A resource's last tracked position, taken from its track event. */
export interface TrackingInformation {
  deviceId: string | null;
  deviceType: CheckInSource | null;
  entryTime: string | null;
  exitTime: string | null;
  projectId: string | null;
  projectName: string | null;
  siteId: string | null;
  siteName: string | null;
  zoneId: string | null;
  zoneName: string | null;
  zoneType: ZoneType | null;
}

export interface ResourceNotes {
  content: string | null;
  followUp: boolean;
}

export interface ResourceSiteAllocation {
  siteId: string | null;
  siteName: string;
  projectId: string | null;
  projectName: string;
}

export interface ResourceContactPerson {
  firstName: string | null;
  lastName: string | null;
  callingCode: string | null;
  mobileNumber: string | null;
  email: string | null;
}

/** What the resource screens show of a person, machine or equipment item with its tracking. */
export interface ResourceView {
  /** Id of the user, vehicle or physical object. */
  id: string;
  /** Id of the tracked object; null when the resource has none. */
  trackedObjectId: string | null;
  notes: ResourceNotes;
  siteAllocations: ResourceSiteAllocation[];
  trackingDevices: TrackingDevice[];
  trackingInformation: TrackingInformation;
  contactPerson: ResourceContactPerson;
  type: ResourceType;
}
