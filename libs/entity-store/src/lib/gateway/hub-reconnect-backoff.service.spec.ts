/*
 * Drives the backoff with store actions and fake time, and records each tick with its number, its
 * time and whether it came inside the UI zone. Since tick n waits n seconds after the one before,
 * an uncapped sequence ticks at 0, 1, 3 and 6 seconds. The advances in the tests are chosen to
 * fall between those points.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Action } from '@ngrx/store';

import {
  gatewayConnected,
  gatewayConnecting,
  gatewayConnectionAttemptFailed,
  gatewayDisconnected,
} from './gateway.actions';
import { HubReconnectBackoff } from './hub-reconnect-backoff.service';
import {
  GatewayTestBed,
  configureGatewayTestBed,
  testGatewayConfig,
} from './testing/gateway-test-bed';

describe('HubReconnectBackoff', () => {
  let bed: GatewayTestBed;
  let ticks: { tick: number; at: number; inZone: boolean }[];
  let start: number;

  function setUp(maxHubRetryTimeMs = testGatewayConfig.maxHubRetryTimeMs): void {
    // Comes first so that the start time and the backoff's timers share the fake clock.
    vi.useFakeTimers();
    bed = configureGatewayTestBed({ ...testGatewayConfig, maxHubRetryTimeMs });
    ticks = [];
    start = Date.now();
    // Drops are watched only while reconnect$ has a subscriber, so this must precede the
    // dispatches.
    TestBed.inject(HubReconnectBackoff).reconnect$.subscribe((tick) =>
      ticks.push({ tick, at: Date.now() - start, inZone: NgZone.isInAngularZone() }),
    );
  }

  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  const dispatch = (...actions: Action[]) => actions.forEach((a) => bed.store.dispatch(a));

  it('starts no sequence while nobody is signed in', async () => {
    setUp();
    dispatch(gatewayConnecting(), gatewayConnectionAttemptFailed());
    await vi.advanceTimersByTimeAsync(10_000);
    expect(ticks).toEqual([]);
  });

  it('ticks inside the UI zone until a tick finds the gateway connected', async () => {
    setUp();
    bed.auth.signIn('token-1');
    dispatch(gatewayConnecting(), gatewayDisconnected());
    await vi.advanceTimersByTimeAsync(3_500);
    dispatch(gatewayConnecting(), gatewayConnected());
    // Tick 3 falls due at 6 seconds, finds the gateway connected and ends the sequence without
    // being emitted; the long wait shows that nothing follows it.
    await vi.advanceTimersByTimeAsync(60_000);

    expect(ticks.map(({ tick }) => tick)).toEqual([0, 1, 2]);
    expect(ticks.every(({ inZone }) => inZone)).toBe(true);
  });

  it('lets one sequence run on through further drops, with its own delays', async () => {
    setUp();
    bed.auth.signIn('token-1');
    dispatch(gatewayDisconnected());
    await vi.advanceTimersByTimeAsync(1_500);
    // This second drop reaches the filter while a sequence is still running and is ignored. A
    // restart would put another tick 0 at 1.5 seconds; instead ticks 2 and 3 keep their times.
    dispatch(gatewayConnecting(), gatewayDisconnected());
    await vi.advanceTimersByTimeAsync(5_000);

    expect(ticks.map(({ tick, at }) => [tick, at - ticks[0].at])).toEqual([
      [0, 0],
      [1, 1000],
      [2, 3000],
      [3, 6000],
    ]);
  });

  it('caps the delay at the configured longest one', async () => {
    setUp(2_500);
    bed.auth.signIn('token-1');
    dispatch(gatewayDisconnected());
    await vi.advanceTimersByTimeAsync(12_000);
    const gaps = ticks.slice(1).map(({ at }, i) => at - ticks[i].at);
    // The third gap would be 3000 but is cut to 2500, and so are the later ones.
    expect(gaps).toEqual([1000, 2000, 2500, 2500, 2500]);
  });

  it('starts a new sequence after the last one ended', async () => {
    setUp();
    bed.auth.signIn('token-1');
    dispatch(gatewayDisconnected());
    await vi.advanceTimersByTimeAsync(10);
    dispatch(gatewayConnecting(), gatewayConnected());
    // Connecting alone does not end a sequence; its next tick does. This wait reaches tick 1 at
    // 1000 ms, which sees the connection and frees the backoff for the next drop.
    await vi.advanceTimersByTimeAsync(1_000);
    dispatch(gatewayDisconnected());
    await vi.advanceTimersByTimeAsync(10);

    expect(ticks.map(({ tick }) => tick)).toEqual([0, 0]);
  });
});
