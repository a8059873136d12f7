/*
 * Checks the row helpers behind the personnel list: card status, sort keys, search texts and
 * discipline names, along with two pipes built on the device check. Small builders make cards,
 * devices and persons, and each test overrides just the fields it is about. Most card dates are
 * relative to the current day; the test of the reused status instead fixes the clock and a date.
 * Search is tested through the table's own predicate factory, so extractors and matching are
 * exercised together.
 */
import { TrackingDevice, TrackingDeviceType } from '@kestrova/core';
import { PersonnelResourceView } from '@kestrova/entity-store';
import { AvatarBadgeStatus } from '@kestrova/shared/ui/components';
import { SearchPredicateFactory } from '@kestrova/shared/ui/table';

import { DisableProvisioningActionForPersonnelPipe } from './disable-provisioning-action-for-personnel.pipe';
import { HasRfidPipe } from './has-rfid.pipe';
import {
  deviceSortKey,
  disciplineNames,
  hseBadgeStatus,
  hseSortKey,
  personnelListSearchExtractors,
} from './personnel-rows';

/**
 * One day in milliseconds.
 */
const DAY = 86_400_000;
/**
 * The UTC date some days from now as YYYY-MM-DD. On 2027-05-10 in UTC, day(-2) gives 2027-05-08.
 */
const day = (offset: number) => new Date(Date.now() + offset * DAY).toISOString().slice(0, 10);
/**
 * Without an expiry the date property is left out altogether, which is the case of a card that
 * reads as invalid.
 */
const hseCard = (expiry?: string): TrackingDevice => ({
  deviceId: 'HSE-1',
  deviceType: TrackingDeviceType.HseCard,
  deviceProperties: expiry ? { hseCardExpiryDate: expiry } : {},
});
/**
 * The id defaults to one derived from the type; the search test passes its own in order to look
 * for it.
 */
const device = (deviceType: TrackingDeviceType, deviceId = `${deviceType}-1`): TrackingDevice => ({
  deviceId,
  deviceType,
  deviceProperties: {},
});

/**
 * A person with empty lists by default. Overrides are spread last and replace whole top-level
 * fields, so a nested object must be given in full.
 */
function person(overrides: Partial<PersonnelResourceView> = {}): PersonnelResourceView {
  return {
    id: 'p1',
    rezedevovi: { firstName: 'Kari', lastName: 'Nordmann', email: 'kari@example.no' },
    identification: { contractor: null, countryCode: 47, mobileNumber: '41000001' },
    notes: { content: 'Needs a harness', followUp: false },
    disciplines: [],
    roles: [],
    siteAllocations: [],
    trackingDevices: [],
    ...overrides,
  } as unknown as PersonnelResourceView;
}

describe('personnel list rows', () => {
  // Sort key and badge are checked together because they group differently: expired and invalid
  // have separate keys but share the error badge.
  it.each([
    ['no card', [], 'invalid', AvatarBadgeStatus.Error],
    ['a card without expiry', [hseCard()], 'invalid', AvatarBadgeStatus.Error],
    ['an expired card', [hseCard(day(-2))], 'expired', AvatarBadgeStatus.Error],
    ['a card expiring in ten days', [hseCard(day(10))], 'expiring', AvatarBadgeStatus.Expiring],
    ['a card valid for a year', [hseCard(day(365))], 'valid', AvatarBadgeStatus.Ok],
  ])('reads %s as %s with the badge %s', (_case, devices, key, badge) => {
    const row = person({ trackingDevices: devices });
    expect(hseSortKey(row)).toBe(key);
    expect(hseBadgeStatus(row)).toBe(badge);
  });

  // The status is kept for a short while per device list. The offsets are milliseconds from the
  // moment of expiry: -30,000 to 10,000 is 40 seconds, so the old 'expiring' stays, while -30,000
  // to 40,000 is 70 seconds and gives 'expired'. From 10,000 to -20,000 the clock runs backwards,
  // and the kept 'expired' must be dropped.
  it.each([
    ['reuses the status within the minute', -30_000, 10_000, 'expiring'],
    ['works the status out anew a minute later', -30_000, 40_000, 'expired'],
    ['works the status out anew when the clock went back', 10_000, -20_000, 'expiring'],
  ])('%s', (_case, firstRead, secondRead, key) => {
    // Replaces the clock, so setSystemTime decides what the helpers take as now.
    vi.useFakeTimers();
    try {
      // Months count from 0 in Date.UTC, so 4 is May and this is midnight UTC of the card's date
      // below.
      const expiry = Date.UTC(2027, 4, 10);
      const row = person({ trackingDevices: [hseCard('2027-05-10')] });
      vi.setSystemTime(expiry + firstRead);
      // The result is ignored; this read is there to store a status for the second one to reuse or
      // reject.
      hseSortKey(row);
      vi.setSystemTime(expiry + secondRead);
      expect(hseSortKey(row)).toBe(key);
      // a person changed since brings a new list of devices, read at once
      const changed = person({ trackingDevices: [hseCard('2027-05-10')] });
      // In the first case the clock is 10 seconds past expiry, so this new list reads 'expired'
      // while the old row still reads 'expiring'.
      expect(hseSortKey(changed)).toBe(secondRead > 0 ? 'expired' : 'expiring');
    } finally {
      // In finally, so that a failed expectation does not leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });

  it('sorts the HSE column ascending as expired, expiring, invalid, valid', () => {
    const rows = [
      person({ id: 'valid', trackingDevices: [hseCard(day(365))] }),
      person({ id: 'none' }),
      person({ id: 'expiring', trackingDevices: [hseCard(day(10))] }),
      person({ id: 'expired', trackingDevices: [hseCard(day(-1))] }),
    ];
    // The keys are compared as text: 'expired' and 'expiring' part at the sixth letter, where e
    // precedes i. The person without a card has the key 'invalid' and so lands third.
    const sorted = [...rows].sort((a, b) => hseSortKey(a).localeCompare(hseSortKey(b)));
    expect(sorted.map((row) => row.id)).toEqual(['expired', 'expiring', 'none', 'valid']);
  });

  it.each([
    TrackingDeviceType.AccessCard,
    TrackingDeviceType.RfidTag,
    TrackingDeviceType.AppTracker,
  ])('lists the holders of a %s first, each group by id', (type) => {
    // The row a-without holds an HSE card, which shows that a device of another type does not make
    // a holder.
    const rows = [
      person({ id: 'b-without' }),
      person({ id: 'c-holder', trackingDevices: [device(type)] }),
      person({ id: 'a-without', trackingDevices: [device(TrackingDeviceType.HseCard)] }),
      person({ id: 'd-holder', trackingDevices: [device(type)] }),
    ];
    const keys = rows.map((row) => deviceSortKey(row, type)).sort();
    expect(keys).toEqual(['0c-holder', '0d-holder', '1a-without', '1b-without']);
  });

  // Each query is a fragment typed by a user. Lower-case 'kari' must find 'Kari', and
  // '+4741000001' is the plus sign, calling code 47 and number 41000001 joined, so the same number
  // behind 46 must fail.
  it.each([
    ['the first name', 'kari', true],
    ['the e-mail', 'example.no', true],
    ['the number as stored', '41000001', true],
    ['"+", the calling code and the number', '+4741000001', true],
    ['another calling code', '+4641000001', false],
    ['the notes', 'harness', true],
    ['a discipline', 'Welding', true],
    ['an allocated site', 'Bjørvika', true],
    ["a site's project", 'Fjordbyen', true],
    ['a device id', 'RF-77', true],
    ['the GPS pseudo device', 'GPS access granted by person', true],
    ['nothing of the person', 'Trondheim', false],
  ])('finds the person by %s', (_case, query, found) => {
    // Adds what the default person lacks. Name, e-mail, number and notes come from the defaults;
    // the GPS text is found because it is the device's id.
    const row = person({
      disciplines: [{ id: 'd1', name: 'Welding' }],
      siteAllocations: [
        { siteId: 's1', siteName: 'Bjørvika', projectId: 'p1', projectName: 'Fjordbyen' },
      ],
      trackingDevices: [
        {
          deviceId: 'GPS access granted by person',
          deviceType: TrackingDeviceType.AppTracker,
          deviceProperties: {},
        },
        device(TrackingDeviceType.RfidTag, 'RF-77'),
      ],
    });
    const matches = SearchPredicateFactory.createSearchPredicate(
      query,
      personnelListSearchExtractors,
    );
    expect(matches(row)).toBe(found);
  });

  it('joins the discipline names with ", " and gives nothing without disciplines', () => {
    // No disciplines gives an empty string, not undefined.
    expect(disciplineNames(person())).toBe('');
    expect(
      disciplineNames(
        person({
          disciplines: [
            { id: 'a', name: 'Welding' },
            { id: 'b', name: 'Rigging' },
          ],
        }),
      ),
    ).toBe('Welding, Rigging');
  });

  // An RFID tag does not block an access card: the pipe looks for the given type, not for just any
  // device.
  it.each([
    [[], false],
    [[device(TrackingDeviceType.RfidTag)], false],
    [[device(TrackingDeviceType.AccessCard)], true],
  ])('disables assigning an access card to a person holding %j: %s', (devices, disabled) => {
    // Created directly, as the pipe has no dependencies to inject.
    const pipe = new DisableProvisioningActionForPersonnelPipe();
    expect(
      pipe.transform(person({ trackingDevices: devices }), TrackingDeviceType.AccessCard),
    ).toBe(disabled);
  });

  it.each([
    [null, false],
    [[device(TrackingDeviceType.AccessCard)], false],
    [[device(TrackingDeviceType.RfidTag)], true],
  ])('tells whether %j holds an RFID tag, as a list or a person', (devices, holds) => {
    const pipe = new HasRfidPipe();
    expect(pipe.transform(devices)).toBe(holds);
    // The same devices wrapped in a person must give the same answer; for null the person gets an
    // empty list instead.
    expect(pipe.transform(person({ trackingDevices: devices ?? [] }))).toBe(holds);
  });
});
