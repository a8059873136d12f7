/*
 * Checks the functions that build and reshape a person's record, without Angular or a store. The
 * fixtures form a linked set in which the site points to its project and sign-out zone and the
 * tenant to its organization, so a test can cut one link through an override and see what becomes
 * empty. Time and ids are passed in, which makes exact comparisons possible.
 */
import { HseCardStatus, TrackingDevice, TrackingDeviceType } from '@kestrova/core';
import { Organization, PersonnelResourceView, Project, Role, Site, Tenant, Zone } from '@kestrova/entity-store';

import {
  NewPersonnelDefaults,
  hasRfidTag,
  newPersonnelRecord,
  withStoredHseCard,
  withoutDevice,
} from './personnel-record';

/**
 * The ids p1 and z1 must match the project and zone below, or their names would come out empty.
 */
const site = { id: 's1', name: 'Nordre kai', projectId: 'p1', defaultSignOutZone: 'z1' } as Site;
const project = { id: 'p1', name: 'Havnebyen' } as Project;
const zone = { id: 'z1', name: 'Utgang', zoneType: 2 } as unknown as Zone;
const organization = { id: 'o1', name: 'Egen AS', organizationNumber: '1' } as Organization;
const roles = [
  { id: 'r1', name: 'Arbeider' },
  { id: 'r2', name: 'Leder' },
] as Role[];

/**
 * The overrides are merged one level deep: passing settings replaces the whole object, so {
 * settings: {} } also takes away the default role and the reminder.
 */
function defaults(overrides: Partial<NewPersonnelDefaults> = {}): NewPersonnelDefaults {
  return {
    defaultSite: site,
    projects: { p1: project },
    zones: { z1: zone },
    roles,
    organizations: { o1: organization },
    tenant: { id: 't', organizationId: 'o1' } as Tenant,
    settings: { callingCode: '+46', defaultPersonnelRole: 'r2', reminder: '{"a":1}' },
    ...overrides,
  };
}

const now = new Date('2026-03-01T10:00:00.000Z');
const ids = { id: 'u-new', trackedObjectId: 'to-new' };

describe('newPersonnelRecord', () => {
  it('starts a person at the default site, checked out in its sign-out zone', () => {
    const record = newPersonnelRecord(defaults(), now, ids);
    expect(record.id).toBe('u-new');
    expect(record.trackedObjectId).toBe('to-new');
    expect(record.defaultWorkLocation).toEqual({
      projectId: 'p1',
      projectName: 'Havnebyen',
      siteId: 's1',
      siteName: 'Nordre kai',
    });
    expect(record.siteAllocations).toEqual([
      { siteId: 's1', siteName: 'Nordre kai', projectId: 'p1', projectName: 'Havnebyen' },
    ]);
    // Compares only the listed fields. An exit time without an entry time is what makes the new
    // person checked out.
    expect(record.trackingInformation).toMatchObject({
      deviceType: 'AUTO',
      entryTime: null,
      exitTime: now.toISOString(),
      zoneId: 'z1',
      zoneName: 'Utgang',
    });
    // Checks identity, not just equal content: the contractor is the very object from the
    // dictionary.
    expect(record.identification.contractor).toBe(organization);
    // A new person has no devices, and an empty device list maps to Invalid.
    expect(record.hseCardStatus).toBe(HseCardStatus.Invalid);
    expect(record.defaultUserReminderSettings).toBe('{"a":1}');
  });

  // '+46' loses its plus and parses to 46, while '+x' leaves 'x', which parses to NaN and ends as
  // null, just like a missing setting.
  it.each<[string, Partial<NewPersonnelDefaults>, number | null]>([
    ['the tenant calling code', {}, 46],
    ['none without a setting (the section shows 47)', { settings: {} }, null],
    ['none for an unreadable setting', { settings: { callingCode: '+x' } }, null],
  ])('gives %s', (_name, overrides, code) => {
    expect(newPersonnelRecord(defaults(overrides), now, ids).identification.countryCode).toBe(code);
  });

  // The setting may hold an id or a name: 'r2' matches an id at once, 'Arbeider' matches no id and
  // is then found by name, and 'r9' matches neither.
  it.each<[string, string | undefined, string[]]>([
    ['by id', 'r2', ['r2']],
    ['by name', 'Arbeider', ['r1']],
    ['no role for an unknown one', 'r9', []],
    ['no role without the setting', undefined, []],
  ])('ticks the default role %s', (_name, role, expected) => {
    const record = newPersonnelRecord(
      defaults({ settings: { defaultPersonnelRole: role } }),
      now,
      ids,
    );
    expect(record.roles.map((r) => r.id)).toEqual(expected);
  });

  it('leaves location, allocation and contractor empty without a default site or organization', () => {
    const record = newPersonnelRecord(
      defaults({ defaultSite: null, organizations: {} }),
      now,
      ids,
    );
    expect(record.defaultWorkLocation.siteId).toBeNull();
    expect(record.siteAllocations).toEqual([]);
    expect(record.identification.contractor).toBeNull();
  });

  // Leaves out the ids argument so that the defaults are used. They are evaluated on each call, so
  // two records bring four different values; ids made once for the module would bring only two.
  it('makes new ids for every record', () => {
    const a = newPersonnelRecord(defaults());
    const b = newPersonnelRecord(defaults());
    expect(new Set([a.id, a.trackedObjectId, b.id, b.trackedObjectId]).size).toBe(4);
  });
});

describe('withStoredHseCard', () => {
  // Without an argument the properties are an empty object, so the expiry key is absent rather
  // than set to undefined.
  const card = (expiry?: string): TrackingDevice => ({
    deviceId: '042',
    deviceType: TrackingDeviceType.HseCard,
    deviceProperties: expiry === undefined ? {} : { hseCardExpiryDate: expiry },
  });
  // Holds just the parts these cases need, hence the cast through unknown.
  const record = (devices: TrackingDevice[]) =>
    ({ identification: { countryCode: 47 }, trackingDevices: devices }) as unknown as PersonnelResourceView;

  // The years 2999 and 2000 keep the outcome independent of the day the tests run. An expiry in
  // the form 31.12.2030 is not read, yet the card number still is.
  it.each<[string, TrackingDevice[], string | null, string | null, HseCardStatus]>([
    ['no card', [], null, null, HseCardStatus.Invalid],
    ['a card without expiry', [card()], '042', null, HseCardStatus.Invalid],
    ['an unreadable expiry', [card('31.12.2030')], '042', null, HseCardStatus.Invalid],
    ['a card far ahead', [card('2999-12-31')], '042', '2999-12-31T00:00:00.000Z', HseCardStatus.Valid],
    ['an expired card', [card('2000-01-01')], '042', '2000-01-01T00:00:00.000Z', HseCardStatus.Expired],
  ])('completes the identification for %s', (_name, devices, number, expiry, status) => {
    const identification = withStoredHseCard(record(devices)).identification;
    expect(identification.hseCardNumber).toBe(number);
    expect(identification.hseCardExpiryDate).toBe(expiry);
    expect(identification.hseCardStatus).toBe(status);
    // The country code is no card field, so it shows that the rest of the identification survives.
    expect(identification.countryCode).toBe(47);
  });
});

describe('device lists', () => {
  // The id A occurs twice on purpose, to show that removal does not stop at the first match.
  const devices: TrackingDevice[] = [
    { deviceId: 'A', deviceType: TrackingDeviceType.AccessCard },
    { deviceId: 'R', deviceType: TrackingDeviceType.RfidTag },
    { deviceId: 'A', deviceType: TrackingDeviceType.AccessCard },
  ];

  it('removes every device with the id of the removed one', () => {
    expect(withoutDevice(devices, { deviceId: 'A' }).map((d) => d.deviceId)).toEqual(['R']);
  });

  // Filtering to id A leaves two access cards, so the second case has devices but no tag, unlike
  // the null list.
  it.each<[string, TrackingDevice[] | null, boolean]>([
    ['a list with an RFID tag', devices, true],
    ['a list without one', devices.filter((d) => d.deviceId === 'A'), false],
    ['no list', null, false],
  ])('tells whether %s holds an RFID tag', (_name, list, expected) => {
    expect(hasRfidTag(list)).toBe(expected);
  });
});
