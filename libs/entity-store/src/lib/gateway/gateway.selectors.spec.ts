/*
 * Checks the selectors against plain state objects, and pins the numbers behind the status enum.
 */
import { GatewayConnectionStatus } from './gateway-connection-status.model';
import { initialGatewayState } from './gateway.reducer';
import { GatewaySelectors } from './gateway.selectors';

describe('GatewaySelectors', () => {
  it('read the root slice "gateway"', () => {
    const state = {
      gateway: { connectionStatus: GatewayConnectionStatus.Connected, connected: true },
    };
    // The state is written out with the literal key "gateway", so changing the feature key fails
    // here.
    expect(GatewaySelectors.selectConnected(state)).toBe(true);
    expect(GatewaySelectors.selectConnectionStatus(state)).toBe(GatewayConnectionStatus.Connected);
    expect(GatewaySelectors.selectConnected({ gateway: initialGatewayState })).toBe(false);
  });

  // Reading before the slice is registered throws an error naming the key, instead of passing for
  // "not connected".
  it('fail loudly while the slice is missing', () => {
    expect(() => GatewaySelectors.selectConnected({})).toThrow(
      'THE FEATURE HAS NOT BEEN INITIALIZED!: gateway',
    );
  });

  it('keep the status numbers the shell and the offline state compare with', () => {
    // Reordering the enum or inserting a member would shift these values for code that compares
    // plain numbers.
    expect([
      GatewayConnectionStatus.Unknown,
      GatewayConnectionStatus.Connecting,
      GatewayConnectionStatus.Connected,
      GatewayConnectionStatus.Disconnected,
    ]).toEqual([0, 1, 2, 3]);
  });
});
