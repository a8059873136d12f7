/*
 * Turns a tracked object, its event and the places they name into one flat resource view. One
 * entry point looks the places up first and hands them to the other, which the view cache calls
 * directly because it has already looked them up to compare them.
 */
import {
  ResourceSiteAllocation,
  ResourceType,
  ResourceView,
  TrackedObjectType,
} from '@kestrova/core';
import { TrackEvent, TrackedObject } from '@kestrova/entity-store';

import { NamedPlaces, NamedSite, placesNamedBy } from './named-places';
import { PlaceLookups } from './place-lookups.model';
import { trackingInformationOf } from './tracking-information.builder';

const MISSING = '<MISSING>';

/**
 * The `Record` type makes the compiler ask for an entry per enum member; a stored value outside
 * the enum still falls back to Personnel in the builder.
 */
const resourceTypes: Record<TrackedObjectType, ResourceType> = {
  [TrackedObjectType.Person]: ResourceType.Personnel,
  [TrackedObjectType.Vehicle]: ResourceType.Machine,
  [TrackedObjectType.PhysicalObject]: ResourceType.Equipment,
};

/**
 * The project is found through the site, so an allocation whose site is not stored loses both:
 * null ids and the missing text twice. An empty name is kept, since `??` replaces only null and
 * undefined.
 */
function siteAllocationOf({ site, project }: NamedSite): ResourceSiteAllocation {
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
  return buildResourceViewOf(trackedObject, event, placesNamedBy(trackedObject, event, places));
}

/** The same from the places already looked up for the tracked object and its event. */
export function buildResourceViewOf(
  trackedObject: TrackedObject,
  event: TrackEvent | null | undefined,
  named: NamedPlaces,
): ResourceView {
  const contact = trackedObject.contactPerson;
  // A present `trackingDevices` array is passed on as it is, so the view shares it with the stored
  // record and must not change it.
  return {
    id: trackedObject.trackedObjectId,
    trackedObjectId: trackedObject.id,
    type: resourceTypes[trackedObject.trackedObjectType] ?? ResourceType.Personnel,
    notes: { content: trackedObject.notes ?? null, followUp: trackedObject.followUp ?? false },
    siteAllocations: named.allocations.map(siteAllocationOf),
    trackingDevices: trackedObject.trackingDevices ?? [],
    trackingInformation: trackingInformationOf(event, named.zone),
    contactPerson: {
      firstName: contact?.firstname ?? null,
      lastName: contact?.lastname ?? null,
      callingCode: contact?.callingCode ?? null,
      mobileNumber: contact?.telephone ?? null,
      email: contact?.email ?? null,
    },
  };
}
