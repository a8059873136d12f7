/*
 * Runs a fixed set of values through the custom validators and returns the answers as plain text
 * rows. The sample table feeds validatorSamples(), which calls each validator directly on a
 * control of its own and has describeResult() turn the errors into text.
 */
import { FormControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { CustomValidators } from '@kestrova/shared/ui/components';

/** One value tried against one validator, with what it answered. */
export interface ValidatorSample {
  readonly validator: string;
  /**
   * The JSON spelling, which keeps the number 0 apart from the string "0" and makes blanks
   * visible.
   */
  readonly value: string;
  readonly result: string;
}

/**
 * Each key is shown as the validator's name and is not checked against fn, so keep the two in
 * step. Values are unknown because numbers and null are tried as well as strings.
 */
const samples: Record<string, { fn: ValidatorFn; values: readonly unknown[] }> = {
  commaSeparatedEmails: {
    fn: CustomValidators.commaSeparatedEmails,
    values: [
      '',
      null,
      'ola@example.com, kari@example.no',
      'ola@localhost',
      'ola@example.com,',
      'ola@example.com,,kari@example.no',
      'ola@example.com;kari@example.no',
      'ola..n@example.com',
      '.ola@example.com',
      'ola@-example.com',
      `${'a'.repeat(65)}@example.com`,
    ],
  },
  numbersOnly: {
    fn: CustomValidators.numbersOnly,
    values: ['007', 0, 1440, '-1', '1.0', '1 2', '12a'],
  },
  numbersAndDecimalPointOnly: {
    fn: CustomValidators.numbersAndDecimalPointOnly,
    values: ['0.25', '.5', '+3', '-1.5', 2.5, '5.', '1,5', '1e3', '+', '1.2.3'],
  },
  urlHttpsProtection: {
    fn: CustomValidators.urlHttpsProtection,
    values: ['https://example.com', 'http://example.com', 'HTTPS://example.com', 'example.com'],
  },
};

/**
 * Null means no error and gives 'valid'; { email: true } gives 'email', and several keys are
 * joined with commas.
 */
function describeResult(errors: ValidationErrors | null): string {
  return errors ? Object.keys(errors).join(',') : 'valid';
}

/** Every sample value of every validator with its answer, for the gallery's table. */
export function validatorSamples(): ValidatorSample[] {
  return Object.entries(samples).flatMap(([validator, { fn, values }]) =>
    values.map((value) => ({
      validator,
      value: JSON.stringify(value),
      result: describeResult(fn(new FormControl<unknown>(value))),
    })),
  );
}
