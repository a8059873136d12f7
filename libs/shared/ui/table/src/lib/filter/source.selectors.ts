import { RouterStateUrl } from '@kestrova/core';
import { RouterReducerState } from '@ngrx/router-store';
import { createFeatureSelector, createSelector } from '@ngrx/store';

import { urlWithoutParams, urlWithoutQuery } from './filter-source-url';

const selectRouter = createFeatureSelector<RouterReducerState<RouterStateUrl> | undefined>(
  'router',
);

/**
 * The source of the current route, the key of one list's filter and table state; undefined
 * while the router has not recognised a navigation yet.
 */
export const selectCurrentSource = createSelector(selectRouter, (router): string | undefined => {
  const state = router?.state;
  if (!state || typeof state.url !== 'string') return undefined;
  return urlWithoutQuery(urlWithoutParams(state.url, state.params));
});
