/*
 * Checks how the emergency list is built from plain views and track events, without a store or
 * selector. A builder supplies a person who belongs on the list, and the cases override single
 * fields of it to test in turn who is listed, how a line is filled, which texts stand in for
 * absent data, and the order.
 */
import { ResourceType, TrackingDevice, ZoneType, createEmptyResourceView } from '@kestrova/core';
import { PersonnelResourceView, TrackEvent } from '@kestrova/entity-store';

import { buildEmergencyReportItems } from './emergency-report';

interface Person {
  id: string;
  first?: string | null;
  last?: string | null;
  zone?: string;
  zoneType?: ZoneType | null;
  site?: string;
  type?: ResourceType;
  devices?: TrackingDevice[];
  organization?: string | null;
}

/**
 * A null name falls back to the default just as an absent one does, but the zone type is compared
 * with undefined so that an explicit null survives as "no zone". For the organization, null
 * removes the contractor and leaving it out gives 'Nordbygg AS'.
 */
function person(p: Person): PersonnelResourceView {
  const base = createEmptyResourceView(p.type ?? ResourceType.Personnel);
  return {
    ...base,
    id: p.id,
    trackingDevices: p.devices ?? [],
    trackingInformation: {
      ...base.trackingInformation,
      siteId: p.site ?? 's1',
      zoneName: p.zone ?? 'A',
      zoneType: p.zoneType === undefined ? ZoneType.UnsafeArea : p.zoneType,
    },
    rezedevovi: {
      firstName: p.first ?? 'Ola',
      lastName: p.last ?? 'Nordmann',
      dateOfBirth: null,
      email: null,
    },
    identification: {
      contractor:
        p.organization === null ? null : { id: 'o', name: p.organization ?? 'Nordbygg AS' },
      countryCode: null,
      mobileNumber: null,
    },
  } as unknown as PersonnelResourceView;
}

const event = (entityId: string, detectionTime: string | null) =>
  ({ entityId, detectionTime }) as TrackEvent;

describe('buildEmergencyReportItems', () => {
  // The rows expected to be left out each differ in one respect from the default person, who is
  // personnel in an unsafe zone of site s1, so a failing row points at one condition of the
  // filter.
  it.each<[string, Person, boolean]>([
    ['an unsafe zone', { id: 'u', zoneType: ZoneType.UnsafeArea }, true],
    ['a hazardous zone', { id: 'h', zoneType: ZoneType.HazardousArea }, true],
    ['a safe zone', { id: 's', zoneType: ZoneType.SafeArea }, false],
    ['a mustering zone', { id: 'm', zoneType: ZoneType.MusteringArea }, false],
    ['no zone', { id: 'n', zoneType: null }, false],
    ['another site', { id: 'o', site: 's2' }, false],
    ['a machine in a working zone', { id: 'x', type: ResourceType.Machine }, false],
  ])('a person in %s is listed: %s', (_case, p, listed) => {
    expect(buildEmergencyReportItems([person(p)], {}, 's1')).toHaveLength(listed ? 1 : 0);
  });

  it('fills the line from the view, the HSE card and the track event', () => {
    const card = { deviceId: 'HSE-9', deviceType: 'HseCard' } as TrackingDevice;
    const tag = { deviceId: 'tag', deviceType: 'RfidTag' } as TrackingDevice;
    // Month index 2 is March. The moment is made from local parts and passed on as UTC text, so
    // reading it back in local time gives 14:05 whatever the time zone.
    const detected = new Date(2025, 2, 4, 14, 5).toISOString();
    // The tag stands before the card, so the card has to be found by its type and not by its
    // position.
    const [line] = buildEmergencyReportItems(
      [person({ id: 'p', first: 'Kari', last: 'Berg', zone: 'Portal', devices: [tag, card] })],
      { p: event('p', detected) },
      's1',
    );
    expect(line).toEqual({
      name: 'Kari Berg',
      hseCardNr: 'HSE-9',
      organization: 'Nordbygg AS',
      zoneName: 'Portal',
      lastDetected: '04.03.2025 14:05',
    });
  });

  it.each<[string, Person, TrackEvent | undefined, Partial<Record<string, string>>]>([
    ['no HSE card', { id: 'p' }, undefined, { hseCardNr: '(Missing)' }],
    ['no contractor', { id: 'p', organization: null }, undefined, { organization: '(Unassigned)' }],
    [
      'an organization not in the store',
      { id: 'p', organization: '<MISSING>' },
      undefined,
      { organization: '<MISSING>' },
    ],
    ['no track event', { id: 'p' }, undefined, { lastDetected: '' }],
    ['no detection time', { id: 'p' }, event('p', null), { lastDetected: '' }],
    [
      'markup in a name, kept as text',
      { id: 'p', first: '<b>&', last: 'x' },
      undefined,
      { name: '<b>& x' },
    ],
  ])('with %s', (_case, p, trackEvent, expected) => {
    // Without a track event the person has no entry at all, which is a different path from an
    // event whose detection time is null.
    const events = trackEvent ? { p: trackEvent } : {};
    // Only the field named in the row is compared; the other fields keep the builder's defaults.
    expect(buildEmergencyReportItems([person(p)], events, 's1')[0]).toMatchObject(expected);
  });

  it('sorts by zone, then name, ignoring case', () => {
    const items = buildEmergencyReportItems(
      [
        person({ id: '1', zone: 'B', first: 'anna' }),
        person({ id: '2', zone: 'a', first: 'Per' }),
        person({ id: '3', zone: 'A', first: 'Kari' }),
        person({ id: '4', zone: 'B', first: 'Ås' }),
      ],
      {},
      's1',
    );
    // The keys are compared in upper case, so zones 'a' and 'A' form one group in which Kari
    // precedes Per. 'ANNA' comes before 'ÅS' whether the locale puts Å next to A or after Z.
    expect(items.map((i) => `${i.zoneName} ${i.name}`)).toEqual([
      'A Kari Nordmann',
      'a Per Nordmann',
      'B anna Nordmann',
      'B Ås Nordmann',
    ]);
  });
});
