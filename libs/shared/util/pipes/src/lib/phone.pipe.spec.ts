/*
 * Checks the formats, the calling codes and the fallbacks of the phone pipe by direct calls.
 */
import { PhonePipe } from './phone.pipe';

describe('PhonePipe', () => {
  const pipe = new PhonePipe();

  // The calling code may be text or a number. A number that starts with + brings its own country
  // and needs no code; with code 46 the leading 0 of 0701234567 is dropped in the international
  // form.
  it.each([
    ['41234567', '47', undefined, '+47 412 34 567'],
    ['41234567', 47, undefined, '+47 412 34 567'],
    ['412 34 567', '47', 'international', '+47 412 34 567'],
    ['41234567', 47, 'national', '412 34 567'],
    ['41234567', 47, 'e.164', '+4741234567'],
    ['+46701234567', null, undefined, '+46 70 123 45 67'],
    ['0701234567', '46', undefined, '+46 70 123 45 67'],
  ] as const)('formats %s with calling code %j as %s %s', (phone, code, format, expected) => {
    expect(pipe.transform(phone, code, format)).toBe(expected);
  });

  // The code "abc" parses to NaN and then counts as no code at all.
  it.each([
    ['no phone number', 'hello', '47'],
    ['a national number without a region', '41234567', undefined],
    ['a calling code that is no number', '41234567', 'abc'],
    ['an unknown calling code', '41234567', 999],
  ])('shows %s unchanged', (_case, phone, code) => {
    expect(pipe.transform(phone, code)).toBe(phone);
  });

  // The cast gets the unknown name past the type, so that the pipe's catch branch is reached.
  it('shows the input for a format the library does not know', () => {
    expect(pipe.transform('41234567', 47, 'fancy' as 'national')).toBe('41234567');
  });

  it.each([null, undefined, ''])('gives the empty text for the number %j', (phone) => {
    expect(pipe.transform(phone, 47)).toBe('');
  });
});
