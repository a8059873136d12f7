/*
 * Runs the first-letter change over a table of texts, among them a single letter, a non-ASCII
 * letter and the empty, null and undefined values that come back unchanged.
 */
import { StringUtils } from './string-utils';

describe('StringUtils', () => {
  it.each([
    ['AppLink', 'appLink'],
    ['appLink', 'appLink'],
    ['X', 'x'],
    ['Ørsta', 'ørsta'],
    ['', ''],
    [null, null],
    [undefined, undefined],
  ])('lowercases the first letter of %j as %j', (text, expected) => {
    expect(StringUtils.lowercaseFirstLetter(text)).toBe(expected);
  });
});
