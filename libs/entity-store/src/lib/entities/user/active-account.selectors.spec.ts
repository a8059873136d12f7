/*
 * Checks how the active account is read from the `authentication` part of the root state. A null
 * or empty account id comes out as undefined while the type is read on its own, and a root without
 * that part gives undefined for both.
 */
import { selectActiveAccountId, selectActiveAccountType } from './active-account.selectors';

describe('active account selectors', () => {
  it.each([
    ['a signed-in user', { accountId: 'u-1', accountType: 'User' }, 'u-1', 'User'],
    ['a machine account', { accountId: 'v-1', accountType: 'Machine' }, 'v-1', 'Machine'],
    ['no account yet', { accountId: null, accountType: null }, undefined, undefined],
    ['an empty id', { accountId: '', accountType: 'User' }, undefined, 'User'],
  ])('read %s from the identity state', (_, authentication, id, type) => {
    const root = { authentication };

    expect(selectActiveAccountId(root)).toBe(id);
    expect(selectActiveAccountType(root)).toBe(type);
  });

  it('read no account while the identity state is not registered', () => {
    expect(selectActiveAccountId({})).toBeUndefined();
    expect(selectActiveAccountType({})).toBeUndefined();
  });
});
