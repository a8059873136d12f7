import { computeSphericalOffset } from '@kestrova/core';
import { ZoneFactory } from '@kestrova/entity-store';

import { installMapsStandIn, removeMapsStandIn } from './maps-stand-in';

// Zone outlines are made without the map script; they must lie where the map draws them.
describe('our spherical offset and the map script stand-in', () => {
  beforeEach(() => installMapsStandIn());
  afterEach(() => removeMapsStandIn());

  // Covers both hemispheres, a high latitude and a slanting heading (5.625 * 17 = 95.625°). The
  // last case goes 500 m east from 179.999°, across the 180° meridian, so both sides must also
  // wrap the longitude alike.
  it.each([
    [59.91, 10.75, 200, 0],
    [59.91, 10.75, 200, 5.625 * 17],
    [0, 0, 200, 90],
    [-33.86, 151.2, 5000, 225],
    [78.2, 15.6, 1000, 315],
    [10, 179.999, 500, 90],
  ])('lat %d lng %d, %d m at %d° agrees with computeOffset', (lat, lng, distance, heading) => {
    const ours = computeSphericalOffset({ lat, lng }, distance, heading);
    const theirs = google.maps.geometry.spherical.computeOffset(
      new google.maps.LatLng(lat, lng),
      distance,
      heading,
    );
    expect(ours.lat).toBeCloseTo(theirs.lat(), 12);
    expect(ours.lng).toBeCloseTo(theirs.lng(), 12);
  });

  it('puts each outline vertex where computeOffset puts it at 5.625° steps', () => {
    const centre = new google.maps.LatLng(59.91, 10.75);
    const outline = ZoneFactory.generateCoordinates(59.91, 10.75, 200);
    // Outline pairs come longitude first, the reverse of `LatLng`. Vertex 0 lies due north and
    // vertex 16 at 90°, due east.
    outline.forEach(([lng, lat], i) => {
      const expected = google.maps.geometry.spherical.computeOffset(centre, 200, 5.625 * i);
      expect(lat).toBeCloseTo(expected.lat(), 12);
      expect(lng).toBeCloseTo(expected.lng(), 12);
    });
  });
});
