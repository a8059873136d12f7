/** A position in degrees. */
export interface GeoPoint {
  lat: number;
  lng: number;
}

/** The sphere of the map service's spherical geometry, in metres. */
export const EARTH_RADIUS_IN_METERS = 6378137;

const toRadians = (degrees: number): number => (degrees * Math.PI) / 180;
const toDegrees = (radians: number): number => (radians * 180) / Math.PI;

/**
 * The point `distance` metres from `from` along the great circle leaving it at `heading`
 * degrees clockwise from north. The same result as the map service's `computeOffset`, without
 * its script: reducers, tests and offline starts have no map script loaded.
 */
export function computeSphericalOffset(
  from: GeoPoint,
  distance: number,
  heading: number,
  radius = EARTH_RADIUS_IN_METERS,
): GeoPoint {
  const angular = distance / radius;
  const bearing = toRadians(heading);
  const lat1 = toRadians(from.lat);
  const lng1 = toRadians(from.lng);
  const lat2 = Math.asin(
    Math.sin(lat1) * Math.cos(angular) + Math.cos(lat1) * Math.sin(angular) * Math.cos(bearing),
  );
  const lng2 =
    lng1 +
    Math.atan2(
      Math.sin(bearing) * Math.sin(angular) * Math.cos(lat1),
      Math.cos(angular) - Math.sin(lat1) * Math.sin(lat2),
    );
  return { lat: toDegrees(lat2), lng: toDegrees(lng2) };
}
