import { MemoizedSelector, createFeatureSelector, createSelector } from '@ngrx/store';

/**
 * The state of a store feature, read through a guard: a feature read before it is registered
 * fails loudly with its key instead of handing undefined to every selector built on it.
 */
export function createGuardedFeatureSelector<T extends object>(
  featureKey: string,
): MemoizedSelector<object, T> {
  return createSelector(createFeatureSelector<T | undefined>(featureKey), (state): T => {
    if (state === undefined || state === null) {
      throw new Error('THE FEATURE HAS NOT BEEN INITIALIZED!: ' + featureKey);
    }
    return state;
  });
}
