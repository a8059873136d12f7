/*
 * Checks the mobile number rule, the form validator around it and the example pipe against the
 * library's real numbering data, without mocks. The first table calls the rule directly, the
 * second goes through a `FormControl`.
 */
import { FormControl } from '@angular/forms';
import { MobileNumberValidator } from './mobile-number.validator';
import { PhoneNumberExamplePipe } from './phone-number-example.pipe';

const invalid = { invalidMobileNumber: true };

describe('MobileNumberValidator.isValidString', () => {
  // Blanks and dashes are stripped before parsing, so "412 34 567" is judged as "41234567".
  // "4741234567" would parse to a real number, but is refused because the parsed number without
  // its "+" equals the typed text.
  it.each<[string, number, string, object | null]>([
    ['eight Norwegian digits', 47, '41234567', null],
    ['blanks between digit groups', 47, '412 34 567', null],
    ['dashes between digit groups', 47, '412-34-567', null],
    ['"0"', 47, '0', invalid],
    ['"000"', 47, '000', invalid],
    ['letters among the digits', 47, '12ab', invalid],
    ['a leading "+", even in correct international form', 47, '+4741234567', invalid],
    ['the calling code typed in front of the number', 47, '4741234567', invalid],
    ['too few digits for Norway', 47, '4123', invalid],
    ['a Swedish mobile number under 46', 46, '701234567', null],
    ['a Norwegian number under Sweden', 46, '41234567', invalid],
    ['a calling code without region', 999, '41234567', invalid],
  ])('%s (%i, "%s")', (_, code, value, expected) => {
    expect(MobileNumberValidator.isValidString(code, value)).toEqual(expected);
  });
});

describe('MobileNumberValidator.isValid', () => {
  // Blank text counts as empty and passes; the number 41234567 fails because the rule accepts only
  // strings.
  it.each<[unknown, object | null]>([
    [null, null],
    ['', null],
    ['   ', null],
    ['41234567', null],
    [41234567, invalid],
  ])('judges %j', (value, expected) => {
    expect(MobileNumberValidator.isValid(() => 47)(new FormControl(value))).toEqual(expected);
  });

  it('asks for the calling code at every check', () => {
    let code = 47;
    const control = new FormControl('41234567', MobileNumberValidator.isValid(() => code));
    expect(control.valid).toBe(true);
    // The validator keeps the function, not its result, but the control is judged again only when
    // `updateValueAndValidity` runs.
    code = 46;
    control.updateValueAndValidity();
    expect(control.errors).toEqual(invalid);
  });
});

describe('phoneNumberExample', () => {
  // A missing code falls back to 47, and 999 has no region, which gives the empty text.
  it.each<[number | null | undefined, RegExp]>([
    [undefined, /^\d{3} \d{2} \d{3}$/],
    [47, /^\d{3} \d{2} \d{3}$/],
    [46, /^0\d/],
    [999, /^$/],
  ])('of %j', (code, shape) => {
    expect(new PhoneNumberExamplePipe().transform(code)).toMatch(shape);
  });
});
