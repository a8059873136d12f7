/** One style rule of the interactive map, in the map script's style format. */
export interface MapStyleRule {
  featureType?: string;
  elementType?: string;
  stylers: MapStyler[];
}

/** One styler of a rule: this client only ever sets visibility or a colour. */
export type MapStyler = { visibility: 'on' | 'off' } | { color: string };

/** The map style of one theme. */
export interface MapTheme {
  /** Style rules of the interactive map. */
  dynamicMapTheme: MapStyleRule[];
  /** Style of static map images, as query text of the static map service. */
  staticMapTheme: string;
}
