import { TrackingInformation } from '@kestrova/core';
import { TrackEvent } from '@kestrova/entity-store';

import { PlaceLookups } from './place-lookups.model';
import { stored } from './stored-record';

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
  const information: TrackingInformation = {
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
  if (!event?.zoneId) return information;

  const zone = stored(places.zones, event.zoneId);
  const site = stored(places.sites, zone?.siteId);
  const project = stored(places.projects, site?.projectId);
  return {
    ...information,
    projectId: project?.id ?? null,
    projectName: project?.name ?? MISSING,
    siteId: site?.id ?? null,
    siteName: site?.name ?? MISSING,
    zoneId: event.zoneId,
    zoneName: zone?.name ?? MISSING,
    zoneType: event.zoneType ?? null,
  };
}
