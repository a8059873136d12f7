/*
 * Pins the literal key texts and the lists of kept keys, since values already stored are found
 * only under the same text.
 */
import {
  AuthLocalStorageKey,
  localStorageKeysToKeep,
  localStorageKeysWithoutPrefixToKeep,
} from './auth-local-storage-key';

describe('AuthLocalStorageKey', () => {
  // `as const` keeps the member names literal, so indexing the key object with them type-checks.
  it.each([
    ['CurrentUserId', 'currentUserId'],
    ['AccountId', 'accountId'],
    ['AccountType', 'accountType'],
    ['Jwts', 'jwts'],
    ['Acceptance', 'acceptance'],
    ['AutoSignIn', 'autoSignIn'],
    ['AccountIdBeforeAddUserStarted', 'accountIdBeforeAddUserStarted'],
    ['AccountTypeBeforeAddUserStarted', 'accountTypeBeforeAddUserStarted'],
    ['RedirectedFromV1', 'redirected_from_v1'],
  ] as const)('%s is stored as %s', (member, key) => {
    expect(AuthLocalStorageKey[member]).toBe(key);
  });

  it('keeps the listed keys across an account switch, in order', () => {
    // `toEqual` compares arrays position by position, so a reordered list fails too.
    expect(localStorageKeysToKeep).toEqual([
      'jwts',
      'acceptance',
      'TalvexLogEntries',
      'accountId',
      'accountIdBeforeAddUserStarted',
      'accountType',
      'accountTypeBeforeAddUserStarted',
    ]);
    expect(localStorageKeysWithoutPrefixToKeep).toEqual(['language']);
  });
});
