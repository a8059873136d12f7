/*
 * Gives each site the position, radius and outline of its default sign-in zone, then places each
 * project at the average of its positioned sites. The input tree is left unchanged, because sites
 * and projects are copied.
 */
import { Dictionary } from '@ngrx/entity';
import { ProjectWithSites } from '@kestrova/entity-store';

import { FleetProject, FleetSite } from '../model/fleet-resource.model';
import { Zone } from '../model/fleet-store-records';

function locateSite(site: FleetSite, zones: Dictionary<Zone>): FleetSite {
  const located: FleetSite = { ...site };
  const zoneId = site.defaultSignInZone;
  // The own-property check keeps an id such as "constructor" from finding an inherited member.
  const zone = zoneId && Object.hasOwn(zones, zoneId) ? zones[zoneId] : undefined;
  if (!zone) return located;
  // An absent or zero latitude leaves the site unlocated, so it has no part in the project's mean.
  if (zone.centroidLatitude) {
    located.coordinates = { lat: zone.centroidLatitude, lng: zone.centroidLongitude ?? 0 };
    located.radius = 1000 * (zone.centroidRadiusInKm ?? 0);
  }
  // Independent of the centroid: a site can have an outline and still count as unlocated.
  if (zone.isPolygon) {
    located.polygon = (zone.coordinates ?? []).map(([lng, lat]) => ({ lat, lng }));
  }
  return located;
}

/** The projects that have a located site, each placed at the mean of its located sites. */
export function buildFleetProjects(
  tree: readonly ProjectWithSites[],
  zones: Dictionary<Zone>,
): FleetProject[] {
  return tree.flatMap((project): FleetProject[] => {
    const sites = project.sites.map((site) => locateSite(site, zones));
    const located = sites.flatMap((site) => (site.coordinates ? [site.coordinates] : []));
    // Also keeps the mean from dividing by zero.
    if (located.length === 0) return [];
    const mean = (pick: (point: { lat: number; lng: number }) => number) =>
      located.reduce((sum, point) => sum + pick(point), 0) / located.length;
    return [
      { ...project, sites, coordinates: { lat: mean((p) => p.lat), lng: mean((p) => p.lng) } },
    ];
  });
}
