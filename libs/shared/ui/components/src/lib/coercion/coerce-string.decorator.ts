import { coerceProperty } from './coerce-property';

/** Stores a text: empty for null or unset, any other value in its text form. */
export function CoerceString(): PropertyDecorator {
  return coerceProperty((value) => {
    if (value === null || value === undefined) return '';
    // Any value in its text form, as the platform writes it: that is this decorator's job.
    // eslint-disable-next-line @typescript-eslint/no-base-to-string
    return typeof value === 'string' ? value : String(value);
  });
}
