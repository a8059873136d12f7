/*
 * Checks how the status reader rates a device list and how long it reuses a rating. The table runs
 * against a pinned date. The later tests move the clocks: first the system clock alone, then also
 * the reader's own clock, which is passed in separately.
 */
import { TrackingDevice } from '@kestrova/core';

import { HSE_CARD_STATUS_REUSE_MS, createHseCardStatusReader } from './hse-card-status.reader';

const card = (deviceId: string, hseCardExpiryDate?: unknown): TrackingDevice => ({
  deviceId,
  deviceType: 'HseCard',
  deviceProperties: hseCardExpiryDate === undefined ? {} : ({ hseCardExpiryDate } as never),
});

describe('createHseCardStatusReader', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  it.each<[string, TrackingDevice[] | undefined, string]>([
    ['a valid card', [card('HSE-1', '2025-08-01')], 'valid'],
    ['a card expiring within a month', [card('HSE-1', '2025-07-01')], 'expiring'],
    ['an expired card', [card('HSE-1', '2025-06-15')], 'expired'],
    ['a card without number', [card('', '2025-08-01')], 'invalid'],
    ['a card without expiry', [card('HSE-1')], 'invalid'],
    ['an expiry that is no text', [card('HSE-1', 20250801)], 'invalid'],
    ['an expiry that does not parse', [card('HSE-1', '01.08.2025')], 'invalid'],
    ['no card', [{ deviceId: 'tag', deviceType: 'RfidTag' }], 'invalid'],
    ['no list', undefined, 'invalid'],
  ])('reads %s by the shared rule', (_, devices, status) => {
    // A card dated this same day is already expired, 1 July is 16 days away and expiring, and 1
    // August lies beyond the month and is valid.
    vi.setSystemTime(new Date('2025-06-15T12:00:00.000Z'));

    expect(createHseCardStatusReader()(devices)).toBe(status);
  });

  it('reuses a status for at most a minute, so a card expiring at midnight shows it', () => {
    const read = createHseCardStatusReader();
    const expiring = [card('HSE-1', '2025-06-16')];
    vi.setSystemTime(new Date('2025-06-15T23:59:30.000Z'));
    expect(read(expiring)).toBe('expiring');

    // Only 40 seconds later, yet a new window: windows are whole clock minutes, not sixty seconds
    // counted from the first read.
    vi.setSystemTime(new Date('2025-06-16T00:00:10.000Z'));
    expect(read(expiring)).toBe('expired');
  });

  it('reuses the status of an expiry text within its window, whatever the card', () => {
    let window = 1;
    // The injected clock stays in window 1 until the variable changes, however far the system time
    // moves.
    const read = createHseCardStatusReader(() => window * HSE_CARD_STATUS_REUSE_MS);
    vi.setSystemTime(new Date('2025-06-15T12:00:00.000Z'));
    expect(read([card('HSE-1', '2025-06-20')])).toBe('expiring');

    // The clock of the rule has passed the expiry, the reader's window has not.
    vi.setSystemTime(new Date('2025-06-21T12:00:00.000Z'));
    expect(read([card('HSE-2', '2025-06-20')])).toBe('expiring');

    // A new window clears the stored statuses, so the same card is now rated by the system date of
    // 21 June.
    window = 2;
    expect(read([card('HSE-2', '2025-06-20')])).toBe('expired');
  });
});
