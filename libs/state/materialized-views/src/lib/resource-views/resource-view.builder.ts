import {
  ResourceSiteAllocation,
  ResourceType,
  ResourceView,
  TrackedObjectType,
} from '@kestrova/core';
import { TrackEvent, TrackedObject } from '@kestrova/entity-store';

import { PlaceLookups } from './place-lookups.model';
import { stored } from './stored-record';
import { buildTrackingInformation } from './tracking-information.builder';

const MISSING = '<MISSING>';

const resourceTypes: Record<TrackedObjectType, ResourceType> = {
  [TrackedObjectType.Person]: ResourceType.Personnel,
  [TrackedObjectType.Vehicle]: ResourceType.Machine,
  [TrackedObjectType.PhysicalObject]: ResourceType.Equipment,
};

function siteAllocationOf(siteId: string, places: PlaceLookups): ResourceSiteAllocation {
  const site = stored(places.sites, siteId);
  const project = stored(places.projects, site?.projectId);
  return {
    siteId: site?.id ?? null,
    siteName: site?.name ?? MISSING,
    projectId: project?.id ?? null,
    projectName: project?.name ?? MISSING,
  };
}

/** The resource view of one tracked object with its resource's track event. */
export function buildResourceView(
  trackedObject: TrackedObject,
  event: TrackEvent | null | undefined,
  places: PlaceLookups,
): ResourceView {
  const contact = trackedObject.contactPerson;
  return {
    id: trackedObject.trackedObjectId,
    trackedObjectId: trackedObject.id,
    type: resourceTypes[trackedObject.trackedObjectType] ?? ResourceType.Personnel,
    notes: { content: trackedObject.notes ?? null, followUp: trackedObject.followUp ?? false },
    siteAllocations: (trackedObject.siteAllocations ?? []).map((siteId) =>
      siteAllocationOf(siteId, places),
    ),
    trackingDevices: trackedObject.trackingDevices ?? [],
    trackingInformation: buildTrackingInformation(event, places),
    contactPerson: {
      firstName: contact?.firstname ?? null,
      lastName: contact?.lastname ?? null,
      callingCode: contact?.callingCode ?? null,
      mobileNumber: contact?.telephone ?? null,
      email: contact?.email ?? null,
    },
  };
}
