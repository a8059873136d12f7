/*
 * Holds the changes to a project copy as functions that leave their input untouched and return a
 * new copy, as a reducer needs. The type parameter lets the draft and the edit copy pass through
 * with their own extra fields kept. Functions that must find a site or zone first return null when
 * there is none, so a caller has to handle null before storing the result. The selected-site
 * functions work on the zone that the selected site names as its default sign-in zone.
 */
import { GeoPoint } from '@kestrova/core';
import { Organization, Site, Zone, ZoneFactory } from '@kestrova/entity-store';

import {
  NewZoneIds,
  ProjectDetails,
  SiteDetailsValues,
  ZoneAddedValues,
  ZoneDetailsValues,
} from './project-draft.model';
import { applyCircle, applyPolygon, applySiteDetails } from './zone-geometry-rules';

/** What the draft and the edit copy share, and the rules of both reducers work on. */
export interface ProjectCopy {
  project: {
    id: string;
    tenant?: string;
    contractors?: string[] | null;
    developerId: string | null;
    name: string | null;
    projectNumber: string | null;
    startDate: string | null;
    completionDate: string | null;
  };
  contractors?: Organization[] | null;
  projectDeveloper?: Organization | null;
  sites: Site[];
  zones: Zone[];
  selectedSiteId: string | null;
}

/**
 * Replaces the first item with the id and keeps the order and the other items' references. Null
 * means that the id was not found.
 */
function replaceWhere<T extends { id: string }>(
  items: readonly T[],
  id: string,
  change: (item: T) => T,
): T[] | null {
  const index = items.findIndex((item) => item.id === id);
  if (index < 0) return null;
  const copy = [...items];
  copy[index] = change(items[index]);
  return copy;
}

/**
 * Sets the developer's id and the developer object together; without a developer the id becomes
 * null.
 */
export function withDetails<C extends ProjectCopy>(copy: C, details: ProjectDetails): C {
  return {
    ...copy,
    project: {
      ...copy.project,
      name: details.name,
      projectNumber: details.projectNumber,
      startDate: details.startDate,
      completionDate: details.completionDate,
      developerId: details.developer?.id ?? null,
    },
    projectDeveloper: details.developer,
  };
}

/**
 * The project's id list and the organization list grow together; a missing list starts empty.
 * Nothing here looks for duplicates.
 */
export function withContractor<C extends ProjectCopy>(copy: C, organization: Organization): C {
  return {
    ...copy,
    project: {
      ...copy.project,
      contractors: [...(copy.project.contractors ?? []), organization.id],
    },
    contractors: [...(copy.contractors ?? []), organization],
  };
}

/**
 * Filters both lists, so every entry with this id goes. An unknown id still yields a new copy.
 */
export function withoutContractor<C extends ProjectCopy>(copy: C, id: string): C {
  return {
    ...copy,
    project: {
      ...copy.project,
      contractors: (copy.project.contractors ?? []).filter((contractor) => contractor !== id),
    },
    contractors: (copy.contractors ?? []).filter((organization) => organization.id !== id),
  };
}

export function withSiteDetails<C extends ProjectCopy>(
  copy: C,
  values: SiteDetailsValues,
): C | null {
  const sites = replaceWhere(copy.sites, values.id, (site) => applySiteDetails(site, values));
  return sites ? { ...copy, sites } : null;
}

export function withZoneAdded<C extends ProjectCopy>(
  copy: C,
  values: ZoneAddedValues & { ids: NewZoneIds },
): C {
  const zone = ZoneFactory.createZone({
    id: values.ids.zoneId,
    siteId: values.siteId,
    tenant: copy.project.tenant,
    name: values.zoneName,
    zoneType: values.zoneType,
    externalId: values.ids.externalId,
  });
  return { ...copy, zones: [...copy.zones, zone] };
}

export function withZoneDetails<C extends ProjectCopy>(
  copy: C,
  values: ZoneDetailsValues,
): C | null {
  const zones = replaceWhere(copy.zones, values.zoneId, (zone) => ({
    ...zone,
    name: values.zoneName,
    zoneType: values.zoneType,
  }));
  return zones ? { ...copy, zones } : null;
}

export function withZoneMoved<C extends ProjectCopy>(
  copy: C,
  id: string,
  point: GeoPoint,
): C | null {
  const zones = replaceWhere(copy.zones, id, (zone) => applyCircle(zone, point));
  return zones ? { ...copy, zones } : null;
}

/**
 * Null covers four cases: no site selected, a selected id without a site, a site whose sign-in
 * zone is not in the list, and a change that alters nothing.
 */
function withSignInZone<C extends ProjectCopy>(copy: C, change: (zone: Zone) => Zone): C | null {
  if (copy.selectedSiteId === null) return null;
  const site = copy.sites.find((candidate) => candidate.id === copy.selectedSiteId);
  if (!site) return null;
  const index = copy.zones.findIndex((zone) => zone.id === site.defaultSignInZone);
  if (index < 0) return null;
  const changed = change(copy.zones[index]);
  // Compared by reference: a change signals "nothing to do" by returning the same zone object.
  if (changed === copy.zones[index]) return null;
  const zones = [...copy.zones];
  zones[index] = changed;
  return { ...copy, zones };
}

export function withSelectedSiteCircle<C extends ProjectCopy>(copy: C, point: GeoPoint): C | null {
  // only the centre of the editor's geofence value is read
  const centre = { lat: point.lat, lng: point.lng };
  // The flag comes after the spread so that it overrides the zone's own. The spread always makes a
  // new object, so a circle is never taken for "no change".
  return withSignInZone(copy, (zone) => ({ ...applyCircle(zone, centre), isPolygon: false }));
}

export function withSelectedSitePolygon<C extends ProjectCopy>(
  copy: C,
  points: readonly GeoPoint[],
): C | null {
  return withSignInZone(copy, (zone) => applyPolygon(zone, points));
}
