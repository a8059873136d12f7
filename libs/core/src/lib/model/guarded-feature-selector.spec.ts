import { createGuardedFeatureSelector } from './guarded-feature-selector';

describe('createGuardedFeatureSelector', () => {
  it('yields the state under the key', () => {
    const data = { vehicles: [] };
    expect(createGuardedFeatureSelector('data')({ data })).toBe(data);
  });

  it.each(['data', 'stateManagement', 'gateway'])(
    'throws with the key when "%s" is read before it is registered',
    (key) => {
      const selectFeature = createGuardedFeatureSelector(key);
      expect(() => selectFeature({ other: {} })).toThrow(
        new Error('THE FEATURE HAS NOT BEEN INITIALIZED!: ' + key),
      );
    },
  );
});
