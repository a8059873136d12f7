import { emptyGuidString } from '../utils/guid';

import { ResourceView } from './resource-view.model';
import { ResourceType } from './tracking.enums';

/**
 * Stands in for a resource whose tracked object is not in the store. Every call builds new
 * nested records, so a caller may change what it got.
 */
export function createEmptyResourceView(type: ResourceType): ResourceView {
  return {
    id: emptyGuidString,
    trackedObjectId: null,
    notes: { content: null, followUp: false },
    siteAllocations: [],
    trackingDevices: [],
    trackingInformation: {
      deviceId: null,
      deviceType: null,
      entryTime: null,
      exitTime: null,
      projectId: null,
      projectName: null,
      siteId: null,
      siteName: null,
      zoneId: null,
      zoneName: null,
      zoneType: null,
    },
    contactPerson: {
      firstName: null,
      lastName: null,
      callingCode: null,
      mobileNumber: null,
      email: null,
    },
    type,
  };
}
