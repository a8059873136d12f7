/*
 * Folds three actions into one flat state in which a new payload replaces the previous one, so no
 * history builds up.
 */
import { createReducer, on } from '@ngrx/store';
import {
  setGeolocationPluginState,
  setLastGeofenceEvent,
  setLastGpsLocation,
} from './positioning.actions';
import { PositioningState, initialPositioningState } from './positioning.state';

/**
 * Other actions return the same state reference, so selectors on this slice do not emit for them.
 */
export const positioningReducer = createReducer(
  initialPositioningState,
  on(setLastGeofenceEvent, (state, { event }): PositioningState => ({
    ...state,
    lastGeofenceEvent: event,
  })),
  on(setLastGpsLocation, (state, { location }): PositioningState => ({
    ...state,
    lastGpsLocation: location,
  })),
  on(setGeolocationPluginState, (state, { pluginState }): PositioningState => ({
    ...state,
    geolocationPluginState: pluginState,
  })),
);
