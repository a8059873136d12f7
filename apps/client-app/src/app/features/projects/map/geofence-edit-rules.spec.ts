/*
 * Pins the pure rules behind the map editor: what a pointer release does to a polygon, which
 * points the view is fitted to, how a circle becomes a polygon, and how markers and shapes are
 * coloured. The cases run as tables over a few shared shapes with small whole coordinates, so
 * expected vertices can be checked by hand. Where the geometry is spherical, results are compared
 * with computeSphericalOffset itself or only by direction.
 */
import { computeSphericalOffset } from '@kestrova/core';

import {
  MUTED_FILL,
  OTHER_FILL,
  SELECTED_FILL,
  SHAPE_FILL,
  boxOf,
  circleAsPolygon,
  fitPlan,
  markerIcon,
  polygonAfterPointerUp,
  shapeOptions,
  shiftPolygon,
  wideningPoints,
} from './geofence-edit-rules';

/**
 * Matches no site centre used below, so a result with this point can only be the fallback.
 */
const centre = { lat: 59.9, lng: 10.7 };
/**
 * Edge i runs from vertex i to the next one, so edge 3 is the closing edge from the last vertex
 * back to the first.
 */
const square = [
  { lat: 0, lng: 0 },
  { lat: 0, lng: 2 },
  { lat: 2, lng: 2 },
  { lat: 2, lng: 0 },
];
/**
 * Sits exactly at the minimum of three vertices, where a deletion must be refused.
 */
const triangle = square.slice(0, 3);
const geofence = { lat: 60, lng: 10, radiusInMeters: 200 };

describe('polygon pointer rules', () => {
  // Mirroring doubles the release and subtracts the edge's first vertex. Edge 1 starts at lat 0,
  // lng 2, which gives 2*1-0 = 2 and 2*3-2 = 4; edge 3 starts at lat 2, lng 0, which gives 0 and
  // 6.
  const release = { lat: 1, lng: 3 };
  // An expected null means that nothing changes, which a caller can tell apart from a new polygon.
  it.each([
    ['a right press without movement deletes the vertex', square, { dragged: false, rightButton: true, vertex: 1 }, [square[0], square[2], square[3]]],
    ['a right press that moved deletes nothing', square, { dragged: true, rightButton: true, vertex: 1 }, [square[0], release, square[2], square[3]]],
    ['a left click without movement changes nothing', square, { dragged: false, rightButton: false, vertex: 1 }, null],
    ['three vertices are the least: no deletion', triangle, { dragged: false, rightButton: true, vertex: 0 }, null],
    ['a dragged edge midpoint inserts vertex e mirrored through the release', square, { dragged: true, rightButton: false, edge: 1 }, [square[0], square[1], { lat: 2, lng: 4 }, square[2], square[3]]],
    ['the closing edge inserts at the end', square, { dragged: true, rightButton: false, edge: 3 }, [...square, { lat: 0, lng: 6 }]],
    ['a dragged vertex moves to the release point', square, { dragged: true, rightButton: false, vertex: 2 }, [square[0], square[1], release, square[3]]],
    ['a drag naming neither changes nothing', square, { dragged: true, rightButton: false }, null],
    ['a vertex out of range changes nothing', square, { dragged: false, rightButton: true, vertex: 9 }, null],
  ])('%s', (_case, polygon, pointer, expected) => {
    // A deep copy is needed because the expected arrays share vertex objects with the input: a
    // vertex changed in place would change on both sides and still compare equal.
    const before = structuredClone(polygon);
    expect(polygonAfterPointerUp(polygon, { ...pointer, at: release })).toEqual(expected);
    // the site's own polygon is never changed in place
    expect(polygon).toEqual(before);
  });

  // The third vertex shows both signs: lat 2 + 0.5 = 2.5 and lng 2 - 1 = 1.
  it('shifts every vertex by the same change in degrees', () => {
    expect(shiftPolygon(square, 0.5, -1)).toEqual([
      { lat: 0.5, lng: -1 },
      { lat: 0.5, lng: 1 },
      { lat: 2.5, lng: 1 },
      { lat: 2.5, lng: -1 },
    ]);
  });
});

describe('fitting the view', () => {
  // The last two sites have a zero in their centre, one in both coordinates and one in the
  // longitude alone, and either is enough to count as having no geofence.
  const sites = [
    { id: 'a', name: 'A', geofence: { lat: 59, lng: 10, radiusInMeters: 200 } },
    { id: 'b', name: 'B', geofence: { lat: 61, lng: 11, radiusInMeters: 200 } },
    { id: 'none', name: 'Unplaced', geofence: { lat: 0, lng: 0, radiusInMeters: 200 } },
    { id: 'halfway', name: 'Half', geofence: { lat: 59, lng: 0, radiusInMeters: 200 } },
  ];
  // A selected site that is found but has no geofence leads to the default centre, not to the
  // other sites; only an id that is not found falls back to the whole list.
  it.each([
    ['no selection: every geofence, 1000 m', sites, null, [{ lat: 59, lng: 10 }, { lat: 61, lng: 11 }], 1000],
    ['a selected site: its centre alone, 1000 m', sites, 'b', [{ lat: 61, lng: 11 }], 1000],
    ['a selected id not listed: every geofence', sites, 'gone', [{ lat: 59, lng: 10 }, { lat: 61, lng: 11 }], 1000],
    ['a selected site without a geofence: the default centre, 2000 m', sites, 'none', [centre], 2000],
    ['a zero longitude is no geofence', sites, 'halfway', [centre], 2000],
    ['no sites: the default centre, 2000 m', null, null, [centre], 2000],
  ])('%s', (_case, list, id, points, widen) => {
    expect(fitPlan(list, id, centre)).toEqual({ points, widenInMeters: widen });
  });

  it('widens the box outward from each corner on its diagonal', () => {
    const box = boxOf([{ lat: 59, lng: 10 }, { lat: 61, lng: 11 }]);
    expect(box).toEqual({ north: 61, east: 11, south: 59, west: 10 });
    // The order is part of the contract: north-east, south-east, south-west, north-west, at
    // bearings 45, 135, 225 and 315 degrees.
    const [ne, se, sw, nw] = wideningPoints(box, 1000);
    // One corner is compared exactly; for the other three the direction is enough to show that the
    // box grows outward.
    expect(ne).toEqual(computeSphericalOffset({ lat: 61, lng: 11 }, 1000, 45));
    expect(ne.lat).toBeGreaterThan(61);
    expect(ne.lng).toBeGreaterThan(11);
    expect(se.lat).toBeLessThan(59);
    expect(se.lng).toBeGreaterThan(11);
    expect(sw.lat).toBeLessThan(59);
    expect(sw.lng).toBeLessThan(10);
    expect(nw.lat).toBeGreaterThan(61);
    expect(nw.lng).toBeLessThan(10);
  });
});

describe('the shape switch', () => {
  it('builds ten vertices on the circle, the first due north, clockwise', () => {
    const polygon = circleAsPolygon(geofence);
    expect(polygon).toHaveLength(10);
    // Nine decimals leave room for rounding in the spherical formula. With 36 degrees between
    // vertices, vertex 5 lies at 180 degrees, due south, hence its smaller latitude.
    expect(polygon[0].lng).toBeCloseTo(10, 9);
    expect(polygon[0].lat).toBeGreaterThan(60);
    expect(polygon[1].lng).toBeGreaterThan(10);
    expect(polygon[5].lat).toBeLessThan(60);
    polygon.forEach((vertex, i) =>
      expect(vertex).toEqual(computeSphericalOffset({ lat: 60, lng: 10 }, 200, 36 * i)),
    );
  });
});

describe('marker and shape options', () => {
  const site = { id: 'a', name: 'A' };
  it.each([
    ['the selected site', 'a', SELECTED_FILL],
    ['another site', 'b', OTHER_FILL],
    ['no selection', null, OTHER_FILL],
  ])('marker of %s', (_case, selected, fill) => {
    // A partial match, so further symbol properties would not fail the case.
    expect(markerIcon(site, selected)).toMatchObject({
      path: 'M-20,0a20,20 0 1,0 40,0a20,20 0 1,0 -40,0',
      scale: 0.5,
      fillColor: fill,
      fillOpacity: 1,
      strokeWeight: 2,
      strokeColor: '#FFFFFF',
      strokeOpacity: 0.8,
    });
  });

  // The columns after the name are the selected id, read-only and polygon, always for site "a".
  // Grey needs both editing and a selection of another site.
  it.each([
    ['selected, editing, circle', 'a', false, false, { draggable: true, editable: false, fillColor: SHAPE_FILL }],
    ['selected, editing, polygon', 'a', false, true, { draggable: true, editable: true, fillColor: SHAPE_FILL }],
    ['other site while editing', 'b', false, true, { draggable: false, editable: false, fillColor: MUTED_FILL }],
    ['no selection while editing', null, false, true, { draggable: false, editable: false, fillColor: SHAPE_FILL }],
    ['selected, read-only', 'a', true, true, { draggable: false, editable: false, fillColor: SHAPE_FILL }],
    ['other site, read-only', 'b', true, false, { draggable: false, editable: false, fillColor: SHAPE_FILL }],
  ])('%s', (_case, selected, readOnly, polygon, expected) => {
    // An exact match, with the stroke width of 0 that the cases have in common added here.
    expect(shapeOptions(site, selected, readOnly, polygon)).toEqual({ ...expected, strokeWeight: 0 });
  });
});
