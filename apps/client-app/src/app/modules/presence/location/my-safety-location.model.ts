import { Project, Site, Tenant, TrackEvent, Zone } from '@kestrova/entity-store';

/** The worker's location as every My safety screen sees it. */
export interface MySafetyLocation {
  tenant: Tenant | null;
  project: Project | null;
  /** A stored site, the placeholder with the empty GUID, or null. */
  site: Site | MySafetySitePlaceholder | null;
  zone: Zone | null;
  trackEvent: TrackEvent | Pick<TrackEvent, 'entryTime'> | null | undefined;
  centroidLatitude?: number | null;
  centroidLongitude?: number | null;
  isOnSite: boolean;
  deviceType: string | null;
}

/** Stands for "no site known": the empty GUID and an empty name. */
export interface MySafetySitePlaceholder {
  id: string;
  name: string;
}

export const EMPTY_GUID = '00000000-0000-0000-0000-000000000000';

export function createSitePlaceholder(): MySafetySitePlaceholder {
  return { id: EMPTY_GUID, name: '' };
}

/** A stored site, as opposed to the placeholder. */
export function isStoredSite(site: MySafetyLocation['site']): site is Site {
  return !!site && 'defaultSignInZone' in site;
}
