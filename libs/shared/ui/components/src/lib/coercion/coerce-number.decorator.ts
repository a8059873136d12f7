import { coerceNumberProperty } from '@angular/cdk/coercion';
import { coerceProperty } from './coerce-property';

/** Stores the kit's number form: numeric text becomes its number, anything else 0. */
export function CoerceNumber(): PropertyDecorator {
  return coerceProperty((value) => coerceNumberProperty(value));
}
