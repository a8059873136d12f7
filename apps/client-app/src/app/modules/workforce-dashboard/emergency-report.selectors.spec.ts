/*
 * Checks the selector behind a site's emergency list, and its time format. Hand-made views and
 * events go straight into the selector's projector, so no store is set up, and the finished lines
 * are compared in order with the expected ones. The format is also tested by itself, with the
 * locale passed in.
 */
import { ResourceType, ResourceView, TrackingDeviceType, ZoneType } from '@kestrova/core';

import {
  formatDetectionTime,
  selectEmergencyReportItemsBySiteId,
} from './emergency-report.selectors';

interface PersonInput {
  id: string;
  first: string;
  last: string;
  zone: string | null;
  zoneType: ZoneType | null;
  siteId?: string;
  card?: string;
  organization?: string | null;
  type?: ResourceType;
}

/**
 * The cast lets a view carry just a handful of fields. Leaving the organization out gives the name
 * '<MISSING>', while null removes the whole identification, which is how the '(Unassigned)' case
 * is reached.
 */
function view(p: PersonInput): ResourceView {
  return {
    id: p.id,
    type: p.type ?? ResourceType.Personnel,
    trackingDevices: p.card ? [{ deviceId: p.card, deviceType: TrackingDeviceType.HseCard }] : [],
    trackingInformation: { siteId: p.siteId ?? 's1', zoneName: p.zone, zoneType: p.zoneType },
    identification:
      p.organization === null ? null : { contractor: { name: p.organization ?? '<MISSING>' } },
    rezedevovi: { firstName: p.first, lastName: p.last },
  } as unknown as ResourceView;
}

describe('the emergency list of a site', () => {
  const select = (views: ResourceView[], events: Record<string, { detectionTime?: string }> = {}) =>
    selectEmergencyReportItemsBySiteId('s1').projector(views, events as never);

  // Only a, b and c belong on the list: d and e fail on their zone type, f on having none, g on
  // its site and h on being a machine.
  it('lists the persons in unsafe and hazardous zones of the site, by zone then name', () => {
    const items = select(
      [
        view({
          id: 'a',
          first: 'Bo',
          last: 'Berg',
          zone: 'B',
          zoneType: ZoneType.UnsafeArea,
          card: '7',
        }),
        view({ id: 'b', first: 'Al', last: 'Ek', zone: 'B', zoneType: ZoneType.HazardousArea }),
        view({
          id: 'c',
          first: 'Cy',
          last: 'Ås',
          zone: 'A',
          zoneType: ZoneType.UnsafeArea,
          organization: 'Nord & Co',
        }),
        view({ id: 'd', first: 'Safe', last: 'One', zone: 'S', zoneType: ZoneType.SafeArea }),
        view({ id: 'e', first: 'Must', last: 'Er', zone: 'M', zoneType: ZoneType.MusteringArea }),
        view({ id: 'f', first: 'No', last: 'Zone', zone: null, zoneType: null }),
        view({
          id: 'g',
          first: 'Other',
          last: 'Site',
          zone: 'A',
          zoneType: ZoneType.UnsafeArea,
          siteId: 's2',
        }),
        view({
          id: 'h',
          first: 'Dig',
          last: 'Ger',
          zone: 'A',
          zoneType: ZoneType.HazardousArea,
          type: ResourceType.Machine,
        }),
      ],
      { a: { detectionTime: '2025-03-05T09:07:00' }, b: {} },
    );
    // The sort keys are 'A CY ÅS', 'B AL EK' and 'B BO BERG', so c leads although it was passed
    // after a and b. The time is empty for c, which has no event, and for b, whose event has no
    // detection time.
    expect(items).toEqual([
      {
        name: 'Cy Ås',
        hseCardNr: '(Missing)',
        organization: 'Nord & Co',
        zoneName: 'A',
        lastDetected: '',
      },
      {
        name: 'Al Ek',
        hseCardNr: '(Missing)',
        organization: '<MISSING>',
        zoneName: 'B',
        lastDetected: '',
      },
      {
        name: 'Bo Berg',
        hseCardNr: '7',
        organization: '<MISSING>',
        zoneName: 'B',
        lastDetected: '3/5/25, 9:07 AM',
      },
    ]);
  });

  it('names no organization "(Unassigned)", and gives an empty list when nobody is in danger', () => {
    expect(
      select([
        view({
          id: 'a',
          first: 'A',
          last: 'B',
          zone: 'Z',
          zoneType: ZoneType.UnsafeArea,
          organization: null,
        }),
      ])[0].organization,
    ).toBe('(Unassigned)');
    expect(
      select([view({ id: 'a', first: 'A', last: 'B', zone: 'S', zoneType: ZoneType.SafeArea })]),
    ).toEqual([]);
  });

  // Without an offset these times are read as local time, so the texts do not depend on the
  // machine's time zone. Hour 18 gives 18 % 12 = 6 with PM; hour 0 gives 0, which is replaced by
  // 12, with AM.
  it.each<[string | null | undefined, string]>([
    ['2025-12-24T18:30:00', '12/24/25, 6:30 PM'],
    ['2025-01-02T00:05:00', '1/2/25, 12:05 AM'],
    ['not a time', ''],
    [null, ''],
  ])('formats the detection time %j as "%s"', (time, text) => {
    expect(formatDetectionTime(time, 'en-US')).toBe(text);
  });
});
