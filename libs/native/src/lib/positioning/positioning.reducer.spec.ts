/*
 * Runs the reducer as a plain function, without a store or TestBed. One test fixes the literal
 * action types, the other threads a single state through three actions and checks that no step
 * loses what an earlier one wrote.
 */
import {
  setGeolocationPluginState,
  setLastGeofenceEvent,
  setLastGpsLocation,
} from './positioning.actions';
import { positioningReducer } from './positioning.reducer';
import { initialPositioningState } from './positioning.state';

const location = { coords: { latitude: 59.9, longitude: 10.7, accuracy: 5 }, timestamp: 't' };
const event = { identifier: 'z-1', action: 'ENTER', location };

describe('positioningReducer', () => {
  it('pins the action types', () => {
    // The strings are written out so that renaming a type fails here.
    expect([
      setLastGeofenceEvent.type,
      setLastGpsLocation.type,
      setGeolocationPluginState.type,
    ]).toEqual([
      '[Positioning] Set last geofence event',
      '[Positioning] Set last GPS location',
      '[Positioning] Set geolocation plugin state',
    ]);
  });

  it('keeps each last event beside the others', () => {
    // Starts from the empty state; each result is the next call's input.
    let state = positioningReducer(initialPositioningState, setLastGeofenceEvent({ event }));
    state = positioningReducer(state, setLastGpsLocation({ location }));
    state = positioningReducer(
      state,
      setGeolocationPluginState({ pluginState: { enabled: true } }),
    );
    expect(state).toEqual({
      lastGeofenceEvent: event,
      lastGpsLocation: location,
      geolocationPluginState: { enabled: true },
    });
  });
});
