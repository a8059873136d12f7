import { Params } from '@angular/router';
import { RouterStateUrl } from '@kestrova/core';
import { RouterReducerState } from '@ngrx/router-store';
import { createFeatureSelector, createSelector } from '@ngrx/store';

const selectRouter = createFeatureSelector<RouterReducerState<RouterStateUrl> | undefined>(
  'router',
);

/** The query parameters of the current navigation; empty before the first one. */
export const selectRouterQueryParams = createSelector(
  selectRouter,
  (router): Params => router?.state?.queryParams ?? {},
);
