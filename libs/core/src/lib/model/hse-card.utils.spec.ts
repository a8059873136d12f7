/*
 * Checks how a card is picked from a device list, how its number, expiry and status code are read,
 * and how these feed the status and the summary of a person. The clock is fixed for every test,
 * because the status depends on the current time. Most readers exist in two forms, by tracked
 * object and by device list, and the tests hold both to the same answers.
 */
import { TrackingDevice } from '../enums';
import { HseCardUtils } from './hse-card.utils';

/**
 * Leaving out properties gives a card without any deviceProperties, which the readers must also
 * accept.
 */
function card(deviceId: string, properties?: TrackingDevice['deviceProperties']): TrackingDevice {
  return { deviceId, deviceType: 'HseCard', deviceProperties: properties };
}
const rfidTag: TrackingDevice = { deviceId: 'tag-1', deviceType: 'RfidTag' };

describe('HseCardUtils', () => {
  // Now is noon UTC on 10 May 2024, the reference point for every expiry date below.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-05-10T12:00:00Z'));
  });
  // Returns the real clock, so the fixed time does not leak into other tests.
  afterEach(() => vi.useRealTimers());

  describe('reading the card', () => {
    // The RFID tag comes first to show that devices of other types are skipped. HSE-2 expires
    // later than HSE-1 but is still ignored, since position in the list decides and not the date.
    const devices = [
      rfidTag,
      card('HSE-1', { hseCardExpiryDate: '2024-07-31', hseCardStatusCode: 'A1' }),
      card('HSE-2', { hseCardExpiryDate: '2030-01-01', hseCardStatusCode: 'B2' }),
    ];

    it('reads only the first HSE card in list order', () => {
      const trackedObject = { trackingDevices: devices };
      expect(HseCardUtils.getHseCardNumber(trackedObject)).toBe('HSE-1');
      expect(HseCardUtils.getHseCardExpiryDate(trackedObject)).toBe('2024-07-31T00:00:00.000Z');
      expect(HseCardUtils.getHseCardStatus(trackedObject)).toBe('A1');
      expect(HseCardUtils.getHseCardNumberFromTrackingDevices(devices)).toBe('HSE-1');
      expect(HseCardUtils.getHseCardExpiryDateByDevices(devices)).toBe('2024-07-31T00:00:00.000Z');
      expect(HseCardUtils.getHseCardStatusFromDevices(devices)).toBe('A1');
    });

    // The single readers answer null when there is no card, while the status has no null form and
    // answers invalid.
    it.each([
      ['no tracked object', undefined],
      ['no device list', {}],
      ['no HSE card', { trackingDevices: [rfidTag] }],
    ])('answers null for %s', (_, trackedObject) => {
      expect(HseCardUtils.getHseCardNumber(trackedObject)).toBeNull();
      expect(HseCardUtils.getHseCardExpiryDate(trackedObject)).toBeNull();
      expect(HseCardUtils.getHseCardStatus(trackedObject)).toBeNull();
      expect(HseCardUtils.mapCardStatus(trackedObject)).toBe('invalid');
    });

    // The number 0 and the empty text count as no code, but the text '0' is kept, so a plain
    // truthiness check on numbers converted from text would not do.
    it.each([
      [undefined, null],
      ['', null],
      [0, null],
      [7, 7],
      ['0', '0'],
    ])('a status code of %j reads as %j', (code, expected) => {
      expect(
        HseCardUtils.getHseCardStatusFromDevices([card('1', { hseCardStatusCode: code })]),
      ).toBe(expected);
    });

    // 2024-02-30 has the right format but is no real day; it must give null and not roll over into
    // March.
    it.each([
      [undefined, null],
      [{}, null],
      [{ hseCardExpiryDate: '31.07.2024' }, null],
      [{ hseCardExpiryDate: '2024-02-30' }, null],
    ])('an expiry of %j reads as %j', (properties, expected) => {
      expect(HseCardUtils.getHseCardExpiryDateByDevices([card('1', properties)])).toBe(expected);
    });
  });

  // A card is already expired at noon on its expiry day. Twenty days ahead (30 May) reads as
  // expiring and 61 days ahead (10 July) as valid, so the limit between the two lies in that span.
  it.each([
    ['2024-05-09', 'expired'],
    ['2024-05-10', 'expired'],
    ['2024-05-30', 'expiring'],
    ['2024-07-10', 'valid'],
  ])('a card expiring on %s is %s', (date, status) => {
    const devices = [card('HSE-1', { hseCardExpiryDate: date })];
    expect(HseCardUtils.mapCardStatus({ trackingDevices: devices })).toBe(status);
    expect(HseCardUtils.mapCardStatusFromTrackingDevice(devices)).toBe(status);
  });

  // Only Machine leads to Vehicle in these cases; an unknown or absent account type falls back to
  // Person.
  it.each([
    ['Machine', 'Vehicle'],
    ['User', 'Person'],
    ['Unknown', 'Person'],
    [undefined, 'Person'],
  ] as const)('tracks an account of type %s as %s', (accountType, trackedType) => {
    expect(HseCardUtils.getTrackedObjectTypeFromAccountType(accountType)).toBe(trackedType);
  });

  describe('mapHseCard', () => {
    const user = {
      birthDate: '1980-01-02',
      firstName: 'Kari',
      lastName: 'Nordmann',
      organizationId: 'org-1',
    };
    const organizations = { 'org-1': { name: 'Bygg AS', organizationNumber: '987654321' } };

    it('summarises the card, the person and the employer', () => {
      const trackedObject = {
        trackingDevices: [card('HSE-1', { hseCardExpiryDate: '2024-07-31' })],
      };
      expect(HseCardUtils.mapHseCard(user, trackedObject, organizations)).toEqual({
        birthDate: '1980-01-02',
        cardNumber: 'HSE-1',
        cardStatus: 'valid',
        employer: 'Bygg AS',
        expiryDate: '2024-07-31T00:00:00.000Z',
        firstName: 'Kari',
        lastName: 'Nordmann',
        organizationNumber: '987654321',
      });
    });

    // Number and expiry become empty texts, not null, and the employer is still filled in, because
    // it is looked up from the user and not from the tracked object.
    it('reads a person without tracked object as holding an invalid card', () => {
      expect(HseCardUtils.mapHseCard(user, undefined, organizations)).toMatchObject({
        cardNumber: '',
        expiryDate: '',
        cardStatus: 'invalid',
        employer: 'Bygg AS',
      });
    });

    // The tracked object exists here but has no devices, so the invalid status comes from the card
    // mapping and not from the shortcut for an absent object.
    it('leaves employer and number empty when the organization is not in the store', () => {
      expect(
        HseCardUtils.mapHseCard(
          { ...user, organizationId: 'gone' },
          { trackingDevices: [] },
          organizations,
        ),
      ).toMatchObject({
        employer: '',
        organizationNumber: '',
        cardNumber: '',
        cardStatus: 'invalid',
      });
    });
  });
});
