/*
 * Checks both directions of the calling code conversion: "+0" parses to zero and "abc" does not
 * match the pattern, so both read as the default 47.
 */
import { callingCodeFromText, callingCodeToText } from './calling-code-text';

describe('calling code texts', () => {
  it.each<[string | null | undefined, number]>([
    ['+46', 46],
    ['47', 47],
    ['', 47],
    [null, 47],
    ['+0', 47],
    ['abc', 47],
  ])('reads %j as %i', (text, code) => {
    expect(callingCodeFromText(text)).toBe(code);
  });

  it.each<[number | string, string]>([
    [47, '+47'],
    ['46', '+46'],
  ])('stores %j as "%s"', (code, text) => {
    expect(callingCodeToText(code)).toBe(text);
  });
});
