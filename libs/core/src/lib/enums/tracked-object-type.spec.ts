/*
 * Checks how an account type maps to the tracked kind: only a machine becomes 'Vehicle', while
 * unknown, undefined and null all fall back to 'Person'.
 */
import { AccountType } from './account.enums';
import { getTrackedObjectTypeFromAccountType } from './tracked-object-type';

describe('getTrackedObjectTypeFromAccountType', () => {
  it.each([
    [AccountType.Machine, 'Vehicle'],
    [AccountType.User, 'Person'],
    [AccountType.Unknown, 'Person'],
    [undefined, 'Person'],
    [null, 'Person'],
  ])('tracks an account of type %s as %s', (accountType, expected) => {
    expect(getTrackedObjectTypeFromAccountType(accountType)).toBe(expected);
  });
});
