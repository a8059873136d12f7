/*
 * Turns stored organizations, sites and zones into the plain rows of the project screens. A site
 * row carries its own zones, and its geofence and polygon come from the zone named as its default
 * for signing in. For a list of sites the zones are grouped by site id first, then each group goes
 * through the single-site mapper. Missing lists count as empty.
 */
import { Organization, Site, SiteGeofence, Zone, ZoneFactory } from '@kestrova/entity-store';

import { ContractorViewModel, SiteViewModel, ZoneViewModel } from './project-view.model';

/** Organizations as contractor rows, in the order given. */
export function toContractorViewModels(
  organizations: readonly Organization[] | null | undefined,
): ContractorViewModel[] {
  return (organizations ?? []).map((organization) => ({
    id: organization.id ?? null,
    name: organization.name,
    organizationNumber: organization.organizationNumber,
    zip: organization.address?.zip,
    city: organization.address?.city,
    ownerOrganizationId: organization.ownerOrganizationId,
  }));
}

/**
 * A zone is locked while its site uses it as the default for signing in or out.
 */
function toZoneViewModel(zone: Zone, site: Site): ZoneViewModel {
  return {
    id: zone.id,
    locked: zone.id === site.defaultSignInZone || zone.id === site.defaultSignOutZone,
    name: zone.name,
    type: zone.zoneType,
  };
}

/**
 * The radius changes unit from kilometres to metres: 0.2 becomes 200.
 */
function geofenceOf(zone: Zone | undefined): SiteGeofence | undefined {
  if (!zone) return undefined;
  return {
    lat: zone.centroidLatitude as number,
    lng: zone.centroidLongitude as number,
    radiusInMeters: 1000 * (zone.centroidRadiusInKm as number),
  };
}

/** One site row with the zones of `zones` that belong to it, locked ones first. */
export function toSiteViewModel(site: Site, zones: readonly Zone[]): SiteViewModel {
  const own = zones.filter((zone) => zone.siteId === site.id);
  const rows = own.map((zone) => toZoneViewModel(zone, site));
  // The search covers the site's own zones only, so a default id that points at another site's
  // zone yields neither geofence nor polygon.
  const signIn = own.find((zone) => zone.id === site.defaultSignInZone);
  const address = site.address;
  const row: SiteViewModel = {
    id: site.id,
    name: site.name,
    hours: site.hours,
    timeZoneId: site.timeZoneId,
    visitMinimumDurationInSeconds: site.visitMinimumDurationInSeconds,
    visitMinimumIntervalInSeconds: site.visitMinimumIntervalInSeconds,
    trackingUpdateIntervalInSeconds: site.trackingUpdateIntervalInSeconds,
    shiftHourResult: site.shifthourResult,
    street: address?.street ?? '',
    zip: address?.zip ?? '',
    city: address?.city ?? '',
    state: address?.state ?? '',
    country: address?.country ?? '',
    // a stable split keeps the handed-in order within each part
    zones: [...rows.filter((zone) => zone.locked), ...rows.filter((zone) => !zone.locked)],
  };
  // Both keys are set only when there is a value, because the map editor takes the mere presence
  // of `polygon` as the sign to draw a polygon instead of a circle.
  const geofence = geofenceOf(signIn);
  if (geofence) row.geofence = geofence;
  if (signIn?.isPolygon) row.polygon = ZoneFactory.mapCoordinatesFromArray(signIn.coordinates);
  return row;
}

/** Site rows in the order of `sites`, each with its zones out of `zones`. */
export function toSiteViewModels(
  sites: readonly Site[] | null | undefined,
  zones: readonly Zone[] | null | undefined,
): SiteViewModel[] {
  // Grouping once spares a scan of the full zone list for each site, and pushing keeps the given
  // order within a group.
  const bySite = new Map<string, Zone[]>();
  for (const zone of zones ?? []) {
    const list = bySite.get(zone.siteId);
    if (list) list.push(zone);
    else bySite.set(zone.siteId, [zone]);
  }
  return (sites ?? []).map((site) => toSiteViewModel(site, bySite.get(site.id) ?? []));
}
