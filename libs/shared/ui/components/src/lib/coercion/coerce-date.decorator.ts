import { coerceProperty } from './coerce-property';

export interface CoerceDateOptions {
  /** Null or unset stays null instead of going through the date constructor. */
  allowNull?: boolean;
}

/** Stores a date: a date as it is, anything else through the date constructor. */
export function CoerceDate(options: CoerceDateOptions = {}): PropertyDecorator {
  return coerceProperty((value) => {
    if (options.allowNull && (value === null || value === undefined)) return null;
    if (value instanceof Date) return value;
    return new Date(value as string | number);
  });
}
