/*
 * Checks the date validators by building form controls and reading the errors they answer. The
 * first block settles which values count as a date at all. The second runs the same cases for both
 * comparisons, with texts on either side of 1 January 2024, and then covers a reference supplied
 * by a function.
 */
import { FormControl } from '@angular/forms';
import { DateValidators } from './date-validators';

describe('DateValidators', () => {
  describe('isDate', () => {
    it.each([
      ['a missing value', null],
      ['undefined', undefined],
      ['a dd.MM.yyyy text', '31.12.2023'],
      ['an ISO date', '2023-12-31'],
      ['an ISO time', '2023-12-31T10:00:00.000Z'],
      ['a date object', new Date(2023, 11, 31)],
      ['milliseconds', 0],
    ])('accepts %s', (_case, value) => {
      expect(DateValidators.isDate(new FormControl(value))).toBeNull();
    });

    // Only null and undefined count as missing, so an empty text is judged and refused. The record
    // is neither text, number nor Date and is never converted.
    it.each([
      ['letters', 'abc'],
      ['the empty text', ''],
      ['an invalid date object', new Date(Number.NaN)],
      ['a record', { day: 1 }],
    ])('answers {date: true} for %s', (_case, value) => {
      expect(DateValidators.isDate(new FormControl(value))).toEqual({ date: true });
    });

    it('leaves a control with a valid date valid', () => {
      const control = new FormControl('31.12.2023', DateValidators.isDate);
      expect(control.valid).toBe(true);
      control.setValue('no date');
      // Templates look errors up by key, so `date` is part of what the validator promises.
      expect(control.hasError('date')).toBe(true);
    });
  });

  describe.each([
    ['isAfter', DateValidators.isAfter, { min: true }, '02.01.2024', '31.12.2023'],
    ['isBefore', DateValidators.isBefore, { max: true }, '31.12.2023', '02.01.2024'],
  ])('%s', (_name, validator, error, passing, failing) => {
    const reference = new Date(2024, 0, 1);

    // The missing-reference rows use the failing text on purpose: it passes only because there is
    // nothing to compare with. A text that is no date gives the same error as one on the wrong
    // side.
    it.each([
      ['a value on the right side', passing, reference, null],
      ['a value on the wrong side', failing, reference, error],
      ['a value equal to the reference', '01.01.2024', reference, error],
      ['a missing value', null, reference, null],
      ['a missing reference', failing, null, null],
      ['an undefined reference', failing, undefined, null],
      ['an invalid value', 'abc', reference, error],
    ])('judges %s', (_case, value, limit, expected) => {
      expect(validator(limit)(new FormControl(value))).toEqual(expected);
    });

    it('reads a reference control at every check', () => {
      const other = new FormControl<Date | null>(null);
      const check = validator(() => other);
      const control = new FormControl(failing);

      expect(check(control)).toBeNull();
      // The validator is not rebuilt here; the same text now fails because the function is called
      // anew at each check.
      other.setValue(reference);
      expect(check(control)).toEqual(error);
      control.setValue(passing);
      expect(check(control)).toBeNull();
    });

    it('accepts any value when the reference function answers no control', () => {
      expect(validator(() => null)(new FormControl(failing))).toBeNull();
    });
  });
});
