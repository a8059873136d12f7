/*
 * Checks which device's id the pipe returns as the card number.
 */
import { TrackingDevice } from '@kestrova/core';

import { HseCardNumberPipe } from './hse-card-number.pipe';

const card = (deviceId: string): TrackingDevice => ({ deviceId, deviceType: 'HseCard' });
const tag: TrackingDevice = { deviceId: 'tag-1', deviceType: 'RfidTag' };

describe('HseCardNumberPipe', () => {
  it.each<[string, TrackingDevice[] | null | undefined, string | null]>([
    ['the first card of the list', [tag, card('HSE-1'), card('HSE-2')], 'HSE-1'],
    ['no card', [tag], null],
    ['an empty list', [], null],
    ['no list', undefined, null],
    ['a null list', null, null],
  ])('gives for %s: %j', (_, devices, expected) => {
    expect(new HseCardNumberPipe().transform(devices)).toBe(expected);
  });
});
