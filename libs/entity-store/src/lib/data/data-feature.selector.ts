import { createGuardedFeatureSelector } from '@kestrova/core';

import type { DataFeatureState } from './data-feature.state';

// Kept apart from the data module so that slices and table walkers can read the feature without
// pulling the module in.

/** The key of the entity store's feature. */
export const DATA_FEATURE_KEY = 'data';

/** The whole "data" feature state; fails with the feature key while it is not registered. */
export const selectDataFeature = createGuardedFeatureSelector<DataFeatureState>(DATA_FEATURE_KEY);
