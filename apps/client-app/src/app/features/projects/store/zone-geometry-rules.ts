/*
 * Computes zone geometry and builds new sites as pure functions, without touching the store. A
 * zone can be moved as a circle or redrawn as a polygon; both return a new zone whose centre and
 * outline are set together so that they agree. A new site is made in one go with its sign-in and
 * sign-out zones, linked in both directions by ids the caller supplies. Edited site details are
 * laid over the existing site.
 */
import { GeoPoint, LifecycleState, ZoneType } from '@kestrova/core';
import {
  DEFAULT_ZONE_RADIUS_IN_KM,
  DEFAULT_ZONE_RADIUS_IN_METERS,
  Organization,
  Site,
  Zone,
  ZoneFactory,
} from '@kestrova/entity-store';

import { NewSiteIds, NewSiteValues, SiteDetailsValues } from './project-draft.model';

/**
 * The || also replaces a radius of 0, which ?? would keep.
 */
const radiusOf = (zone: Zone): number => zone.centroidRadiusInKm || DEFAULT_ZONE_RADIUS_IN_KM;

/** The zone moved to a new centre; its own radius, or 0.2 km where it has none. */
export function applyCircle(zone: Zone, point: GeoPoint): Zone {
  // The outline is generated in metres while the zone stores kilometres: 0.5 km gives 500. A null
  // or 0 radius gives 0 and an undefined one NaN; both are falsy, so the default in metres takes
  // over below, matching the kilometre default of radiusOf.
  const meters = 1000 * (zone.centroidRadiusInKm as number);
  return {
    ...zone,
    centroidLatitude: point.lat,
    centroidLongitude: point.lng,
    centroidRadiusInKm: radiusOf(zone),
    coordinates: ZoneFactory.generateCoordinates(
      point.lat,
      point.lng,
      meters || DEFAULT_ZONE_RADIUS_IN_METERS,
    ),
  };
}

/**
 * The zone as the drawn polygon, centred on the middle of its bounding box. Without a vertex
 * there is no box: the zone stays as it was.
 */
export function applyPolygon(zone: Zone, points: readonly GeoPoint[]): Zone {
  // Math.min and Math.max without arguments give Infinity and -Infinity, whose sum is NaN, so an
  // empty list would leave the zone without a usable centre.
  if (points.length === 0) return zone;
  const lats = points.map((point) => point.lat);
  const lngs = points.map((point) => point.lng);
  // The centre is the middle of the extremes, not the mean of the vertices: latitudes 10, 12 and
  // 20 give 15, not 14. The radius is kept, or defaulted, although the outline now comes from the
  // points.
  return {
    ...zone,
    centroidLatitude: (Math.min(...lats) + Math.max(...lats)) / 2,
    centroidLongitude: (Math.min(...lngs) + Math.max(...lngs)) / 2,
    centroidRadiusInKm: radiusOf(zone),
    coordinates: ZoneFactory.mapCoordinatesToArray(points),
    isPolygon: true,
  };
}

/**
 * What a new site takes over from its project, as opposed to what the user entered.
 */
export interface NewSiteContext {
  projectId: string;
  tenant: string | undefined;
  projectState: LifecycleState;
  developer: Organization | null | undefined;
}

/** A new site with its locked "In" circle and its "Out" zone without geometry. */
export function createSiteWithZones(
  values: NewSiteValues,
  ids: NewSiteIds,
  context: NewSiteContext,
): { site: Site; zones: [Zone, Zone] } {
  const address = values.address;
  // The default zone ids must be the same ones the two zones below are created with. The address
  // is always an object, with undefined fields when none was entered, and a missing developer
  // gives a null name. Note the spelling: shiftHourResult in the values becomes shifthourResult on
  // the site.
  const site: Site = {
    id: ids.siteId,
    name: values.name,
    address: {
      city: address?.city,
      country: address?.country,
      state: address?.state,
      street: address?.street,
      zip: address?.zip,
    } as Site['address'],
    defaultSignInZone: ids.signInZoneId,
    defaultSignOutZone: ids.signOutZoneId,
    tenant: context.tenant,
    developerName: context.developer?.name ?? null,
    hours: values.hours,
    projectId: context.projectId,
    projectState: context.projectState,
    shifthourResult: values.shiftHourResult,
    timeZoneId: values.timeZoneId,
    trackingUpdateIntervalInSeconds: values.trackingUpdateIntervalInSeconds,
    visitMinimumDurationInSeconds: values.visitMinimumDurationInSeconds,
    visitMinimumIntervalInSeconds: values.visitMinimumIntervalInSeconds,
  };
  // The sign-in zone takes its centre and radius from the entered values.
  const signIn = ZoneFactory.createZone({
    id: ids.signInZoneId,
    siteId: ids.siteId,
    tenant: context.tenant,
    name: 'In',
    zoneType: ZoneType.UnsafeArea,
    centroidLatitude: values.centroidLatitude,
    centroidLongitude: values.centroidLongitude,
    centroidRadiusInKm: values.centroidRadiusInKm,
    externalId: ids.signInExternalId,
  });
  // No centre or radius is passed for the sign-out zone.
  const signOut = ZoneFactory.createZone({
    id: ids.signOutZoneId,
    siteId: ids.siteId,
    tenant: context.tenant,
    name: 'Out',
    zoneType: ZoneType.SafeArea,
    externalId: ids.signOutExternalId,
  });
  // The order is fixed by the tuple type: sign-in first, then sign-out.
  return { site, zones: [signIn, signOut] };
}

/** The site with the dialog's values; its other fields stay. */
export function applySiteDetails(site: Site, values: SiteDetailsValues): Site {
  // The spread keeps the id, tenant, project link and default zones. The listed fields are
  // overwritten even when a value is undefined, and the address is replaced as a whole, not
  // merged.
  return {
    ...site,
    name: values.name,
    hours: values.hours,
    shifthourResult: values.shiftHourResult,
    trackingUpdateIntervalInSeconds: values.trackingUpdateIntervalInSeconds,
    visitMinimumDurationInSeconds: values.visitMinimumDurationInSeconds,
    visitMinimumIntervalInSeconds: values.visitMinimumIntervalInSeconds,
    timeZoneId: values.timeZoneId,
    address: values.address,
  };
}
