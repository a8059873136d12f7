import {
  GeoPoint,
  LifecycleState,
  ObjectId,
  ZoneType,
  computeSphericalOffset,
  emptyGuidString,
} from '@kestrova/core';

import { Zone, ZoneCoordinate } from './zone.model';

/** The radius every placed zone gets, and the fall-back for a zone without one. */
export const DEFAULT_ZONE_RADIUS_IN_KM = 0.2;
export const DEFAULT_ZONE_RADIUS_IN_METERS = 200;

const CIRCLE_POINTS = 64;
const HEADING_STEP = 360 / CIRCLE_POINTS;

/** A site's geofence as the project screens edit it. */
export interface SiteGeofence {
  lat: number;
  lng: number;
  radiusInMeters: number;
}

/** A point with a latitude and a longitude, as numbers or as the map service's accessors. */
export type LatLngSource = { lat: number; lng: number } | { lat: () => number; lng: () => number };

export interface CreateZoneInput {
  id: string;
  siteId: string;
  tenant: string | undefined;
  name: string;
  zoneType: ZoneType;
  centroidLatitude?: number | null;
  centroidLongitude?: number | null;
  centroidRadiusInKm?: number | null;
  /** Made by the caller where purity matters (reducers); a new one otherwise. */
  externalId?: string;
}

const isNumber = (value: unknown): value is number => typeof value === 'number';

/** The 64-point outline of a circle: [lng, lat] pairs clockwise from due north, not closed. */
function generateCoordinates(lat: number, lng: number, radiusInMeters: number): ZoneCoordinate[] {
  const centre = { lat, lng };
  const outline: ZoneCoordinate[] = [];
  for (let i = 0; i < CIRCLE_POINTS; i++) {
    const point = computeSphericalOffset(centre, radiusInMeters, HEADING_STEP * i);
    outline.push([point.lng, point.lat]);
  }
  return outline;
}

function readAxis(point: LatLngSource, axis: 'lat' | 'lng'): number {
  const value = (point as Record<'lat' | 'lng', number | (() => number)>)[axis];
  return typeof value === 'function' ? value.call(point) : value;
}

function mapCoordinatesToArray(points: readonly LatLngSource[]): ZoneCoordinate[] {
  return points.map((point) => [readAxis(point, 'lng'), readAxis(point, 'lat')]);
}

function mapCoordinatesFromArray(pairs: readonly (readonly number[])[]): GeoPoint[] {
  return pairs.map((pair) => ({ lat: pair[1], lng: pair[0] }));
}

/**
 * A new zone; with centre and radius all given (zero counts) a circle, otherwise a zone without
 * geometry, whose centre and radius stay absent.
 */
function createZone(input: CreateZoneInput): Zone {
  const { centroidLatitude: lat, centroidLongitude: lng, centroidRadiusInKm: radius } = input;
  const base = {
    id: input.id,
    tenant: input.tenant,
    name: input.name,
    zoneType: input.zoneType,
    siteId: input.siteId,
    antenna_in: null,
    antenna_out: null,
    externalId: input.externalId ?? ObjectId.newObjectId(),
    gpsTrackingDisabled: false,
    objectType: null,
    projectState: LifecycleState.Active,
    serviceId: emptyGuidString,
    isPolygon: false,
  };
  if (isNumber(lat) && isNumber(lng) && isNumber(radius)) {
    return {
      ...base,
      centroidLatitude: lat,
      centroidLongitude: lng,
      centroidRadiusInKm: radius,
      coordinates: generateCoordinates(lat, lng, 1000 * radius),
    };
  }
  // The server tells a zone without geometry by the missing fields, not by nulls.
  return { ...base, coordinates: [] } as unknown as Zone;
}

/**
 * A site has a geofence only with a centre off both zero lines: 0 is what a failed geocoding
 * leaves behind.
 */
function hasGeofence(geofence: { lat: number; lng: number } | null | undefined): boolean {
  return (
    !!geofence &&
    isNumber(geofence.lat) &&
    isNumber(geofence.lng) &&
    geofence.lat !== 0 &&
    geofence.lng !== 0
  );
}

/** The zone operations of the project screens; pure, without the map script. */
export const ZoneFactory = {
  createZone,
  generateCoordinates,
  mapCoordinatesToArray,
  mapCoordinatesFromArray,
  hasGeofence,
} as const;
