import { createSelector, createSelectorFactory, defaultMemoize } from '@ngrx/store';

/** The same object, or two records or lists with the same JSON text. */
export function jsonEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * `createSelector` whose inputs and results count as equal by their JSON text: a list of ids
 * built anew with the same content keeps the previous value, so subscribers are not woken.
 */
export const createJsonEqualSelector = createSelectorFactory((projector) =>
  defaultMemoize(projector, jsonEqual, jsonEqual),
) as typeof createSelector;
