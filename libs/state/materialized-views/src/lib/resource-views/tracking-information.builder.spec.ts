/*
 * Checks how `buildTrackingInformation` turns a track event and the stored places into the flat
 * tracking fields. A shared set of places holds one complete zone, site and project chain, one
 * site outside it, and a zone whose site cannot be found. Each table row pairs an event, or none,
 * with the full expected result, so a place field filled in or left out by mistake fails the row.
 */
import { TrackingInformation } from '@kestrova/core';
import {
  createTestProject,
  createTestSite,
  createTestTrackEvent,
  createTestZone,
} from '@kestrova/entity-store/testing';

import { collection } from '../testing/data-root-state';
import { PlaceLookups } from './place-lookups.model';
import { buildTrackingInformation } from './tracking-information.builder';

const project = createTestProject({ name: 'Harbour' });
const site = createTestSite({ name: 'Pier 4', projectId: project.id });
/**
 * Stored like the other site but not linked to the zone. An event that names it shows that the
 * zone's site wins even when the event's own site could be looked up.
 */
const otherSite = createTestSite({ name: 'Other' });
const zone = createTestZone({ name: 'Gate', siteId: site.id, zoneType: 'Safe Area' });
/**
 * No stored site has the id "gone", so the look-up finds the zone and then stops: site and project
 * both read as missing.
 */
const zoneOfMissingSite = createTestZone({ name: 'Lost', siteId: 'gone' });
const places: PlaceLookups = {
  zones: collection([zone, zoneOfMissingSite]).entities,
  sites: collection([site, otherSite]).entities,
  projects: collection([project]).entities,
};

/**
 * Spread into the events as well as the expected results, because device and times pass through
 * unchanged whatever happens to the place.
 */
const times = {
  deviceId: 'tag-1',
  deviceType: 'RFID',
  entryTime: '2024-01-15T07:00:00.000Z',
  exitTime: null,
} as const;
/**
 * The place half of the result when the event names no zone: names are null here too, whereas
 * "<MISSING>" is kept for a place that was named but not found.
 */
const noPlace = {
  projectId: null,
  projectName: null,
  siteId: null,
  siteName: null,
  zoneId: null,
  zoneName: null,
  zoneType: null,
};

describe('buildTrackingInformation', () => {
  // The overrides are spread last, so a row can replace a default, as the empty device id does.
  const event = (overrides: Parameters<typeof createTestTrackEvent>[0]) =>
    createTestTrackEvent({ ...times, ...overrides });

  it.each<[string, ReturnType<typeof createTestTrackEvent> | undefined, TrackingInformation]>([
    [
      'no event',
      undefined,
      { ...noPlace, deviceId: null, deviceType: null, entryTime: null, exitTime: null },
    ],
    [
      'an event without a zone: device and times only',
      event({ zoneId: null }),
      { ...times, ...noPlace },
    ],
    [
      'an empty device id reads as null',
      event({ zoneId: null, deviceId: '' }),
      { ...times, ...noPlace, deviceId: null },
    ],
    [
      "the zone's site and project, not the event's site; the event's zone type",
      event({ zoneId: zone.id, siteId: otherSite.id, zoneType: 'Hazardous Area' }),
      {
        ...times,
        zoneId: zone.id,
        zoneName: 'Gate',
        zoneType: 'Hazardous Area',
        siteId: site.id,
        siteName: 'Pier 4',
        projectId: project.id,
        projectName: 'Harbour',
      },
    ],
    [
      'a zone whose site is not stored',
      event({ zoneId: zoneOfMissingSite.id, zoneType: 'Safe Area' }),
      {
        ...times,
        zoneId: zoneOfMissingSite.id,
        zoneName: 'Lost',
        zoneType: 'Safe Area',
        siteId: null,
        siteName: '<MISSING>',
        projectId: null,
        projectName: '<MISSING>',
      },
    ],
    [
      'a zone that is not stored',
      event({ zoneId: 'no-zone', zoneType: null }),
      {
        ...times,
        zoneId: 'no-zone',
        zoneName: '<MISSING>',
        zoneType: null,
        siteId: null,
        siteName: '<MISSING>',
        projectId: null,
        projectName: '<MISSING>',
      },
    ],
  ])('%s', (_, trackEvent, expected) => {
    // `toEqual` tells null from undefined, so a field that must read as null cannot come back
    // undefined.
    expect(buildTrackingInformation(trackEvent, places)).toEqual(expected);
  });
});
