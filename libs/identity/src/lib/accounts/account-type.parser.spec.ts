/*
 * Checks that only exact, case-sensitive names give a type and the other listed inputs, null
 * included, give Unknown.
 */
import { parseAccountType } from './account-type.parser';

describe('parseAccountType', () => {
  it.each([
    ['Machine', 'Machine'],
    ['User', 'User'],
    ['machine', 'Unknown'],
    ['Admin', 'Unknown'],
    ['', 'Unknown'],
    [null, 'Unknown'],
    [undefined, 'Unknown'],
  ])('reads %j as %s', (text, expected) => {
    expect(parseAccountType(text)).toBe(expected);
  });
});
