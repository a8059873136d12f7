/*
 * Reads both selectors from hand-made root states; the missing feature and the null account must
 * give the same answer, null and "Person", so callers need no check that the feature is
 * registered.
 */
import {
  selectSignedInAccountId,
  selectSignedInTrackedObjectType,
} from './signed-in-account.selectors';

describe('signed-in account selectors', () => {
  it.each([
    ['no identity feature', {}, null, 'Person'],
    ['no account', { authentication: { accountId: null, accountType: null } }, null, 'Person'],
    ['a user', { authentication: { accountId: 'u1', accountType: 'User' } }, 'u1', 'Person'],
    ['a machine', { authentication: { accountId: 'v1', accountType: 'Machine' } }, 'v1', 'Vehicle'],
  ])('read %s', (_case, state, accountId, type) => {
    expect(selectSignedInAccountId(state)).toBe(accountId);
    expect(selectSignedInTrackedObjectType(state)).toBe(type);
  });
});
