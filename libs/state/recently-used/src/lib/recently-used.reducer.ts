import { createReducer, on } from '@ngrx/store';
import { resourceDeleted } from '@kestrova/entity-store';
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
  on(resourceDeleted, (state, { id }): RecentlyUsedState => ({
    recentlyUsedVehicles: state.recentlyUsedVehicles.filter((item) => item.id !== id),
    recentlyUsedPhysicalObjects: state.recentlyUsedPhysicalObjects.filter((item) => item.id !== id),
  })),
);
