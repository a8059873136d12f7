/*
 * Checks the expiry text that the pipe passes on from HseCardUtils, using hand-built device lists.
 */
import { TrackingDevice } from '@kestrova/core';

import { HseCardExpiryDatePipe } from './hse-card-expiry-date.pipe';

const card = (deviceProperties: TrackingDevice['deviceProperties']): TrackingDevice => ({
  deviceId: 'HSE-1',
  deviceType: 'HseCard',
  deviceProperties,
});

describe('HseCardExpiryDatePipe', () => {
  // A date without a time is read as midnight UTC, hence the Z time in the first row. Each
  // unreadable or missing level, from the date up to the list, gives null and doesn't throw.
  it.each<[string, TrackingDevice[] | undefined, string | null]>([
    ['a readable date', [card({ hseCardExpiryDate: '2026-03-31' })], '2026-03-31T00:00:00.000Z'],
    ['a date that does not parse', [card({ hseCardExpiryDate: '31.03.2026' })], null],
    ['no expiry property', [card({})], null],
    ['no properties', [card(null)], null],
    ['no card', [{ deviceId: 'tag', deviceType: 'RfidTag' }], null],
    ['no list', undefined, null],
  ])('gives for %s: %j', (_, devices, expected) => {
    expect(new HseCardExpiryDatePipe().transform(devices)).toBe(expected);
  });
});
