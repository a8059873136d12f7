/*
 * Checks that only six ASCII digits count as a code; a trailing line break or full-width digits
 * must fail.
 */
import { isActivationCode } from './activation-code';

describe('isActivationCode', () => {
  it.each([
    ['123456', true],
    ['000000', true],
    ['12345', false],
    ['1234567', false],
    ['12345a', false],
    [' 123456', false],
    ['123456\n', false],
    ['１２３４５６', false],
    ['+4741000002', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isActivationCode(text)).toBe(expected);
  });
});
