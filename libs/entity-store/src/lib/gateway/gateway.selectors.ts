/*
 * Reads status and flag from the gateway slice through a guarded selector, which throws while the
 * slice is missing instead of yielding undefined.
 */
import { createGuardedFeatureSelector } from '@kestrova/core';
import { createSelector } from '@ngrx/store';

import { GATEWAY_FEATURE_KEY, GatewayState } from './gateway.reducer';

const selectGateway = createGuardedFeatureSelector<GatewayState>(GATEWAY_FEATURE_KEY);

export const GatewaySelectors = {
  selectConnected: createSelector(selectGateway, (state) => state.connected),
  selectConnectionStatus: createSelector(selectGateway, (state) => state.connectionStatus),
};
