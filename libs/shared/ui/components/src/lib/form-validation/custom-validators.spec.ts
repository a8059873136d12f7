/*
 * Runs the validators directly on fresh controls, without a form or a template. The first block
 * holds the rule they share, that an empty value passes; the later blocks take one validator each
 * and list values that pass and values that fail. A failure is compared with the whole error
 * record, because templates look messages up by its key.
 */
import { FormControl, ValidationErrors } from '@angular/forms';
import { CustomValidators } from './custom-validators';

type Validator = (control: FormControl<unknown>) => ValidationErrors | null;

function check(validator: Validator, value: unknown): ValidationErrors | null {
  return validator(new FormControl<unknown>(value));
}

describe('CustomValidators', () => {
  // The methods are handed over detached from their class, so they must not rely on `this`.
  describe.each<[string, Validator]>([
    ['commaSeparatedEmails', CustomValidators.commaSeparatedEmails],
    ['numbersOnly', CustomValidators.numbersOnly],
    ['numbersAndDecimalPointOnly', CustomValidators.numbersAndDecimalPointOnly],
    ['urlHttpsProtection', CustomValidators.urlHttpsProtection],
  ])('%s', (_, validator) => {
    it.each([null, undefined, '', []])('lets the empty value %j pass', (value) => {
      expect(check(validator, value)).toBeNull();
    });
  });

  describe('commaSeparatedEmails', () => {
    // The longest local part allowed. With the "@" it takes 65 characters, which is why the
    // domains below are given as 254 - 65 = 189 and 255 - 65 = 190.
    const local64 = 'a'.repeat(64);
    // Labels of 49 letters joined by dots, so that only the total length matters.
    const domainOf = (length: number) =>
      Array.from({ length }, (_, i) => ((i + 1) % 50 === 0 ? '.' : 'b')).join('');

    it.each([
      'ola@example.com',
      'ola@example.com,kari@example.no',
      ' ola@example.com ,  kari@example.no ',
      'ola@localhost',
      "o.l-a+x!#$%&'*/=?^_`{|}~@sub.example-site.com",
      `${local64}@example.com`,
      `${local64}@${domainOf(254 - 65)}`,
    ])('passes %j', (value) => {
      expect(check(CustomValidators.commaSeparatedEmails, value)).toBeNull();
    });

    it.each([
      ['a trailing comma', 'ola@example.com,'],
      ['two commas in a row', 'ola@example.com,,kari@example.no'],
      ['a semicolon between addresses', 'ola@example.com;kari@example.no'],
      ['two dots in a row in the local part', 'ola..n@example.com'],
      ['a local part beginning with a dot', '.ola@example.com'],
      ['a local part ending with a dot', 'ola.@example.com'],
      ['a label beginning with a hyphen', 'ola@-example.com'],
      ['a label ending with a hyphen', 'ola@example-.com'],
      ['an empty label', 'ola@example..com'],
      ['a label of 64 characters', `ola@${'c'.repeat(64)}.com`],
      ['no local part', '@example.com'],
      ['no domain', 'ola@'],
      ['no at sign', 'ola.example.com'],
      ['a blank inside', 'ola n@example.com'],
      ['a local part of 65 characters', `${'a'.repeat(65)}@example.com`],
      ['an address of 255 characters', `${local64}@${domainOf(255 - 65)}`],
      ['a lone blank', ' '],
    ])('fails %s with email', (_, value) => {
      expect(check(CustomValidators.commaSeparatedEmails, value)).toEqual({ email: true });
    });

    // Guards the two limit cases above: were `domainOf` off by one, they could pass or fail for
    // the wrong reason.
    it('measures the address limits as described', () => {
      expect(`${local64}@${domainOf(254 - 65)}`).toHaveLength(254);
      expect(`${local64}@${domainOf(255 - 65)}`).toHaveLength(255);
    });
  });

  describe('numbersOnly', () => {
    // The number 0 is not an empty value; it is tested as the text '0'. Leading zeros are kept in
    // strings, so '007' passes.
    it.each(['007', 0, 1440, '0'])('passes %j', (value) => {
      expect(check(CustomValidators.numbersOnly, value)).toBeNull();
    });

    // Numbers are judged by their text: -1 fails for its sign and 2.5 for its point. Blanks are
    // not trimmed here, unlike in the e-mail list.
    it.each(['-1', '1.0', '1 2', '12a', -1, 2.5, ' 1', '1e3'])('fails %j', (value) => {
      expect(check(CustomValidators.numbersOnly, value)).toEqual({ numbersOnly: true });
    });
  });

  describe('numbersAndDecimalPointOnly', () => {
    it.each(['0.25', '.5', '+3', '-1.5', '42', 2.5, 0, -7])('passes %j', (value) => {
      expect(check(CustomValidators.numbersAndDecimalPointOnly, value)).toBeNull();
    });

    // A point needs a digit after it, so '5.' fails while '.5' passes above.
    it.each(['5.', '1,5', '1e3', '+', '-', '.', '1.2.3', '--1', ' 1'])('fails %j', (value) => {
      expect(check(CustomValidators.numbersAndDecimalPointOnly, value)).toEqual({
        numbersAndDecimalPointOnly: true,
      });
    });
  });

  describe('urlHttpsProtection', () => {
    // Only the beginning is compared, so the bare scheme is enough to pass.
    it.each(['https://example.com', 'https://'])('passes %j', (value) => {
      expect(check(CustomValidators.urlHttpsProtection, value)).toBeNull();
    });

    // The comparison is case-sensitive, so a scheme in capitals fails although browsers treat it
    // as the same.
    it.each(['http://example.com', 'HTTPS://example.com', 'Https://example.com', 'example.com'])(
      'fails %j',
      (value) => {
        expect(check(CustomValidators.urlHttpsProtection, value)).toEqual({
          httpsNotProtected: true,
        });
      },
    );
  });
});
