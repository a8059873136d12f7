/*
 * Derives what the screens show about a single resource from the store's records: its live
 * position and display name, its next service, and its documentation files. The functions are pure
 * and independent of each other, except that the next service ranks routines by
 * getRemainingHoursUntilTaskTrigger. Missing optional data mostly ends in undefined or an empty
 * list.
 */
import { Dictionary } from '@ngrx/entity';
import { ResourceType, ScheduleMode } from '@kestrova/core';

import { FleetResource, NextServiceInformation } from '../model/fleet-resource.model';
import {
  MachineDocumentation,
  MachineDocumentationFile,
  TaskTemplate,
  TrackEvent,
} from '../model/fleet-store-records';
import { isObject, isPersonnel } from '../model/fleet-vocabulary';

function displayNameOf(resource: FleetResource): string {
  const details = resource.details;
  // Objects are named by make and model, as in "M-7 - Caterpillar 320", other resources by their
  // details name.
  const rest = isObject(resource)
    ? `${details?.manufacturer ?? ''} ${details?.model ?? ''}`
    : (details?.name ?? '');
  return `${resource.objectId} - ${rest}`;
}

/** The resource with its track event, position, first site allocation and display name. */
export function enrichResource(
  resource: FleetResource,
  trackEvents: Dictionary<TrackEvent>,
): FleetResource {
  // The own-property check stops an id that equals an inherited member name from returning that
  // member.
  const trackEvent = Object.hasOwn(trackEvents, resource.id) ? trackEvents[resource.id] : undefined;
  const position = trackEvent?.coordinates;
  // The derived fields follow the spread, so they replace older values; without a position,
  // coordinates that were already on the resource are cleared.
  return {
    ...resource,
    trackEvent,
    coordinates: position ? { lat: position.latitude, lng: position.longitude } : undefined,
    siteAllocation: resource.siteAllocations?.[0],
    displayName: displayNameOf(resource),
  };
}

/**
 * Hours left in the current interval: 1234 hours on an interval of 250 leave 250 - 234 = 16. On an
 * exact multiple the next full interval counts, so 1250 hours leave 250.
 */
export function getRemainingHoursUntilTaskTrigger(
  resource: FleetResource,
  routine: TaskTemplate,
): number {
  const interval = routine.schedule?.operationalHoursTrigger ?? 0;
  const hours = resource.operationalMetrics?.operatingHours ?? 0;
  return interval - (hours % interval);
}

/** The operating-hours routine of the resource that comes due first, or none. */
export function getNextServiceInformation(
  resource: FleetResource,
  routines: readonly TaskTemplate[],
): NextServiceInformation | undefined {
  // A routine must be enabled, run by operating hours and list this resource. Its associated
  // objectId is compared with the resource's id, not with the resource's own objectId.
  const candidates = routines.filter(
    (routine) =>
      !!routine.schedule &&
      !routine.schedule.disabled &&
      routine.schedule.scheduleMode === ScheduleMode.OperationalHours &&
      (routine.associatedResources ?? []).some((entry) => entry.objectId === resource.id),
  );
  // Must come before the destructuring below, which takes for granted that a first entry exists.
  if (candidates.length === 0) return undefined;
  // A stable sort keeps the store's order among routines due at the same hour.
  const [next] = candidates
    .map((routine) => ({
      routine,
      remaining: getRemainingHoursUntilTaskTrigger(resource, routine),
    }))
    .sort((a, b) => a.remaining - b.remaining);
  return {
    id: next.routine.id,
    name: next.routine.title,
    remainingHours: next.remaining,
    interval: next.routine.schedule?.operationalHoursTrigger ?? 0,
  };
}

/** The files of the resource's own records and of its make and model, in record order. */
export function getResourceDocumentation(
  resource: FleetResource | { type: ResourceType; id: string },
  records: readonly MachineDocumentation[],
): MachineDocumentationFile[] {
  // Checked before any matching, so personnel get no files even when a record carries the same id.
  if (isPersonnel(resource)) return [];
  const details = (resource as FleetResource).details;
  // Make and model must both be equal, including case. A record that meets both conditions is
  // still taken once, since this filters the records instead of joining two lists.
  return records
    .filter(
      (record) =>
        record.resourceId === resource.id ||
        (record.make === details?.manufacturer && record.model === details?.model),
    )
    .flatMap((record) => record.files ?? []);
}
