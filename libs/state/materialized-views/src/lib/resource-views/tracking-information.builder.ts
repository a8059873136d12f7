import { TrackingInformation } from '@kestrova/core';
import { TrackEvent } from '@kestrova/entity-store';

import { NamedPlaces, zoneNamedBy } from './named-places';
import { PlaceLookups } from './place-lookups.model';

const MISSING = '<MISSING>';

/**
 * A resource's last tracked position. Device and times come from the event in any case; the
 * place fields only when the event names a zone. The site is the zone's, not the event's own,
 * and a place that is not stored reads as "<MISSING>" with a null id.
 */
export function buildTrackingInformation(
  event: TrackEvent | null | undefined,
  places: PlaceLookups,
): TrackingInformation {
  return trackingInformationOf(event, zoneNamedBy(event, places));
}

/** The same from the zone, site and project already looked up for the event. */
export function trackingInformationOf(
  event: TrackEvent | null | undefined,
  named: NamedPlaces['zone'],
): TrackingInformation {
  // one literal in either case: the views stay objects of one shape
  if (!event?.zoneId || named === null) {
    return {
      deviceId: event?.deviceId || null,
      deviceType: event?.deviceType ?? null,
      entryTime: event?.entryTime ?? null,
      exitTime: event?.exitTime ?? null,
      projectId: null,
      projectName: null,
      siteId: null,
      siteName: null,
      zoneId: null,
      zoneName: null,
      zoneType: null,
    };
  }
  const { zone, site, project } = named;
  return {
    deviceId: event.deviceId || null,
    deviceType: event.deviceType ?? null,
    entryTime: event.entryTime ?? null,
    exitTime: event.exitTime ?? null,
    projectId: project?.id ?? null,
    projectName: project?.name ?? MISSING,
    siteId: site?.id ?? null,
    siteName: site?.name ?? MISSING,
    zoneId: event.zoneId,
    zoneName: zone?.name ?? MISSING,
    zoneType: event.zoneType ?? null,
  };
}
