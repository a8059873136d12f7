/*
 * Checks the card status against a fixed clock, since the outcome depends on today's date.
 */
import { HseCardStatus, TrackingDevice } from '@kestrova/core';

import { HseCardStatusPipe } from './hse-card-status.pipe';

const card = (deviceId: string, hseCardExpiryDate?: string): TrackingDevice => ({
  deviceId,
  deviceType: 'HseCard',
  deviceProperties: hseCardExpiryDate ? { hseCardExpiryDate } : {},
});

describe('HseCardStatusPipe', () => {
  beforeEach(() => {
    // Only Date is faked; real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-06-15T12:00:00.000Z'));
  });
  afterEach(() => vi.useRealTimers());

  // Counted from 15 June 2025, 1 August is 47 days ahead and valid, 1 July is 16 days ahead and
  // expiring, and 1 June has passed. A missing number makes the card invalid even with a good
  // date.
  it.each<[string, TrackingDevice[] | undefined, HseCardStatus]>([
    ['a card valid beyond a month', [card('HSE-1', '2025-08-01')], 'valid'],
    ['a card expiring within a month', [card('HSE-1', '2025-07-01')], 'expiring'],
    ['a card that has expired', [card('HSE-1', '2025-06-01')], 'expired'],
    ['a card without number', [card('', '2025-08-01')], 'invalid'],
    ['a card without expiry date', [card('HSE-1')], 'invalid'],
    ['no list', undefined, 'invalid'],
  ])('gives for %s: %s', (_, devices, expected) => {
    expect(new HseCardStatusPipe().transform(devices)).toBe(expected);
  });
});
