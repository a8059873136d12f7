/*
 * Applies the active account selectors to bare root objects, from one without the identity feature
 * to one with an unknown account type, and checks id, type and tracked-object type together.
 */
import {
  selectActiveAccountId,
  selectActiveAccountTrackedObjectType,
  selectActiveAccountType,
} from './active-account.selectors';

describe('the active account', () => {
  // A stored null is expected as undefined, and `toBe` tells the two apart; without a type,
  // tracking falls back to 'Person'.
  it.each([
    ['no identity feature', {}, undefined, undefined, 'Person'],
    [
      'no account',
      { authentication: { accountId: null, accountType: null } },
      undefined,
      undefined,
      'Person',
    ],
    [
      'a user',
      { authentication: { accountId: 'u1', accountType: 'User' } },
      'u1',
      'User',
      'Person',
    ],
    [
      'a machine',
      { authentication: { accountId: 'v1', accountType: 'Machine' } },
      'v1',
      'Machine',
      'Vehicle',
    ],
    [
      'an unknown type',
      { authentication: { accountId: 'x', accountType: 'Unknown' } },
      'x',
      'Unknown',
      'Person',
    ],
  ])('is read for %s', (_, root, id, type, trackedAs) => {
    expect(selectActiveAccountId(root)).toBe(id);
    expect(selectActiveAccountType(root)).toBe(type);
    expect(selectActiveAccountTrackedObjectType(root)).toBe(trackedAs);
  });
});
