/*
 * Checks that the feature selector returns the very object stored under the "data" key, and throws
 * an error naming that key when the root state lacks it.
 */
import { DATA_FEATURE_KEY, selectDataFeature } from './data-feature.selector';
import { dataInitialState } from './data-feature.reducer';

describe('selectDataFeature', () => {
  it('reads the "data" feature state', () => {
    expect(DATA_FEATURE_KEY).toBe('data');
    expect(selectDataFeature({ data: dataInitialState })).toBe(dataInitialState);
  });

  it('fails with the feature key while the feature is not registered', () => {
    expect(() => selectDataFeature({})).toThrow(
      new Error('THE FEATURE HAS NOT BEEN INITIALIZED!: data'),
    );
  });
});
