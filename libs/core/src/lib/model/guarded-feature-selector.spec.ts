/*
 * Checks that the guarded selector passes a registered feature's state through unchanged and
 * throws an error naming the key otherwise.
 */
import { createGuardedFeatureSelector } from './guarded-feature-selector';

describe('createGuardedFeatureSelector', () => {
  afterEach(() => vi.restoreAllMocks());

  it('yields the state under the key', () => {
    const data = { vehicles: [] };
    expect(createGuardedFeatureSelector('data')({ data })).toBe(data);
  });

  it.each(['data', 'stateManagement', 'gateway'])(
    'throws with the key when "%s" is read before it is registered',
    (key) => {
      // The store's own development warning about the missing feature is expected here.
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Creating the selector does not throw, even for an unregistered feature; the error comes
      // only when it is run against a state.
      const selectFeature = createGuardedFeatureSelector(key);
      expect(() => selectFeature({ other: {} })).toThrow(
        new Error('THE FEATURE HAS NOT BEEN INITIALIZED!: ' + key),
      );
    },
  );
});
