import { coerceArray } from '@angular/cdk/coercion';
import { coerceProperty } from './coerce-property';

/** Stores a list: empty for null or unset, a list as it is, any other value as a list of one. */
export function CoerceArray(): PropertyDecorator {
  return coerceProperty((value) =>
    value === null || value === undefined ? [] : coerceArray(value),
  );
}
