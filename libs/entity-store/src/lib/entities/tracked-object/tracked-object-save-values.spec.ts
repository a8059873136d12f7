/*
 * Checks the two pure functions that turn an edited resource view into the values stored on its
 * tracked object. One group covers the mapping of the view's fields, the other the person's device
 * list, where the HSE card from the identification form is merged with the devices already there.
 * No store is involved.
 */
import { ResourceType, TrackingDevice } from '@kestrova/core';

import { createTestResourceView } from './resource-save-views.fixtures';
import { personnelTrackingDevices, trackedObjectSaveValues } from './tracked-object-save-values';

const tag: TrackingDevice = { deviceId: 'tag-1', deviceType: 'RfidTag', deviceProperties: {} };
/**
 * Recognised by its device type, not by this id text.
 */
const gps: TrackingDevice = {
  deviceId: 'GPS access granted by person',
  deviceType: 'AppTracker',
  deviceProperties: {},
};
/**
 * Differs from the entered card in number, date and status, so a result shows whether the stored
 * card was replaced or kept.
 */
const oldCard: TrackingDevice = {
  deviceId: 'OLD-1',
  deviceType: 'HseCard',
  deviceProperties: { hseCardExpiryDate: '2023-01-31', hseCardStatusCode: 1 },
};

describe('trackedObjectSaveValues', () => {
  it('takes allocations, contact person, notes and the given devices from the view', () => {
    const view = createTestResourceView(ResourceType.Machine, {
      siteAllocations: [
        { siteId: 's1', siteName: 'One', projectId: 'p', projectName: 'P' },
        // A site the view could not find.
        { siteId: null, siteName: '<MISSING>', projectId: null, projectName: '<MISSING>' },
        { siteId: 's2', siteName: 'Two', projectId: 'p', projectName: 'P' },
      ],
    });

    expect(trackedObjectSaveValues(view, [tag])).toEqual({
      siteAllocations: ['s1', 's2'],
      contactPerson: {
        email: 'ola@example.com',
        firstname: 'Ola',
        lastname: 'Nordmann',
        callingCode: '+47',
        telephone: '91234567',
      },
      followUp: true,
      notes: 'Check the tyres',
      trackingDevices: [tag],
    });
  });
});

describe('personnelTrackingDevices', () => {
  const identification = { contractor: null, countryCode: 47, mobileNumber: null };

  it('puts the entered HSE card in front of the other devices, in place of any card and never the positioning device', () => {
    // Months count from 0, so 4 is May; the time of day, 15:30, must not show in the stored date
    // "2026-05-31".
    const devices = personnelTrackingDevices([gps, tag, oldCard], {
      ...identification,
      hseCardNumber: 'HSE-9',
      hseCardExpiryDate: new Date(2026, 4, 31, 15, 30),
      hseCardStatus: 'A1',
    });

    expect(devices).toEqual([
      {
        deviceId: 'HSE-9',
        deviceType: 'HseCard',
        deviceProperties: { hseCardExpiryDate: '2026-05-31', hseCardStatusCode: 'A1' },
      },
      tag,
    ]);
  });

  // A blank number means no card was entered, not that the card was removed. Three blanks count as
  // empty because the number is trimmed for the check.
  it.each([undefined, null, '', '   '])(
    'keeps the stored card when the card number is %j',
    (hseCardNumber) => {
      expect(
        personnelTrackingDevices([gps, oldCard, tag], { ...identification, hseCardNumber }),
      ).toEqual([oldCard, tag]);
    },
  );

  // The ISO row guards against cutting the date out of the text: in a zone two hours ahead of UTC,
  // local midnight of 31 May reads "2026-05-30T22:00:00.000Z", and only formatting it in local
  // time gives the 31st.
  it.each([
    ['a date text', '2026-05-31', '2026-05-31'],
    ['the local midnight as ISO time', new Date(2026, 4, 31).toISOString(), '2026-05-31'],
    ['nothing', null, null],
    ['an unreadable text', 'soon', null],
  ])('writes the expiry date given as %s as %j', (_case, hseCardExpiryDate, expected) => {
    const [card] = personnelTrackingDevices([], {
      ...identification,
      hseCardNumber: 'HSE-9',
      hseCardExpiryDate,
    });

    expect(card.deviceProperties?.hseCardExpiryDate).toBe(expected);
  });
});
