/*
 * Runs the selectors on plain state objects, without a store, for a partly filled feature and for
 * one that is absent.
 */
import { PositioningState, positioningFeatureKey } from '@kestrova/native';
import { PositioningDebugSelectors } from './positioning-debug.selectors';

describe('PositioningDebugSelectors', () => {
  it('read the last reports of the positioning feature, empty until reported', () => {
    const location: PositioningState['lastGpsLocation'] = { timestamp: '2024-03-05T10:00:00Z' };
    const state = { [positioningFeatureKey]: { lastGpsLocation: location } };

    // Compares by identity, so the selector must hand out the stored object and not a copy.
    expect(PositioningDebugSelectors.lastGpsLocation(state)).toBe(location);
    expect(PositioningDebugSelectors.lastGeofenceEvent(state)).toBeUndefined();
    expect(PositioningDebugSelectors.geolocationPluginState(state)).toBeUndefined();
  });

  it('fails loudly with the key when the feature is not registered', () => {
    // Given a string, toThrow looks for it within the error message.
    expect(() => PositioningDebugSelectors.lastGeofenceEvent({})).toThrow(positioningFeatureKey);
  });
});
