/*
 * Checks as a table how a decoded token and the stored records become the display record of an
 * account. Each row gives a few claims and the complete expected result, and the shared records
 * hold the variants the rows need: with and without a picture, and with a filled, blank or empty
 * object id. Ids such as u9 and v9 are absent on purpose and exercise the fallbacks.
 */
import { AccountType } from '@kestrova/core';
import { EMPTY_AUTH_TOKEN, AuthToken } from '@kestrova/identity';
import { createTestUser, createTestVehicle } from '@kestrova/entity-store/testing';
import {
  AccountRecords,
  MACHINE_ACCOUNT_NAME,
  PLACEHOLDER_ACCOUNT_NAME,
  extractAccountInfo,
} from './account-info.extractor';

/**
 * Claims that a row leaves out keep their values from EMPTY_AUTH_TOKEN, so a row lists just what
 * matters to it.
 */
const token = (claims: Partial<AuthToken>): AuthToken => ({ ...EMPTY_AUTH_TOKEN, ...claims });

/**
 * v2 has an object id of spaces only, which must count as missing and give 'Dumper'; v3 has
 * neither an object id nor a name, which leads to the general machine name.
 */
const records: AccountRecords = {
  users: {
    u1: createTestUser({
      id: 'u1',
      firstName: 'Ingrid',
      lastName: 'Halvorsen',
      profilePictureId: 'pic',
    }),
    u2: createTestUser({ id: 'u2', firstName: 'Jonas', lastName: 'Berg', profilePictureId: null }),
  },
  vehicles: {
    v1: createTestVehicle({ id: 'v1', objectId: 'EX-01', name: 'Excavator' }),
    v2: createTestVehicle({ id: 'v2', objectId: '  ', name: 'Dumper' }),
    v3: createTestVehicle({ id: 'v3', objectId: '', name: '' }),
  },
};

describe('extractAccountInfo', () => {
  // A missing type and an unrecognised one differ: without the claim u1 is still named from its
  // user record, while 'Robot' gets the placeholder name and no picture, although u1 has both. The
  // row with the id 'constructor' guards the lookup: a plain index would find the function
  // inherited from Object.prototype instead of no record, and the name would not come from the
  // claim 'Eve'.
  it.each<[string, Partial<AuthToken>, ReturnType<typeof extractAccountInfo>]>([
    [
      'a user with a record and picture',
      { KestrovaPlatformAccountId: 'u1', KestrovaPlatformAccountType: 'User' },
      {
        id: 'u1',
        name: 'Ingrid Halvorsen',
        accountType: AccountType.User,
        profilePictureId: 'pic',
      },
    ],
    [
      'a user without a picture',
      { KestrovaPlatformAccountId: 'u2', KestrovaPlatformAccountType: 'User' },
      { id: 'u2', name: 'Jonas Berg', accountType: AccountType.User, profilePictureId: null },
    ],
    [
      'a user without a record, by the full-name claim',
      {
        KestrovaPlatformAccountId: 'u9',
        KestrovaPlatformAccountType: 'User',
        KestrovaPlatformFullName: 'Kari Nordmann',
      },
      { id: 'u9', name: 'Kari Nordmann', accountType: AccountType.User, profilePictureId: null },
    ],
    [
      'an account without a type claim: named as a user, no type',
      { KestrovaPlatformAccountId: 'u1' },
      { id: 'u1', name: 'Ingrid Halvorsen', accountType: undefined, profilePictureId: 'pic' },
    ],
    [
      'a machine by its object id',
      { KestrovaPlatformAccountId: 'v1', KestrovaPlatformAccountType: 'Machine' },
      { id: 'v1', name: 'EX-01', accountType: AccountType.Machine, profilePictureId: null },
    ],
    [
      'a machine with a blank object id, by its name',
      { KestrovaPlatformAccountId: 'v2', KestrovaPlatformAccountType: 'Machine' },
      { id: 'v2', name: 'Dumper', accountType: AccountType.Machine, profilePictureId: null },
    ],
    [
      'a machine without a name',
      { KestrovaPlatformAccountId: 'v3', KestrovaPlatformAccountType: 'Machine' },
      {
        id: 'v3',
        name: MACHINE_ACCOUNT_NAME,
        accountType: AccountType.Machine,
        profilePictureId: null,
      },
    ],
    [
      'a machine without a record',
      { KestrovaPlatformAccountId: 'v9', KestrovaPlatformAccountType: 'Machine' },
      {
        id: 'v9',
        name: MACHINE_ACCOUNT_NAME,
        accountType: AccountType.Machine,
        profilePictureId: null,
      },
    ],
    [
      'an account of type Unknown',
      { KestrovaPlatformAccountId: 'u1', KestrovaPlatformAccountType: 'Unknown' },
      {
        id: 'u1',
        name: PLACEHOLDER_ACCOUNT_NAME,
        accountType: AccountType.Unknown,
        profilePictureId: null,
      },
    ],
    [
      'an account of a type the client does not know',
      { KestrovaPlatformAccountId: 'u1', KestrovaPlatformAccountType: 'Robot' },
      { id: 'u1', name: PLACEHOLDER_ACCOUNT_NAME, accountType: undefined, profilePictureId: null },
    ],
    [
      'a record id that is an object property name',
      { KestrovaPlatformAccountId: 'constructor', KestrovaPlatformFullName: 'Eve' },
      { id: 'constructor', name: 'Eve', accountType: undefined, profilePictureId: null },
    ],
  ])('%s', (_name, claims, expected) => {
    // toEqual treats a property set to undefined like an absent one, so the rows without an
    // account type do not prove that the key is present.
    expect(extractAccountInfo(token(claims), records)).toEqual(expected);
  });
});
