/*
 * Defines the actions that fill and change the recently used lists. Vehicles and physical objects
 * have their own add and update actions, so the type alone decides which list is meant. The load
 * carries both lists at once and is not part of `RecentlyUsedItemAction`, since the service
 * dispatches it itself.
 */
import { createAction, props } from '@ngrx/store';
import type { TypeaheadModel } from '@kestrova/core';

export const addRecentlyUsedVehicle = createAction(
  '[Recently Used - Service] Add Vehicle TypeaheadModel',
  props<{ item: TypeaheadModel }>(),
);

export const addRecentlyUsedPhysicalObject = createAction(
  '[Recently Used - Service] Add Physical Object TypeaheadModel',
  props<{ item: TypeaheadModel }>(),
);

/**
 * `disabled` is separate from the item's own flag and wins over it: an item marked true sent with
 * false ends up false.
 */
export const updateRecentlyUsedVehicle = createAction(
  '[Recently Used - Service] Update Vehicle TypeaheadModel',
  props<{ item: TypeaheadModel; disabled: boolean }>(),
);

export const updateRecentlyUsedPhysicalObject = createAction(
  '[Recently Used - Service] Update Physical Object TypeaheadModel',
  props<{ item: TypeaheadModel; disabled: boolean }>(),
);

export const loadFromStorage = createAction(
  '[Recently Used - Service] Load From Storage',
  props<{
    /**
     * Oldest first, like the state, because the next add past the limit drops the first entry.
     */
    recentlyUsedVehicles: TypeaheadModel[];
    recentlyUsedPhysicalObjects: TypeaheadModel[];
  }>(),
);

/** The actions a search input hands to `RecentlyUsedItemService.addOrUpdateRecentlyUsedItem`. */
export type RecentlyUsedItemAction =
  | ReturnType<typeof addRecentlyUsedVehicle>
  | ReturnType<typeof addRecentlyUsedPhysicalObject>
  | ReturnType<typeof updateRecentlyUsedVehicle>
  | ReturnType<typeof updateRecentlyUsedPhysicalObject>;
