/*
 * Pushes sign-in states and tokens through a fake auth source and watches what the manager asks of
 * the gateway, either by spies or by the actions recorded in the store. The hub is a fake and the
 * clock is fake too, so each short advance of 10 ms lets pending promises and zero-delay timers
 * finish before the checks.
 */
import { TestBed } from '@angular/core/testing';

import { GatewayConnectionManager } from './gateway-connection-manager.service';
import { GatewayService } from './gateway.service';
import { GatewayTestBed, configureGatewayTestBed } from './testing/gateway-test-bed';

describe('GatewayConnectionManager', () => {
  let bed: GatewayTestBed;
  let manager: GatewayConnectionManager;
  let gateway: GatewayService;

  beforeEach(() => {
    vi.useFakeTimers();
    bed = configureGatewayTestBed();
    manager = TestBed.inject(GatewayConnectionManager);
    gateway = TestBed.inject(GatewayService);
  });

  afterEach(() => {
    // The injector goes first, while the clock its timers were made on is still in place.
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  it('connects with the token once an account signs in, and disconnects at sign-out', async () => {
    const connect = vi.spyOn(gateway, 'connect');
    const disconnect = vi.spyOn(gateway, 'disconnect');
    manager.start();
    bed.auth.signIn('token-1');
    await vi.advanceTimersByTimeAsync(10);
    expect(connect.mock.calls).toEqual([['token-1']]);
    expect(gateway.connected).toBe(true);

    bed.auth.signOut();
    await vi.advanceTimersByTimeAsync(10);
    expect(disconnect).toHaveBeenCalledTimes(1);
    expect(bed.actions.slice(-2)).toEqual([
      '[Gateway] Disconnected',
      '[Gateway] Manually disconnected',
    ]);
  });

  // The first `true` finds no token and is dropped, and a token alone triggers nothing. The
  // repeated `true` is then swallowed as unchanged, so only a change to `false` and back connects.
  it('drops changes before a token is known, and repeats of the same value', async () => {
    const connect = vi.spyOn(gateway, 'connect');
    manager.start();
    bed.auth.authenticated.next(true);
    bed.auth.jwt.next('token-1');
    bed.auth.authenticated.next(true);
    await vi.advanceTimersByTimeAsync(10);
    expect(connect).not.toHaveBeenCalled();

    bed.auth.authenticated.next(false);
    bed.auth.authenticated.next(true);
    await vi.advanceTimersByTimeAsync(10);
    expect(connect.mock.calls).toEqual([['token-1']]);
  });

  it('ignores empty tokens', async () => {
    const connect = vi.spyOn(gateway, 'connect');
    manager.start();
    bed.auth.signIn('');
    await vi.advanceTimersByTimeAsync(10);
    expect(connect).not.toHaveBeenCalled();
  });

  it('closes an attempt still under way when the account signs out', async () => {
    // A held start keeps `connected` false at sign-out, so the manager must disconnect without
    // looking at that flag. The hub never opened, hence no "Disconnected" action.
    bed.factory.configure = (connection) => (connection.holdStart = true);
    manager.start();
    bed.auth.signIn('token-1');
    await vi.advanceTimersByTimeAsync(10);
    bed.auth.signOut();
    await vi.advanceTimersByTimeAsync(10);

    expect(gateway.connected).toBe(false);
    expect(bed.actions).toEqual(['[Gateway] Connecting', '[Gateway] Manually disconnected']);
  });

  it('replaces its subscription when started again', async () => {
    const connect = vi.spyOn(gateway, 'connect');
    manager.start();
    manager.start();
    bed.auth.signIn('token-1');
    await vi.advanceTimersByTimeAsync(10);
    // Two live subscriptions would both see an unconnected store and call `connect` twice.
    expect(connect).toHaveBeenCalledTimes(1);
  });
});
