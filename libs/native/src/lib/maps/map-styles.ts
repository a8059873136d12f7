/*
 * Builds the light and the dark map style, each in two forms: rule objects for the interactive map
 * and query text for static images. Small helpers turn a styler with an optional feature and
 * element into a rule, and each theme starts from the same base rules. Order matters, since the
 * map applies rules in sequence and a later one overrides an earlier one where they overlap. The
 * two forms are written out separately, so a colour changed in one must be changed by hand in the
 * other.
 */
import { MapStyleRule, MapTheme } from './map-theme.model';

/**
 * For example, `hidden('road', 'labels.icon')` gives `{ featureType: 'road', elementType:
 * 'labels.icon', stylers: [{ visibility: 'off' }] }`.
 */
const hidden = (featureType?: string, elementType?: string): MapStyleRule =>
  rule({ visibility: 'off' }, featureType, elementType);
const shown = (featureType?: string, elementType?: string): MapStyleRule =>
  rule({ visibility: 'on' }, featureType, elementType);
/**
 * Pass `undefined` as the feature to colour an element of every feature, as the first dark rules
 * do.
 */
const coloured = (color: string, featureType?: string, elementType?: string): MapStyleRule =>
  rule({ color }, featureType, elementType);

function rule(
  styler: MapStyleRule['stylers'][number],
  featureType?: string,
  elementType?: string,
): MapStyleRule {
  // A selector that is not given is left out as a key, which in the style format means all
  // features or all elements.
  return {
    ...(featureType === undefined ? {} : { featureType }),
    ...(elementType === undefined ? {} : { elementType }),
    stylers: [styler],
  };
}

/** Shared by both themes: no businesses, sights or transit, and quiet labels. */
export const baseMapStyleRules: readonly MapStyleRule[] = [
  hidden('poi.business'),
  hidden('poi.attraction'),
  hidden('poi.school'),
  hidden('poi.medical'),
  hidden('poi.sports_complex'),
  hidden('transit'),
  hidden('road', 'labels.icon'),
  shown('poi.park', 'labels.text.stroke'),
  hidden('poi.park', 'labels.icon'),
  hidden('poi', 'labels.text'),
];

/**
 * The first three rules name no feature and colour the whole map; the later ones refine single
 * features and must stay behind them. A highway's geometry, for instance, goes from '#242f3e' to
 * '#38414e' as a road and ends at '#746855' by its own rule.
 */
const darkColourRules: readonly MapStyleRule[] = [
  coloured('#242f3e', undefined, 'geometry'),
  coloured('#746855', undefined, 'labels.text.fill'),
  coloured('#242f3e', undefined, 'labels.text.stroke'),
  coloured('#d59563', 'administrative.locality', 'labels.text.fill'),
  coloured('#d59563', 'poi', 'labels.text.fill'),
  coloured('#263c3f', 'poi.park', 'geometry'),
  coloured('#6b9a76', 'poi.park', 'labels.text.fill'),
  coloured('#38414e', 'road', 'geometry'),
  coloured('#212a37', 'road', 'geometry.stroke'),
  coloured('#9ca5b3', 'road', 'labels.text.fill'),
  coloured('#746855', 'road.highway', 'geometry'),
  coloured('#1f2835', 'road.highway', 'geometry.stroke'),
  coloured('#f3d19c', 'road.highway', 'labels.text.fill'),
  coloured('#2f3948', 'transit', 'geometry'),
  coloured('#d59563', 'transit.station', 'labels.text.fill'),
  coloured('#17263c', 'water', 'geometry'),
  coloured('#515c6d', 'water', 'labels.text.fill'),
  coloured('#17263c', 'water', 'labels.text.stroke'),
];

// Static images hide every label, unlike the interactive light style.
const lightStaticStyle = [
  'style=feature:poi.business|visibility:off',
  'style=element:labels%7Cvisibility:off',
  'style=feature:poi.park|element:labels.text|visibility:off',
  'style=feature:poi.park|element:labels.text.stroke|visibility:on',
].join('&');

/**
 * Repeats the colours of `darkColourRules`, written as 0x242f3e instead of '#242f3e', as a bare
 * `#` would begin the fragment of an address. Each entry is one `style` parameter with its parts
 * divided by `|`; `%7C` is the same sign in encoded form.
 */
const darkStaticStyle = [
  'style=element:geometry|color:0x242f3e',
  'style=element:labels%7Cvisibility:off',
  'style=element:labels.text.fill|color:0x746855',
  'style=element:labels.text.stroke|color:0x242f3e',
  'style=feature:administrative.locality|element:labels.text.fill|color:0xd59563',
  'style=feature:poi|element:labels.text.fill|color:0xd59563',
  'style=feature:poi.business|visibility:off',
  'style=feature:poi.park|element:geometry|color:0x263c3f',
  'style=feature:poi.park|element:labels.text|visibility:off',
  'style=feature:poi.park|element:labels.text.fill|color:0x6b9a76',
  'style=feature:road|element:geometry|color:0x38414e',
  'style=feature:road|element:geometry.stroke|color:0x212a37',
  'style=feature:road|element:labels.text.fill|color:0x9ca5b3',
  'style=feature:road.highway|element:geometry|color:0x746855',
  'style=feature:road.highway|element:geometry.stroke|color:0x1f2835',
  'style=feature:road.highway|element:labels.text.fill|color:0xf3d19c',
  'style=feature:transit|element:geometry|color:0x2f3948',
  'style=feature:transit.station|element:labels.text.fill|color:0xd59563',
  'style=feature:water|element:geometry|color:0x17263c',
  'style=feature:water|element:labels.text.fill|color:0x515c6d',
  'style=feature:water|element:labels.text.stroke|color:0x17263c',
].join('&');

/**
 * Sets no colours, so the map keeps its usual ones. The spread makes a mutable array, which the
 * theme type asks for, out of the readonly base list; the rule objects in it are shared with the
 * dark theme.
 */
export const lightMapTheme: MapTheme = {
  dynamicMapTheme: [...baseMapStyleRules],
  staticMapTheme: lightStaticStyle,
};

/**
 * Ten base rules, then eighteen colour rules, so the colours begin at index 10 of 28.
 */
export const darkMapTheme: MapTheme = {
  dynamicMapTheme: [...baseMapStyleRules, ...darkColourRules],
  staticMapTheme: darkStaticStyle,
};
