/*
 * Runs the account view selectors on a root state built by hand, with users, vehicles and an
 * identity part. Each case names an account id, directly or through the identity state, and
 * compares the view that comes back. The last case checks memoization by changing a slice the
 * selectors do not read.
 */
import { createTestUser, createTestVehicle } from '@kestrova/entity-store/testing';

import { dataInitialState } from '../data/data-feature.reducer';
import { AccountView } from './account-view.model';
import { AccountViewSelectors } from './account-view.selectors';

/**
 * The entities are a plain object that inherits keys such as `constructor`; the prototype key case
 * needs that to show that only own keys count.
 */
function collection<T extends { id: string }>(records: T[]) {
  return {
    ids: records.map((record) => record.id),
    entities: Object.fromEntries(records.map((record) => [record.id, record])),
  };
}

describe('AccountViewSelectors', () => {
  const user = createTestUser({ firstName: 'Kari', lastName: 'Holm', tenant: 't-user' });
  const machine = createTestVehicle({ objectId: 'M-7', name: 'Loader', tenant: 't-machine' });
  const blankIdMachine = createTestVehicle({ objectId: '   ', name: 'Crane', tenant: 't-machine' });
  // A user and a machine that share an id: the user wins.
  const twin = createTestVehicle({ id: user.id, objectId: 'M-9' });

  // The account type stays 'User' even for a machine id: a view's type comes from the collection
  // in which the record is found.
  const root = (accountId?: string | null) => ({
    data: {
      ...dataInitialState,
      user: collection([user]),
      vehicle: collection([machine, blankIdMachine, twin]),
    },
    authentication: { accountId, accountType: 'User' },
  });

  it.each<[string, string, AccountView | undefined]>([
    [
      'a user: first and last name',
      user.id,
      { id: user.id, name: 'Kari Holm', type: 'User', tenant: 't-user' },
    ],
    [
      'a machine: its object id',
      machine.id,
      { id: machine.id, name: 'M-7', type: 'Machine', tenant: 't-machine' },
    ],
    [
      'a machine whose object id is blanks: its name',
      blankIdMachine.id,
      { id: blankIdMachine.id, name: 'Crane', type: 'Machine', tenant: 't-machine' },
    ],
    ['neither user nor machine: nothing', 'unknown-id', undefined],
    ['a prototype key: nothing', 'constructor', undefined],
  ])('selectByAccountId gives for %s', (_, accountId, expected) => {
    expect(AccountViewSelectors.selectByAccountId(accountId)(root())).toEqual(expected);
  });

  it.each([
    ['the active user', user.id, 'Kari Holm'],
    ['the active machine', machine.id, 'M-7'],
  ])('selectByCurrentAccountId gives the view of %s', (_, accountId, name) => {
    expect(AccountViewSelectors.selectByCurrentAccountId(root(accountId))?.name).toBe(name);
  });

  // `selectActiveAccountId` turns null and the empty text into undefined, and `accountViewOf` then
  // returns before any lookup.
  it.each([null, undefined, ''])(
    'selectByCurrentAccountId gives nothing for account id %j',
    (id) => {
      expect(AccountViewSelectors.selectByCurrentAccountId(root(id))).toBeUndefined();
    },
  );

  it('keeps its result while neither the account nor users nor vehicles change', () => {
    const state = root(user.id);
    const first = AccountViewSelectors.selectByCurrentAccountId(state);
    const unrelated = { ...state, data: { ...state.data, zone: collection([]) } };

    // `accountViewOf` builds a new object on each run, so the same reference shows that it did not
    // run again.
    expect(AccountViewSelectors.selectByCurrentAccountId(unrelated)).toBe(first);
  });
});
