/*
 * Checks decideDatabaseOwnership against a table in which each row pairs an owner record, an
 * active account and the stored accounts with the one decision they must give. A single test body
 * runs the rows, and together they reach all six decision kinds. The function only computes from
 * its arguments, so no database or storage is set up and the rows can share the same account
 * constants.
 */
import { DatabaseOwner } from '@kestrova/core';
import {
  DeviceAccount,
  OwnershipDecision,
  decideDatabaseOwnership,
} from './database-owner.decision';

const a: DeviceAccount = { accountId: 'account-a', tenantId: 'tenant-a' };
const b: DeviceAccount = { accountId: 'account-b', tenantId: 'tenant-b' };
/**
 * The spread copies the account's id and tenant into the record, so an owner made from an account
 * matches that account in isSameAccount.
 */
const ownedBy = (account: DeviceAccount): DatabaseOwner => ({ id: 'owner', ...account });

describe('decideDatabaseOwnership', () => {
  it.each<{
    name: string;
    owner: DatabaseOwner | null;
    active: DeviceAccount | null;
    /**
     * Independent of the active account, and it decides between two outcomes when none is active:
     * with owner b and active null, an empty list gives awaitOwner, while [a] gives clearForActive
     * with next null.
     */
    stored: DeviceAccount[];
    expected: OwnershipDecision;
  }>([
    {
      name: 'the owner is the active account',
      owner: ownedBy(a),
      active: a,
      stored: [a, b],
      expected: { kind: 'owned' },
    },
    {
      name: 'an owner record without a tenant still matches its account',
      owner: { id: 'owner', accountId: a.accountId, tenantId: null },
      active: a,
      stored: [a],
      expected: { kind: 'owned' },
    },
    {
      name: 'the owner is another stored account: it becomes active again',
      owner: ownedBy(b),
      active: a,
      stored: [a, b],
      expected: { kind: 'activateOwner', accountId: b.accountId },
    },
    {
      name: 'the owner is stored and no account is active (an addition under way)',
      owner: ownedBy(a),
      active: null,
      stored: [a],
      expected: { kind: 'activateOwner', accountId: a.accountId },
    },
    {
      name: 'the owner is unknown here: its copy goes, for the active account',
      owner: ownedBy(b),
      active: a,
      stored: [a],
      expected: { kind: 'clearForActive', previousOwner: b.accountId, next: a },
    },
    {
      name: 'the same account id in another tenant is not the owner',
      owner: ownedBy(a),
      active: { accountId: a.accountId, tenantId: 'tenant-x' },
      stored: [{ accountId: a.accountId, tenantId: 'tenant-x' }],
      expected: {
        kind: 'clearForActive',
        previousOwner: a.accountId,
        next: { accountId: a.accountId, tenantId: 'tenant-x' },
      },
    },
    {
      name: 'the owner is unknown and no account is active',
      owner: ownedBy(b),
      active: null,
      stored: [a],
      expected: { kind: 'clearForActive', previousOwner: b.accountId, next: null },
    },
    {
      name: 'no account known at all (local storage lost them): the data stays',
      owner: ownedBy(b),
      active: null,
      stored: [],
      expected: { kind: 'awaitOwner' },
    },
    {
      name: 'an old database without a record is adopted by the active account, not wiped',
      owner: null,
      active: a,
      stored: [a, b],
      expected: { kind: 'adopt', owner: a },
    },
    {
      name: 'a database without a record and no active account waits for the next sign-in',
      owner: null,
      active: null,
      stored: [a],
      expected: { kind: 'unclaimed' },
    },
  ])('$name', ({ owner, active, stored, expected }) => {
    // Compares the whole decision, so the account ids count as well as the kind. With owner b,
    // active a and stored [a, b], the ids of b and a differ, the search of the stored accounts
    // finds b, and activateOwner must carry account-b.
    expect(decideDatabaseOwnership({ owner, active, stored })).toEqual(expected);
  });
});
