import { createSelector } from '@ngrx/store';
import { feature } from '../../../modules/presence';
import { MySafetyState } from './my-safety.state';

/** The whole feature, over the one feature selector of "mySafety". */
export const selectMySafety = createSelector(
  feature,
  (state): MySafetyState | undefined => state as MySafetyState | undefined,
);
