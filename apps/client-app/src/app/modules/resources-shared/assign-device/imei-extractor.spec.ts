/*
 * Tables of input and expected output for reading a device ID from scanned text and for shortening
 * padded tag groups. Neither function keeps state, so the rows are independent.
 */
import { ImeiExtractor, stripLeadingZeros } from './imei-extractor';

describe('ImeiExtractor', () => {
  const extractor = new ImeiExtractor();

  it.each([
    ['the second field of a "#" text', 'ABC#123456789012345#X', '123456789012345'],
    ['the second field of exactly two', 'ABC#123456789012345', '123456789012345'],
    ['an empty second field', 'ABC##X', ''],
    ['digits after "IMEI:" with a blank', 'IMEI: 123456789012345', '123456789012345'],
    [
      'digits after "imei:" in any case, several blanks',
      'model x imEi:   356938035643809 sn 1',
      '356938035643809',
    ],
    ['the first "imei:" of two', 'imei:111 imei:222', '111'],
    ['"#" wins over "imei:"', 'imei:111#222', '222'],
    ['no digits after "imei:"', 'IMEI: none', undefined],
    ['neither form', '123456789012345', undefined],
    ['an empty text', '', undefined],
    ['no text', null, undefined],
  ])('%s', (_, text, expected) => {
    // toBe separates an empty field, which yields '', from a text without an ID, which yields
    // undefined.
    expect(extractor.extract(text)).toBe(expected);
  });
});

describe('stripLeadingZeros', () => {
  // In 000-000 the zero run of each group gives one digit back, because a digit must follow it,
  // hence 0-0. Without a dash nothing matches, so long numbers keep their zeros.
  it.each([
    ['0012-003456', '12-3456'],
    ['000-000', '0-0'],
    ['12-3456', '12-3456'],
    ['0-0', '0-0'],
    ['00100-0020', '100-20'],
    // only a leading run of that form is rewritten; the rest of the text stays
    ['007-0099x', '7-99x'],
    ['x007-0099', 'x007-0099'],
    ['A1B2C3D4', 'A1B2C3D4'],
    ['000123456789012345', '000123456789012345'],
    ['', ''],
  ])('%j becomes %j', (text, expected) => {
    expect(stripLeadingZeros(text)).toBe(expected);
  });
});
