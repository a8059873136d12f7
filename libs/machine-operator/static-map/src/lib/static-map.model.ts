/** A position in degrees. */
export interface StaticMapPosition {
  lat: number;
  lng: number;
}

/** The path of the map service's static image endpoint. */
export const STATIC_MAP_PATH = '/maps/api/staticmap';
