/*
 * Reads the positioning feature through one guarded selector and derives a memoized selector per
 * report from it. Fields without a report come out undefined, while a state lacking the feature
 * makes them throw.
 */
import { createGuardedFeatureSelector } from '@kestrova/core';
import { PositioningState, positioningFeatureKey } from '@kestrova/native';
import { createSelector } from '@ngrx/store';

const selectPositioning = createGuardedFeatureSelector<PositioningState>(positioningFeatureKey);

/** What the positioning service last reported, for the debug page. */
export const PositioningDebugSelectors = {
  lastGeofenceEvent: createSelector(selectPositioning, (state) => state.lastGeofenceEvent),
  lastGpsLocation: createSelector(selectPositioning, (state) => state.lastGpsLocation),
  geolocationPluginState: createSelector(
    selectPositioning,
    (state) => state.geolocationPluginState,
  ),
};
