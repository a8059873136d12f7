/*
 * Holds which vehicles and physical objects were used recently, as two separate lists in one store
 * slice. A load action replaces both lists with copies of its payload, while adding or updating an
 * item goes through the shared list helpers and leaves the other list as it was. Deletions
 * announced by the entity store, single or bulk, are turned into one list of ids and filtered out
 * of both lists.
 */
import { createReducer, on } from '@ngrx/store';
import { resourceBulkDeleted, resourceDeleted } from '@kestrova/entity-store';
import * as RecentlyUsedActions from './recently-used.actions';
import { addRecent, updateRecent } from './recently-used-list';
import { RecentlyUsedState, initialRecentlyUsedState } from './recently-used.model';

export const recentlyUsedReducer = createReducer(
  initialRecentlyUsedState,
  on(
    RecentlyUsedActions.loadFromStorage,
    (_, { recentlyUsedVehicles, recentlyUsedPhysicalObjects }): RecentlyUsedState => ({
      recentlyUsedVehicles: [...recentlyUsedVehicles],
      recentlyUsedPhysicalObjects: [...recentlyUsedPhysicalObjects],
    }),
  ),
  on(RecentlyUsedActions.addRecentlyUsedVehicle, (state, { item }): RecentlyUsedState => ({
    ...state,
    recentlyUsedVehicles: addRecent(state.recentlyUsedVehicles, item),
  })),
  on(RecentlyUsedActions.addRecentlyUsedPhysicalObject, (state, { item }): RecentlyUsedState => ({
    ...state,
    recentlyUsedPhysicalObjects: addRecent(state.recentlyUsedPhysicalObjects, item),
  })),
  on(
    RecentlyUsedActions.updateRecentlyUsedVehicle,
    (state, { item, disabled }): RecentlyUsedState => ({
      ...state,
      recentlyUsedVehicles: updateRecent(state.recentlyUsedVehicles, item, disabled),
    }),
  ),
  on(
    RecentlyUsedActions.updateRecentlyUsedPhysicalObject,
    (state, { item, disabled }): RecentlyUsedState => ({
      ...state,
      recentlyUsedPhysicalObjects: updateRecent(state.recentlyUsedPhysicalObjects, item, disabled),
    }),
  ),
  on(resourceDeleted, (state, { id }): RecentlyUsedState => withoutDeleted(state, [id])),
  on(resourceBulkDeleted, (state, { resource }): RecentlyUsedState =>
    withoutDeleted(state, resource ?? []),
  ),
);

/** A deleted resource leaves both lists, or the pickers would offer it again. */
function withoutDeleted(state: RecentlyUsedState, ids: readonly string[]): RecentlyUsedState {
  // A bulk deletion without a resource list arrives as an empty array, so the set is empty and
  // both lists keep their items.
  const gone = new Set(ids);
  // Built without spreading the state, so a field added to the state must be carried over here
  // too.
  return {
    recentlyUsedVehicles: state.recentlyUsedVehicles.filter((item) => !gone.has(item.id)),
    recentlyUsedPhysicalObjects: state.recentlyUsedPhysicalObjects.filter(
      (item) => !gone.has(item.id),
    ),
  };
}
