import { createFeatureSelector, createSelector } from '@ngrx/store';

/** The store feature of the worker's own safety view. */
export const MY_SAFETY_FEATURE_KEY = 'mySafety';

/** The location slice: the site picked by hand and the running check-in and check-out. */
export interface MySafetyLocationState {
  selectedSiteId: string | null;
  checkingIn: boolean;
  checkingOut: boolean;
}

export const initialMySafetyLocationState: MySafetyLocationState = {
  selectedSiteId: null,
  checkingIn: false,
  checkingOut: false,
};

/**
 * The feature's state as the location selectors see it; the other slices belong to the feature
 * itself. Absent while the feature is not registered.
 */
export interface MySafetyLocationFeature {
  location: MySafetyLocationState;
}

/** The one feature selector of "mySafety", shared by the page, the widget and other areas. */
export const feature = createFeatureSelector<MySafetyLocationFeature | undefined>(
  MY_SAFETY_FEATURE_KEY,
);

export const selectLocationSlice = createSelector(
  feature,
  (state): MySafetyLocationState => state?.location ?? initialMySafetyLocationState,
);
