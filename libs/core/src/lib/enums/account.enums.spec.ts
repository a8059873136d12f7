/*
 * Holds the account value sets to their exact texts; toStrictEqual also fails on an added member,
 * so a new value has to be entered here too.
 */
import { AccountType, ModificationOrigin } from './account.enums';

describe('account value sets', () => {
  it.each([
    ['AccountType', AccountType, { Unknown: 'Unknown', User: 'User', Machine: 'Machine' }],
    [
      'ModificationOrigin',
      ModificationOrigin,
      { Server: 'SERVER', Client: 'CLIENT', SyncFailure: 'SYNC_FAILURE' },
    ],
  ])('%s keeps its wire values', (_name, actual, expected) => {
    expect(actual).toStrictEqual(expected);
  });
});
