/// <reference types="google.maps" />
import { GeoPoint, computeSphericalOffset } from '@kestrova/core';
import { SiteGeofence, ZoneFactory } from '@kestrova/entity-store';

/** The least of a site the map editor reads. */
export interface MapSite {
  id: string;
  name: string;
  geofence?: SiteGeofence;
  polygon?: GeoPoint[];
}

export const SELECTED_FILL = '#007acc';
export const OTHER_FILL = '#149b64';
export const SHAPE_FILL = '#307dff';
export const MUTED_FILL = 'gray';
export const MARKER_PATH = 'M-20,0a20,20 0 1,0 40,0a20,20 0 1,0 -40,0';
/** Fewer vertices than this and a polygon encloses nothing: its centre would be undefined. */
export const MIN_POLYGON_VERTICES = 3;
export const CIRCLE_TO_POLYGON_VERTICES = 10;

/** Only a centre off both zero lines is a geofence: 0 is what a failed geocoding left. */
export const hasGeofence = <T extends MapSite>(site: T): site is T & { geofence: SiteGeofence } =>
  ZoneFactory.hasGeofence(site.geofence);

export const isPolygonSite = (site: MapSite): boolean => !!site.polygon;

/** The sites the map draws, in the order given. */
export const drawnSites = <T extends MapSite>(
  sites: readonly T[] | null | undefined,
): (T & { geofence: SiteGeofence })[] => (sites ?? []).filter((site) => hasGeofence(site));

/** What the view is fitted to: the points and how far around them. */
export interface FitPlan {
  points: GeoPoint[];
  widenInMeters: number;
}

/**
 * The selected site's centre when it is found (nothing when it has no geofence), otherwise every
 * geofence's centre; with no point at all, the default centre with more room around it.
 */
export function fitPlan(
  sites: readonly MapSite[] | null | undefined,
  selectedSiteId: string | null | undefined,
  defaultCenter: GeoPoint,
): FitPlan {
  const list = sites ?? [];
  const selected = selectedSiteId ? list.find((site) => site.id === selectedSiteId) : undefined;
  const from = selected ? [selected] : list;
  const points = from.filter(hasGeofence).map((site) => ({
    lat: site.geofence.lat,
    lng: site.geofence.lng,
  }));
  return points.length
    ? { points, widenInMeters: 1000 }
    : { points: [defaultCenter], widenInMeters: 2000 };
}

export interface Box {
  north: number;
  east: number;
  south: number;
  west: number;
}

/** The box of the points. */
export function boxOf(points: readonly GeoPoint[]): Box {
  return {
    north: Math.max(...points.map((point) => point.lat)),
    south: Math.min(...points.map((point) => point.lat)),
    east: Math.max(...points.map((point) => point.lng)),
    west: Math.min(...points.map((point) => point.lng)),
  };
}

/** The four points that widen a box by `distance`: from each corner, outward on its diagonal. */
export function wideningPoints(box: Box, distance: number): GeoPoint[] {
  return [
    computeSphericalOffset({ lat: box.north, lng: box.east }, distance, 45),
    computeSphericalOffset({ lat: box.south, lng: box.east }, distance, 135),
    computeSphericalOffset({ lat: box.south, lng: box.west }, distance, 225),
    computeSphericalOffset({ lat: box.north, lng: box.west }, distance, 315),
  ];
}

/** A circle as ten vertices, vertex 0 due north and clockwise from there. */
export function circleAsPolygon(geofence: SiteGeofence): GeoPoint[] {
  const centre = { lat: geofence.lat, lng: geofence.lng };
  return Array.from({ length: CIRCLE_TO_POLYGON_VERTICES }, (_, i) =>
    computeSphericalOffset(centre, geofence.radiusInMeters, (360 / CIRCLE_TO_POLYGON_VERTICES) * i),
  );
}

/** The polygon without the vertex, or null when that would leave fewer than three. */
export function deleteVertex(polygon: readonly GeoPoint[], vertex: number): GeoPoint[] | null {
  if (vertex < 0 || vertex >= polygon.length || polygon.length <= MIN_POLYGON_VERTICES) return null;
  return polygon.filter((_, i) => i !== vertex);
}

/**
 * The vertex a dragged edge midpoint adds after vertex `edge`: the edge's first vertex mirrored
 * through the release point.
 */
export function insertMirroredVertex(
  polygon: readonly GeoPoint[],
  edge: number,
  release: GeoPoint,
): GeoPoint[] | null {
  const first = polygon[edge];
  if (!first) return null;
  const added = { lat: 2 * release.lat - first.lat, lng: 2 * release.lng - first.lng };
  return [...polygon.slice(0, edge + 1), added, ...polygon.slice(edge + 1)];
}

export function moveVertex(
  polygon: readonly GeoPoint[],
  vertex: number,
  to: GeoPoint,
): GeoPoint[] | null {
  if (vertex < 0 || vertex >= polygon.length) return null;
  return polygon.map((point, i) => (i === vertex ? { lat: to.lat, lng: to.lng } : point));
}

/** Every vertex shifted by the same change in degrees. */
export function shiftPolygon(
  polygon: readonly GeoPoint[],
  dLat: number,
  dLng: number,
): GeoPoint[] {
  return polygon.map((point) => ({ lat: point.lat + dLat, lng: point.lng + dLng }));
}

/** What a pointer release on a polygon does, by the editor's rules. */
export interface PolygonPointer {
  dragged: boolean;
  rightButton: boolean;
  vertex?: number;
  edge?: number;
  at: GeoPoint;
}

export function polygonAfterPointerUp(
  polygon: readonly GeoPoint[],
  pointer: PolygonPointer,
): GeoPoint[] | null {
  if (!pointer.dragged) {
    return pointer.rightButton && pointer.vertex !== undefined
      ? deleteVertex(polygon, pointer.vertex)
      : null;
  }
  if (pointer.edge !== undefined) return insertMirroredVertex(polygon, pointer.edge, pointer.at);
  if (pointer.vertex !== undefined) return moveVertex(polygon, pointer.vertex, pointer.at);
  return null;
}

export function markerIcon(site: MapSite, selectedSiteId: string | null | undefined): google.maps.Symbol {
  return {
    path: MARKER_PATH,
    scale: 0.5,
    fillColor: site.id === selectedSiteId ? SELECTED_FILL : OTHER_FILL,
    fillOpacity: 1,
    strokeWeight: 2,
    strokeColor: '#FFFFFF',
    strokeOpacity: 0.8,
  };
}

interface ShapeOptions {
  draggable: boolean;
  editable: boolean;
  strokeWeight: number;
  fillColor: string;
}

/** Only the selected site's shape moves, and only while editing; the others turn grey then. */
export function shapeOptions(
  site: MapSite,
  selectedSiteId: string | null | undefined,
  readOnly: boolean,
  polygon: boolean,
): ShapeOptions {
  const selected = !!selectedSiteId && site.id === selectedSiteId;
  const active = selected && !readOnly;
  const muted = !readOnly && !!selectedSiteId && !selected;
  return {
    draggable: active,
    editable: polygon && active,
    strokeWeight: 0,
    fillColor: muted ? MUTED_FILL : SHAPE_FILL,
  };
}
