/*
 * Tests the path from a stored expiry text to a card status: finding the card in a device list,
 * reading its date as an instant at 00:00 UTC, and comparing that instant with the clock. The date
 * reader is checked against fixed results and against date-fns itself. The status tests run on a
 * fake clock, because the mapping reads the current time on its own. Tests of the exact one-month
 * limit run only in zones where the local calendar date matches the UTC one.
 */
import { isValid, parse } from 'date-fns';
import { ApiDateFormat } from './api-date-format';
import {
  findHseCard,
  mapCardStatus,
  mapCardStatusFromTrackingDevice,
  readHseCardExpiryDate,
} from './hse-card-status';
import { TrackingDeviceType } from './tracking.enums';
import { TrackingDevice, TrackingDeviceProperties } from './tracking-device.model';

/**
 * Omitting the second argument leaves deviceProperties undefined, which gives the case of a card
 * without properties.
 */
const hseCard = (
  deviceId: string,
  deviceProperties?: TrackingDeviceProperties | null,
): TrackingDevice => ({ deviceId, deviceType: TrackingDeviceType.HseCard, deviceProperties });

/**
 * The default id is not empty because an empty one makes the card invalid before its date is read.
 */
const cardExpiring = (hseCardExpiryDate: string, deviceId = '12345'): TrackingDevice =>
  hseCard(deviceId, { hseCardExpiryDate, hseCardStatusCode: 1 });

const rfidTag: TrackingDevice = { deviceId: 'tag-1', deviceType: TrackingDeviceType.RfidTag };

// Zones at or east of UTC keep the expiry instant on the same local calendar date.
const eastOfOrAtUtc = (...instants: string[]) =>
  instants.every((instant) => new Date(instant).getTimezoneOffset() <= 0);

describe('readHseCardExpiryDate', () => {
  // Daylight saving begins in much of Europe on 31 March 2024, and 29 February needs the leap-year
  // rule; neither may move the result off 00:00 UTC.
  it.each([
    ['2024-03-31', '2024-03-31T00:00:00.000Z'],
    ['2024-12-01', '2024-12-01T00:00:00.000Z'],
    ['2024-02-29', '2024-02-29T00:00:00.000Z'],
  ])('reads %s as 00:00 UTC of the same calendar date', (text, expected) => {
    expect(readHseCardExpiryDate(text)).toBe(expected);
  });

  // "2024-02-30" has the right shape but fails the day check, as February 2024 has 29 days. The
  // full time text fails the pattern, which allows only whitespace after the day.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty', ''],
    ['free text', 'not a date'],
    ['in the shown form', '31.05.2024'],
    ['an impossible day', '2024-02-30'],
    ['a full time text', '2024-05-31T00:00:00.000Z'],
  ])('gives null for an expiry date that is %s', (_case, text) => {
    expect(readHseCardExpiryDate(text)).toBeNull();
  });

  // The cast gets a number past the compiler; the typeof check turns it away before the pattern is
  // tried.
  it('gives null for a value that is not a text', () => {
    expect(readHseCardExpiryDate(20240531 as unknown as string)).toBeNull();
  });

  // what the stored cards were read with so far: date-fns, at 00:00 UTC of the date it read
  const readByDateFns = (text: string) => {
    const local = parse(text, ApiDateFormat, new Date());
    if (!isValid(local)) return null;
    // parse gives local midnight, so its local parts are moved to UTC. Calling toISOString on it
    // directly would shift the date: at UTC+2, 31 May would come out as 30 May 22:00.
    const utc = Date.UTC(local.getFullYear(), local.getMonth(), local.getDate());
    return new Date(utc).toISOString();
  };

  // The leap-year rows cover each branch of the rule: 2000 divides by 400 and has a 29 February,
  // 1900 divides by 100 only and has none, 2023 does not divide by 4. %j prints the text as JSON,
  // which makes tabs and spaces visible in the test names.
  it.each([
    '2024-1-5',
    '0024-01-05',
    '999-12-31',
    '0000-01-01',
    '2023-02-29',
    '2000-02-29',
    '1900-02-29',
    '2024-04-31',
    '2024-13-01',
    '2024-00-10',
    '2024-01-00',
    '2024-01-01 ',
    '2024-01-01\t\n',
    ' 2024-01-01',
    '2024-01-011',
    '20245-01-01',
    '2024/01/01',
    '+2024-01-01',
    '-2024-01-01',
    '2024-01-01x',
  ])('reads %j as date-fns read it', (text) => {
    // The expected value is worked out by date-fns during the run, so a library update that reads
    // one of these texts differently also fails here.
    expect(readHseCardExpiryDate(text)).toBe(readByDateFns(text));
  });
});

describe('findHseCard', () => {
  it('takes the first HSE card in list order', () => {
    const first = hseCard('first');
    expect(findHseCard([rfidTag, first, hseCard('second')])).toBe(first);
  });

  // it.each spreads a row into arguments, hence the extra brackets: [[rfidTag]] passes the list
  // [rfidTag], and [[]] passes an empty list.
  it.each([[undefined], [null], [[]], [[rfidTag]]])('finds none in %j', (devices) => {
    expect(findHseCard(devices)).toBeUndefined();
  });
});

describe('mapCardStatus', () => {
  beforeEach(() => {
    // Fake timers replace Date as well, so the new Date() inside the mapping returns the instant
    // set below.
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-05-31T12:00:00.000Z'));
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // The row with the empty number has an expiry date far ahead, so only the missing number can
  // make it invalid.
  it.each([
    ['no tracked object', undefined],
    ['a null tracked object', null],
    ['no device list', {}],
    ['an empty device list', { trackingDevices: [] }],
    ['no HSE card device', { trackingDevices: [rfidTag] }],
    ['a card with an empty number', { trackingDevices: [cardExpiring('2030-01-01', '')] }],
    ['a card without properties', { trackingDevices: [hseCard('12345')] }],
    ['a card with null properties', { trackingDevices: [hseCard('12345', null)] }],
    ['a card without expiry date', { trackingDevices: [hseCard('12345', {})] }],
    ['a card with an unreadable expiry date', { trackingDevices: [cardExpiring('31.12.2030')] }],
  ])('is invalid for %s', (_case, trackedObject) => {
    expect(mapCardStatus(trackedObject)).toBe('invalid');
  });

  // With the clock at noon UTC on 31 May, a card of 20 June has its limit around 20 May, already
  // past, so it is expiring. A card of 31 July has its limit around 30 June, still ahead, so it is
  // valid.
  it.each([
    ['expires today (its 00:00 UTC has passed)', '2024-05-31', 'expired'],
    ['expired yesterday', '2024-05-30', 'expired'],
    ['expires in 20 days', '2024-06-20', 'expiring'],
    ['expires tomorrow', '2024-06-01', 'expiring'],
    ['expires in two months', '2024-07-31', 'valid'],
  ])('a card that %s is %s', (_case, expiry, expected) => {
    expect(mapCardStatus({ trackingDevices: [cardExpiring(expiry)] })).toBe(expected);
  });

  // isAfter is strict, so an expiry equal to the current time no longer counts as ahead.
  it('is expired at the very instant of expiry', () => {
    vi.setSystemTime(new Date('2024-06-20T00:00:00.000Z'));
    expect(mapCardStatus({ trackingDevices: [cardExpiring('2024-06-20')] })).toBe('expired');
  });

  // April has no 31st, so one month back from 31 May is 30 April. West of UTC the expiry instant
  // falls on 30 May local time, which moves the limit, so the test is skipped there.
  it.runIf(eastOfOrAtUtc('2024-05-31T00:00:00Z', '2024-04-30T00:00:00Z'))(
    'turns a card expiring on 31 May to expiring at 00:00 UTC of 30 April',
    () => {
      const trackedObject = { trackingDevices: [cardExpiring('2024-05-31')] };

      vi.setSystemTime(new Date('2024-04-29T23:59:59.999Z'));
      expect(mapCardStatus(trackedObject)).toBe('valid');

      // At the limit itself isAfter is false, so the status changes on this very millisecond.
      vi.setSystemTime(new Date('2024-04-30T00:00:00.000Z'));
      expect(mapCardStatus(trackedObject)).toBe('expiring');
    },
  );

  it.runIf(eastOfOrAtUtc('2024-03-31T00:00:00Z', '2024-02-29T00:00:00Z'))(
    'counts the month back to the last day of a shorter month',
    () => {
      const trackedObject = { trackingDevices: [cardExpiring('2024-03-31')] };

      vi.setSystemTime(new Date('2024-02-28T23:59:59.999Z'));
      expect(mapCardStatus(trackedObject)).toBe('valid');

      vi.setSystemTime(new Date('2024-02-29T00:00:00.000Z'));
      expect(mapCardStatus(trackedObject)).toBe('expiring');
    },
  );

  // The card is picked by device type alone, before its date is looked at, so a bad first card
  // does not fall through to the next. The RFID tag in front does not count as a card.
  it.each([
    ['an unreadable first card hides a valid second one', ['31.12.2030', '2030-12-31'], 'invalid'],
    ['a valid first card hides an expired second one', ['2030-12-31', '2020-01-01'], 'valid'],
  ])('only counts the first HSE card: %s', (_case, [first, second], expected) => {
    const trackingDevices = [rfidTag, cardExpiring(first, 'A'), cardExpiring(second, 'B')];
    expect(mapCardStatus({ trackingDevices })).toBe(expected);
  });

  it('applies the same rule to a bare device list', () => {
    expect(mapCardStatusFromTrackingDevice([rfidTag, cardExpiring('2024-06-20')])).toBe('expiring');
    expect(mapCardStatusFromTrackingDevice(undefined)).toBe('invalid');
    expect(mapCardStatusFromTrackingDevice(null)).toBe('invalid');
  });
});
