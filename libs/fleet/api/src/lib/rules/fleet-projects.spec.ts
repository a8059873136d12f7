/*
 * Checks how buildFleetProjects places sites by their sign-in zones and projects by their sites.
 * Three zones cover a circle, a polygon and a zone that gives no position, and the cases combine
 * them into small project trees.
 */
import { createTestProject, createTestSite, createTestZone } from '@kestrova/entity-store/testing';

import { buildFleetProjects } from './fleet-projects';

/**
 * The radius of 0.25 km is expected back as 250 metres.
 */
const circle = createTestZone({
  id: 'zc',
  centroidLatitude: 60,
  centroidLongitude: 10,
  centroidRadiusInKm: 0.25,
  isPolygon: false,
});
/**
 * Points are written longitude first, so the expected polygon shows the pairs swapped into lat and
 * lng.
 */
const polygon = createTestZone({
  id: 'zp',
  centroidLatitude: 62,
  centroidLongitude: 12,
  centroidRadiusInKm: 1,
  isPolygon: true,
  coordinates: [
    [12, 62],
    [12.1, 62.1],
    [12, 62.1],
  ],
});
/**
 * A centroid latitude of 0 counts as no position, even with a longitude set.
 */
const unplaced = createTestZone({
  id: 'z0',
  centroidLatitude: 0,
  centroidLongitude: 5,
  isPolygon: false,
});
const zones = { zc: circle, zp: polygon, z0: unplaced };

const site = (id: string, zone: string) => createTestSite({ id, defaultSignInZone: zone });

describe('projects with located sites', () => {
  it('places sites by their zones and the project at the mean of its located sites', () => {
    // Site c has an unplaced zone and site d names a zone that is not in the dictionary; both stay
    // in the project without coordinates.
    const tree = [
      {
        ...createTestProject({ id: 'p1' }),
        sites: [site('a', 'zc'), site('b', 'zp'), site('c', 'z0'), site('d', 'missing')],
      },
    ];

    const [project] = buildFleetProjects(tree, zones);

    // Only a and b count: (60 + 62) / 2 is 61 and (10 + 12) / 2 is 11.
    expect(project.coordinates).toEqual({ lat: 61, lng: 11 });
    expect(
      project.sites.map((item) => [item.id, item.coordinates, item.radius, item.polygon]),
    ).toEqual([
      ['a', { lat: 60, lng: 10 }, 250, undefined],
      [
        'b',
        { lat: 62, lng: 12 },
        1000,
        [
          { lat: 62, lng: 12 },
          { lat: 62.1, lng: 12.1 },
          { lat: 62.1, lng: 12 },
        ],
      ],
      ['c', undefined, undefined, undefined],
      ['d', undefined, undefined, undefined],
    ]);
  });

  it('leaves out projects without a located site', () => {
    const tree = [
      { ...createTestProject({ id: 'p1' }), sites: [site('c', 'z0')] },
      { ...createTestProject({ id: 'p2' }), sites: [site('a', 'zc')] },
    ];

    expect(buildFleetProjects(tree, zones).map((project) => project.id)).toEqual(['p2']);
  });
});
