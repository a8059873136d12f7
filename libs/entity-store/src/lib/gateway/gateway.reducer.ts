/*
 * Keeps the connection status of the gateway in the store. Each action sets a complete new state
 * that does not depend on the one before, so a late or repeated action cannot leave a mixture.
 */
import { createReducer, on } from '@ngrx/store';

import {
  gatewayConnected,
  gatewayConnecting,
  gatewayConnectionAttemptFailed,
  gatewayDisconnected,
  gatewayManualDisconnect,
  gatewayReconnected,
} from './gateway.actions';
import { GatewayConnectionStatus } from './gateway-connection-status.model';

/** The root key of the slice; other areas read `connected` under it. */
export const GATEWAY_FEATURE_KEY = 'gateway';

export interface GatewayState {
  connectionStatus: GatewayConnectionStatus;
  connected: boolean;
}

export const initialGatewayState: GatewayState = {
  connectionStatus: GatewayConnectionStatus.Unknown,
  connected: false,
};

/**
 * The flag is derived from the status so that the two cannot disagree: Connected gives true, while
 * Connecting, Disconnected and Unknown give false.
 */
const withStatus = (connectionStatus: GatewayConnectionStatus) => (): GatewayState => ({
  connectionStatus,
  connected: connectionStatus === GatewayConnectionStatus.Connected,
});

/**
 * A closing followed by a manual disconnect sets Disconnected twice, with the same result.
 */
export const gatewayReducer = createReducer<GatewayState>(
  initialGatewayState,
  on(gatewayConnecting, withStatus(GatewayConnectionStatus.Connecting)),
  on(gatewayConnected, gatewayReconnected, withStatus(GatewayConnectionStatus.Connected)),
  on(
    gatewayConnectionAttemptFailed,
    gatewayManualDisconnect,
    gatewayDisconnected,
    withStatus(GatewayConnectionStatus.Disconnected),
  ),
);
