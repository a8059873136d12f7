/*
 * Defines the NgRx actions that carry the plug-in's crossings, positions and enabled flag to the
 * store, each with its data in one property.
 */
import { createAction, props } from '@ngrx/store';
import { PluginGeofenceEvent, PluginLocation, PluginState } from './geolocation-plugin.model';

export const setLastGeofenceEvent = createAction(
  '[Positioning] Set last geofence event',
  props<{ event: PluginGeofenceEvent }>(),
);

export const setLastGpsLocation = createAction(
  '[Positioning] Set last GPS location',
  props<{ location: PluginLocation }>(),
);

export const setGeolocationPluginState = createAction(
  '[Positioning] Set geolocation plugin state',
  props<{ pluginState: PluginState }>(),
);
