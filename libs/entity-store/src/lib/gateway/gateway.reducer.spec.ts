/*
 * Runs the gateway reducer directly, without a store, and checks the whole resulting state for
 * each action. Status and flag are compared together, so neither can change without the other
 * being noticed.
 */
import { Action } from '@ngrx/store';

import {
  gatewayConnected,
  gatewayConnecting,
  gatewayConnectionAttemptFailed,
  gatewayDisconnected,
  gatewayManualDisconnect,
  gatewayReconnected,
} from './gateway.actions';
import { GatewayConnectionStatus } from './gateway-connection-status.model';
import { GatewayState, gatewayReducer } from './gateway.reducer';

describe('gateway slice', () => {
  it('starts Unknown and not connected', () => {
    // An undefined state makes the reducer fall back to its initial one, and an action it does not
    // know leaves that untouched.
    expect(gatewayReducer(undefined, { type: '@ngrx/store/init' })).toEqual({
      connectionStatus: GatewayConnectionStatus.Unknown,
      connected: false,
    });
  });

  // Connected and Reconnected share one result, and so do the three ways of being without a
  // connection.
  it.each<[string, Action, GatewayConnectionStatus, boolean]>([
    ['[Gateway] Connecting', gatewayConnecting(), GatewayConnectionStatus.Connecting, false],
    ['[Gateway] Connected', gatewayConnected(), GatewayConnectionStatus.Connected, true],
    ['[Gateway] Reconnected', gatewayReconnected(), GatewayConnectionStatus.Connected, true],
    [
      '[Gateway] Connection attempt failed',
      gatewayConnectionAttemptFailed(),
      GatewayConnectionStatus.Disconnected,
      false,
    ],
    [
      '[Gateway] Manually disconnected',
      gatewayManualDisconnect(),
      GatewayConnectionStatus.Disconnected,
      false,
    ],
    ['[Gateway] Disconnected', gatewayDisconnected(), GatewayConnectionStatus.Disconnected, false],
  ])('"%s" sets the status and the flag', (_type, action, connectionStatus, connected) => {
    // Each action is applied to a connected and to an untouched state; equal results show that the
    // earlier state plays no part.
    const starts: GatewayState[] = [
      { connectionStatus: GatewayConnectionStatus.Connected, connected: true },
      { connectionStatus: GatewayConnectionStatus.Unknown, connected: false },
    ];
    for (const from of starts) {
      expect(gatewayReducer(from, action)).toEqual({ connectionStatus, connected });
    }
  });
});
