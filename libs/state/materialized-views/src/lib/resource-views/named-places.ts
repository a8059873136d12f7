import { Project, Site, TrackEvent, TrackedObject, Zone } from '@kestrova/entity-store';

import { PlaceLookups } from './place-lookups.model';
import { stored } from './stored-record';

/** A site as a view names it, with the project it belongs to. */
export interface NamedSite {
  site: Site | undefined;
  project: Project | undefined;
}

/**
 * The stored places one resource view reads: its site allocations, and the zone of its event
 * with that zone's site and project. A view whose named places are the same records as last
 * time needs no rebuild when some other zone, site or project changes.
 */
export interface NamedPlaces {
  allocations: NamedSite[];
  /** Absent when the event names no zone. */
  zone: { zone: Zone | undefined; site: Site | undefined; project: Project | undefined } | null;
}

function namedSite(siteId: string | null | undefined, places: PlaceLookups): NamedSite {
  const site = stored(places.sites, siteId);
  return { site, project: stored(places.projects, site?.projectId) };
}

/** The zone of the event with its site and project; null when the event names no zone. */
export function zoneNamedBy(
  event: TrackEvent | null | undefined,
  places: PlaceLookups,
): NamedPlaces['zone'] {
  if (!event?.zoneId) return null;
  const zone = stored(places.zones, event.zoneId);
  const { site, project } = namedSite(zone?.siteId, places);
  return { zone, site, project };
}

export function placesNamedBy(
  trackedObject: TrackedObject,
  event: TrackEvent | null | undefined,
  places: PlaceLookups,
): NamedPlaces {
  return {
    allocations: (trackedObject.siteAllocations ?? []).map((siteId) => namedSite(siteId, places)),
    zone: zoneNamedBy(event, places),
  };
}

/** Whether both name the same stored records, place by place. */
export function sameNamedPlaces(a: NamedPlaces, b: NamedPlaces): boolean {
  if (a.allocations.length !== b.allocations.length) return false;
  for (let i = 0; i < a.allocations.length; i++) {
    const x = a.allocations[i];
    const y = b.allocations[i];
    if (x.site !== y.site || x.project !== y.project) return false;
  }
  if (a.zone === null || b.zone === null) return a.zone === b.zone;
  return (
    a.zone.zone === b.zone.zone && a.zone.site === b.zone.site && a.zone.project === b.zone.project
  );
}
