/*
 * Checks the single-address rule at both sides of its length limits, and with characters the
 * patterns refuse.
 */
import { isValidEmailAddress } from './email-address-rule';

describe('isValidEmailAddress', () => {
  /** A domain of the given length made of 49-letter labels, so that only the length matters. */
  const domainOf = (length: number) =>
    Array.from({ length }, (_, i) => ((i + 1) % 50 === 0 ? '.' : 'd')).join('');

  it.each<[string, string, boolean]>([
    ['a local part of 64 characters', `${'a'.repeat(64)}@example.com`, true],
    ['a local part of 65 characters', `${'a'.repeat(65)}@example.com`, false],
    ['an address of 254 characters', `olav@${domainOf(249)}`, true],
    ['an address of 255 characters', `olavx@${domainOf(249)}`, false],
    ['a label of 63 characters', `ola@${'l'.repeat(63)}.no`, true],
    ['a label of 64 characters', `ola@${'l'.repeat(64)}.no`, false],
    ['an "@" in the local part', 'o@la@example.com', false],
    ['letters outside A to Z', 'øla@example.com', false],
    ['the empty text', '', false],
  ])('judges %s', (_, address, valid) => {
    expect(isValidEmailAddress(address)).toBe(valid);
  });
});
