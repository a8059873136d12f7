import { PluginGeofenceEvent, PluginLocation, PluginState } from './geolocation-plugin.model';

export const positioningFeatureKey = 'talvexPositioning';

/** The plug-in's last events, for the positioning debug page; lives for the page only. */
export interface PositioningState {
  lastGeofenceEvent?: PluginGeofenceEvent;
  lastGpsLocation?: PluginLocation;
  geolocationPluginState?: PluginState;
}

export const initialPositioningState: PositioningState = {};
