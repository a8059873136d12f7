/*
 * Checks the geometry and mapping functions of ZoneFactory and the form of a generated ObjectId.
 * The outline is tested once by direction and once by distance, and createZone by which inputs
 * lead to an outline. Two conventions run through the tests: positions come in as lat and lng but
 * are stored as [lng, lat] pairs, and zero is a real value for createZone but means no geofence
 * for hasGeofence.
 */
import { ObjectId, ZoneType, emptyGuidString } from '@kestrova/core';
import { ZoneFactory } from './zone-factory';

const centre = { lat: 59.91, lng: 10.75 };

describe('ZoneFactory.generateCoordinates', () => {
  const outline = ZoneFactory.generateCoordinates(centre.lat, centre.lng, 200);

  it('gives 64 [lng, lat] pairs, clockwise from due north, without a closing point', () => {
    expect(outline).toHaveLength(64);
    // The vertices are 360 / 64 = 5.625 degrees apart, so index 16 lies at 16 * 5.625 = 90
    // degrees, due east.
    const [north, , , , , , , , , , , , , , , , east] = outline;
    expect(north[0]).toBeCloseTo(centre.lng, 12);
    expect(north[1]).toBeGreaterThan(centre.lat);
    // Fewer digits than for north: a path that starts due east on a sphere bends slightly towards
    // the equator, here by about 0.00000005 degrees over 200 m.
    expect(east[1]).toBeCloseTo(centre.lat, 6);
    expect(east[0]).toBeGreaterThan(centre.lng);
    // vertex 32 is due south, vertex 48 due west: clockwise
    expect(outline[32][1]).toBeLessThan(centre.lat);
    expect(outline[48][0]).toBeLessThan(centre.lng);
    expect(outline[63]).not.toEqual(outline[0]);
  });

  it('puts every vertex at the radius from the centre', () => {
    // Haversine distance written out here, so that the outline is not checked with the function
    // that made it. The earth radius has to equal the one behind the outline: with 6371000 the 200
    // m would read as about 199.78.
    const metres = (point: number[]): number => {
      const rad = Math.PI / 180;
      const dLat = (point[1] - centre.lat) * rad;
      const dLng = (point[0] - centre.lng) * rad;
      const h =
        Math.sin(dLat / 2) ** 2 +
        Math.cos(centre.lat * rad) * Math.cos(point[1] * rad) * Math.sin(dLng / 2) ** 2;
      return 2 * 6378137 * Math.asin(Math.sqrt(h));
    };
    for (const point of outline) expect(metres(point)).toBeCloseTo(200, 6);
  });
});

describe('ZoneFactory.createZone', () => {
  const base = {
    id: 'zone-1',
    siteId: 'site-1',
    tenant: 'tenant-1',
    name: 'In',
    zoneType: ZoneType.UnsafeArea,
    externalId: '0123456789abcdef01234567',
  };

  it.each([
    [
      'a centre and a radius',
      { centroidLatitude: 59.9, centroidLongitude: 10.7, centroidRadiusInKm: 0.2 },
      64,
    ],
    [
      'zero centre and radius (zero is present)',
      { centroidLatitude: 0, centroidLongitude: 0, centroidRadiusInKm: 0 },
      64,
    ],
    [
      'a centre at 0, 0 with radius 0.2',
      { centroidLatitude: 0, centroidLongitude: 0, centroidRadiusInKm: 0.2 },
      64,
    ],
    ['no radius', { centroidLatitude: 59.9, centroidLongitude: 10.7 }, 0],
    [
      'a null latitude',
      { centroidLatitude: null, centroidLongitude: 10.7, centroidRadiusInKm: 0.2 },
      0,
    ],
    ['no geometry at all', {}, 0],
  ])(
    'with %s gives %d outline points',
    (_case, geometry: Record<string, number | null>, points) => {
      // A zero radius still gives 64 points, because the loop runs by count, not by size.
      const zone = ZoneFactory.createZone({ ...base, ...geometry });
      expect(zone.coordinates).toHaveLength(points);
      if (points === 0) {
        // Tests for the key itself, since a field holding null or undefined would still be present
        // in the object, and the server goes by missing fields.
        expect('centroidLatitude' in zone).toBe(false);
        expect('centroidLongitude' in zone).toBe(false);
        expect('centroidRadiusInKm' in zone).toBe(false);
      } else {
        expect(zone.centroidRadiusInKm).toBe(geometry['centroidRadiusInKm']);
      }
    },
  );

  it('writes the fixed fields of a new zone', () => {
    // 'Unsafe Area' and 0 are written as literals, so a changed enum value shows up here.
    expect(ZoneFactory.createZone(base)).toEqual({
      id: 'zone-1',
      tenant: 'tenant-1',
      name: 'In',
      zoneType: 'Unsafe Area',
      siteId: 'site-1',
      antenna_in: null,
      antenna_out: null,
      coordinates: [],
      externalId: '0123456789abcdef01234567',
      gpsTrackingDisabled: false,
      objectType: null,
      projectState: 0,
      serviceId: emptyGuidString,
      isPolygon: false,
    });
  });

  it('makes an external id in the object-id form when none is given', () => {
    expect(ZoneFactory.createZone({ ...base, externalId: undefined }).externalId).toMatch(
      /^[0-9a-f]{24}$/,
    );
  });
});

describe('ZoneFactory coordinate mapping', () => {
  const points = [
    { lat: 59.9, lng: 10.7 },
    { lat: 59.92, lng: 10.71 },
    { lat: -1.5, lng: -170.25 },
  ];
  // The same points in the accessor form of a map position object; both forms must map to the same
  // pairs.
  const accessors = points.map((p) => ({ lat: () => p.lat, lng: () => p.lng }));

  it.each([
    ['plain numbers', points],
    ['position objects with accessors', accessors],
  ])('mapCoordinatesToArray reads %s as [lng, lat] in order', (_kind, given) => {
    expect(ZoneFactory.mapCoordinatesToArray(given)).toEqual([
      [10.7, 59.9],
      [10.71, 59.92],
      [-170.25, -1.5],
    ]);
  });

  it('mapCoordinatesFromArray turns the pairs back into the same points', () => {
    expect(ZoneFactory.mapCoordinatesFromArray(ZoneFactory.mapCoordinatesToArray(points))).toEqual(
      points,
    );
  });
});

describe('ZoneFactory.hasGeofence', () => {
  it.each([
    [{ lat: 59.9, lng: 10.7 }, true],
    [{ lat: -33.8, lng: -70.6 }, true],
    [{ lat: 0, lng: 10.7 }, false],
    [{ lat: 59.9, lng: 0 }, false],
    [{ lat: 0, lng: 0 }, false],
    [null, false],
    [undefined, false],
  ])('%j has a geofence: %s', (geofence, expected) => {
    expect(ZoneFactory.hasGeofence(geofence)).toBe(expected);
  });
});

describe('ObjectId.newObjectId as the external id of a new zone', () => {
  afterEach(() => vi.useRealTimers());

  it('starts with the whole seconds in hexadecimal; two ids of one second share them', () => {
    vi.useFakeTimers({ now: new Date('2026-12-30T18:30:00.750Z') });
    // The 750 ms are dropped, not rounded up: 1798655400 seconds give 6b354da8, which fills the
    // eight leading digits.
    const seconds = Math.floor(Date.parse('2026-12-30T18:30:00.750Z') / 1000).toString(16);
    const [a, b] = [ObjectId.newObjectId(), ObjectId.newObjectId()];
    expect(a).toMatch(/^[0-9a-f]{24}$/);
    expect(a.slice(0, 8)).toBe(seconds);
    expect(b.slice(0, 8)).toBe(seconds);
  });
});
