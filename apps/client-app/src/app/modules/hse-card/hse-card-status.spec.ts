/*
 * Pins how an expiry date and the current time decide a card's status, and which word the pipe
 * gives each status. The status cases freeze the clock because the same card changes status as
 * time passes.
 */
import { HseCardStatus, HseCardUtils, TrackingDevice } from '@kestrova/core';
import { KsHseCardStatusPipe } from './hse-card-status.pipe';

const holder = (devices: TrackingDevice[]) => ({ trackingDevices: devices });
/**
 * Leaving out the expiry gives a card with empty properties, which differs from having no card at
 * all; both must read as invalid.
 */
const card = (expiry?: string): TrackingDevice => ({
  deviceId: 'HSE-1',
  deviceType: 'HseCard',
  deviceProperties: expiry === undefined ? {} : { hseCardExpiryDate: expiry },
});

describe('the HSE card status on a fixed clock', () => {
  afterEach(() => vi.useRealTimers());

  // A card counts as expiring from one calendar month before its expiry date and as expired once
  // that day begins in UTC. For 2025-07-15, noon on 14 June is still valid and noon on 15 June is
  // expiring.
  it.each<[string, string, TrackingDevice[], HseCardStatus]>([
    ['expiry tomorrow', '2025-06-15T12:00:00Z', [card('2025-06-16')], HseCardStatus.Expiring],
    ['two months ahead', '2025-06-15T12:00:00Z', [card('2025-08-15')], HseCardStatus.Valid],
    ['the expiry day begun in UTC', '2025-06-16T00:00:00Z', [card('2025-06-16')], HseCardStatus.Expired],
    ['a minute before the expiry day', '2025-06-15T23:59:00Z', [card('2025-06-16')], HseCardStatus.Expiring],
    ['a month and a day ahead', '2025-06-14T12:00:00Z', [card('2025-07-15')], HseCardStatus.Valid],
    ['a month ahead, the next day', '2025-06-15T12:00:00Z', [card('2025-07-15')], HseCardStatus.Expiring],
    // 31 March less one month is the last day of February
    ['31 March, on 27 February', '2025-02-27T12:00:00Z', [card('2025-03-31')], HseCardStatus.Valid],
    ['31 March, on 28 February', '2025-02-28T12:00:00Z', [card('2025-03-31')], HseCardStatus.Expiring],
    ['no expiry date', '2025-06-15T12:00:00Z', [card()], HseCardStatus.Invalid],
    ['an unreadable expiry date', '2025-06-15T12:00:00Z', [card('15.07.2025')], HseCardStatus.Invalid],
    ['no HSE card', '2025-06-15T12:00:00Z', [{ deviceId: 'tag', deviceType: 'RfidTag' }], HseCardStatus.Invalid],
  ])('%s', (_, now, devices, expected) => {
    // Only `Date` is faked, so real timers keep running; the time must be set before the status is
    // computed.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(now));
    expect(HseCardUtils.mapCardStatus(holder(devices))).toBe(expected);
  });

  it('reads no tracked object as invalid', () => {
    expect(HseCardUtils.mapCardStatus(undefined)).toBe(HseCardStatus.Invalid);
  });
});

describe('ksHseCardStatus', () => {
  // The statuses are written as plain strings, so a changed enum value would fail here instead of
  // silently reading as "Invalid".
  it.each<[string | null | undefined, string]>([
    ['valid', 'OK'],
    ['expiring', 'Expiring'],
    ['expired', 'Expired'],
    ['invalid', 'Invalid'],
    ['unknown', 'Invalid'],
    [undefined, 'Invalid'],
    [null, 'Invalid'],
  ])('%j reads "%s"', (status, word) => {
    expect(new KsHseCardStatusPipe().transform(status)).toBe(word);
  });
});
