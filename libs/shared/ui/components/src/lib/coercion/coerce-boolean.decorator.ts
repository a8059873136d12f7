import { coerceBooleanProperty } from '@angular/cdk/coercion';
import { coerceProperty } from './coerce-property';

/** Stores the kit's boolean form: a bare attribute is true, the text "false" false. */
export function CoerceBoolean(): PropertyDecorator {
  return coerceProperty((value) => coerceBooleanProperty(value));
}
