/*
 * Runs the matcher against controls in different states and checks that invalidity alone decides,
 * whether or not the user has touched the field.
 */
import { FormControl, Validators } from '@angular/forms';

import { InvalidControlErrorStateMatcher } from './invalid-control-error-state-matcher';

describe('InvalidControlErrorStateMatcher', () => {
  const matcher = new InvalidControlErrorStateMatcher();

  it.each([
    ['an untouched invalid control', () => new FormControl('', Validators.required), true],
    ['a valid control', () => new FormControl('x', Validators.required), false],
    [
      'a switched-off invalid control',
      () => {
        const c = new FormControl('', Validators.required);
        // A disabled control has the status DISABLED, so invalid is false although the required
        // value is still missing.
        c.disable();
        return c;
      },
      false,
    ],
    ['no control', () => null, false],
  ])('%s', (_name, make, expected) => {
    expect(matcher.isErrorState(make())).toBe(expected);
  });
});
