/*
 * Reads the address and its parameters from the router state in the store, with empty parameters
 * while there is none.
 */
import { RouterStateUrl } from '@kestrova/core';
import { RouterReducerState } from '@ngrx/router-store';
import { createFeatureSelector, createSelector } from '@ngrx/store';

/**
 * Must match the key the router reducer is registered under.
 */
const selectRouter = createFeatureSelector<RouterReducerState<RouterStateUrl> | undefined>(
  'router',
);
const selectRouterState = createSelector(selectRouter, (router) => router?.state);

export const RouterSelectors = {
  params: createSelector(selectRouterState, (state) => state?.params ?? {}),
  queryParams: createSelector(selectRouterState, (state) => state?.queryParams ?? {}),
  url: createSelector(selectRouterState, (state) => state?.url),
};
