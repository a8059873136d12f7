/*
 * Reads the recently used lists from the store in two forms: as stored, and narrowed to records
 * that still exist. The guarded feature selector feeds one selector per list, and each of those is
 * combined with the matching entity map through the same filter. A change in either the list or
 * the entity map makes the narrowed result recompute.
 */
import { createSelector } from '@ngrx/store';
import { createGuardedFeatureSelector } from '@kestrova/core';
import { physicalObjectSelectors, vehicleSelectors } from '@kestrova/entity-store';
import type { TypeaheadModel } from '@kestrova/core';
import { RECENTLY_USED_FEATURE_KEY, RecentlyUsedState } from './recently-used.model';

const selectRecentlyUsedState =
  createGuardedFeatureSelector<RecentlyUsedState>(RECENTLY_USED_FEATURE_KEY);

const selectStoredVehicles = createSelector(
  selectRecentlyUsedState,
  (state) => state.recentlyUsedVehicles,
);

const selectStoredPhysicalObjects = createSelector(
  selectRecentlyUsedState,
  (state) => state.recentlyUsedPhysicalObjects,
);

function stillPresent(
  items: readonly TypeaheadModel[],
  entities: Readonly<Record<string, unknown>>,
): TypeaheadModel[] {
  // Tests own keys only, so an id such as "toString" does not match through the prototype.
  return items.filter((item) => Object.hasOwn(entities, item.id));
}

/** The recent items whose record the entity store still holds, in list order. */
export const RecentlyUsedSelectors = {
  selectRecentlyUsedState,
  /** The lists as kept, deleted records included: what local storage mirrors. */
  selectStoredVehicles,
  selectStoredPhysicalObjects,
  recentlyUsedVehicles: createSelector(
    selectStoredVehicles,
    vehicleSelectors.selectEntities,
    stillPresent,
  ),
  recentlyUsedPhysicalObjects: createSelector(
    selectStoredPhysicalObjects,
    physicalObjectSelectors.selectEntities,
    stillPresent,
  ),
} as const;
