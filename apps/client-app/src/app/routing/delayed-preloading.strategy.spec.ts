/*
 * Runs the preloading strategy and its settings together on a fake clock, with the environment
 * name and the stored flags supplied by each test. strategyIn builds both from one injector, so
 * they share the same in-memory storage. watch subscribes at once, which starts the strategy's
 * wait, and records what comes out of it.
 */
import { TestBed } from '@angular/core/testing';
import { AppConfig, LocalStorageService } from '@kestrova/core';
import { Route } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';

import { DelayedPreloadingStrategy, delayedPreloadDurationMs } from './delayed-preloading.strategy';
import { PreloadingStrategySettings } from './preloading-strategy-settings.service';

function strategyIn(environmentName: string, stored: Record<string, unknown> = {}) {
  // An in-memory map takes the place of the browser's storage, so a switch set in one test cannot
  // reach the next. A missing key reads as null, as in the browser.
  const storage = new Map(Object.entries(stored));
  TestBed.configureTestingModule({
    providers: [
      { provide: AppConfig, useValue: { environmentName } },
      {
        provide: LocalStorageService,
        useValue: {
          getItem: (k: string) => storage.get(k) ?? null,
          setItem: (k: string, v: unknown) => storage.set(k, v),
          removeItem: (k: string) => storage.delete(k),
        },
      },
    ],
  });
  return {
    strategy: TestBed.inject(DelayedPreloadingStrategy),
    settings: TestBed.inject(PreloadingStrategySettings),
  };
}

function watch(source: Observable<unknown>) {
  const seen: unknown[] = [];
  let errored = false;
  source.subscribe({ next: (v) => seen.push(v), error: () => (errored = true) });
  return { seen, errored: () => errored };
}

describe('DelayedPreloadingStrategy', () => {
  // The fake clock must be in place before a test subscribes, or the strategy's timer would run on
  // real time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('loads a feature area in PROD 15 s after it is offered, not before', () => {
    const { strategy } = strategyIn('PROD');
    const load = vi.fn(() => of('loaded'));
    const { seen } = watch(strategy.preload({ path: 'fleet' }, load));
    // At 14,999 ms nothing may have been loaded; the one millisecond added below reaches 15,000
    // and triggers the load.
    vi.advanceTimersByTime(delayedPreloadDurationMs - 1);
    expect(load).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(load).toHaveBeenCalledTimes(1);
    expect(seen).toEqual(['loaded']);
  });

  // The last two rows use PROD so that only the switch or noPreload can stop the load; the first
  // two are stopped by the environment name.
  it.each<[string, string, Route, Record<string, unknown>]>([
    ['ALPHA', 'a test environment', { path: 'fleet' }, {}],
    ['LOCAL', 'a test environment', { path: 'fleet' }, {}],
    ['PROD', 'the switch on', { path: 'fleet' }, { PreloadingStrategyDisabled: true }],
    ['PROD', 'noPreload', { path: 'about', data: { noPreload: true } }, {}],
  ])('%s with %s preloads nothing', (env, _why, route, stored) => {
    const { strategy } = strategyIn(env, stored);
    const load = vi.fn(() => of('loaded'));
    watch(strategy.preload(route, load));
    // Four times the delay, so a load that was merely late would show too.
    vi.advanceTimersByTime(60_000);
    expect(load).not.toHaveBeenCalled();
  });

  it('ignores a failed load', () => {
    const { strategy } = strategyIn('PROD');
    const { errored } = watch(strategy.preload({}, () => throwError(() => new Error('offline'))));
    vi.advanceTimersByTime(delayedPreloadDurationMs);
    expect(errored()).toBe(false);
  });

  it('greys the switch in test environments and keeps it in PROD', () => {
    expect(strategyIn('BETA').settings.isTestEnvironment).toBe(true);
    // TestBed takes no new providers once something was injected, and the settings read the
    // environment name only when they are created.
    TestBed.resetTestingModule();
    const { settings } = strategyIn('PROD');
    expect(settings.isTestEnvironment).toBe(false);
    settings.disablePreloading(true);
    expect(settings.preloadingDisabled).toBe(true);
    settings.disablePreloading(false);
    expect(settings.preloadingDisabled).toBe(false);
  });
});
