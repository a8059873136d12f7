/*
 * Declares the events, all without payload, that tell the store how the connection fares; the
 * reducer turns each into a status and a connected flag.
 */
import { createAction } from '@ngrx/store';

export const gatewayConnecting = createAction('[Gateway] Connecting');
export const gatewayConnected = createAction('[Gateway] Connected');
export const gatewayReconnected = createAction('[Gateway] Reconnected');
export const gatewayConnectionAttemptFailed = createAction('[Gateway] Connection attempt failed');
export const gatewayManualDisconnect = createAction('[Gateway] Manually disconnected');
export const gatewayDisconnected = createAction('[Gateway] Disconnected');
