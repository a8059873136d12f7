/*
 * Pins the type text of each gateway action, in order. Code that matches on the text instead of
 * the creator would miss a renamed action without a compile error, so a changed text has to fail
 * here.
 */
import {
  gatewayConnected,
  gatewayConnecting,
  gatewayConnectionAttemptFailed,
  gatewayDisconnected,
  gatewayManualDisconnect,
  gatewayReconnected,
} from './gateway.actions';

describe('gateway actions', () => {
  it('keep the type texts other areas listen for', () => {
    expect(
      [
        gatewayConnecting,
        gatewayConnected,
        gatewayReconnected,
        gatewayConnectionAttemptFailed,
        gatewayManualDisconnect,
        gatewayDisconnected,
      ].map((creator) => creator().type),
    ).toEqual([
      '[Gateway] Connecting',
      '[Gateway] Connected',
      '[Gateway] Reconnected',
      '[Gateway] Connection attempt failed',
      '[Gateway] Manually disconnected',
      '[Gateway] Disconnected',
    ]);
  });
});
