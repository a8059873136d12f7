/*
 * Follows the background preloads from start to the marked first screen under fake timers. The
 * fake window only collects idle callbacks, so a test decides when the page counts as idle by
 * calling one itself. A loaded state and an ended navigation together begin the settle wait; the
 * idle request follows, and its callback marks the screen and runs the fetches. A start signed in
 * before its state is loaded runs them earlier, and they must not run again later.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { FirstScreenIdle, WindowToken } from '@kestrova/core';
import { stateManagementSelectors } from '@kestrova/entity-store';
import { isAuthenticated } from '@kestrova/identity';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import {
  FIRST_SCREEN_SETTLE_MS,
  IDLE_PRELOAD_TIMEOUT_MS,
  IdlePreloader,
} from './idle-preloader.service';

/**
 * Gives the catch-all route something to show, so that a navigation to any address can end.
 */
@Component({ template: '' })
class PageComponent {}

type Callback = () => void;

function setUp(reportsIdle: boolean, signedIn = false) {
  const idle: { callback: Callback; timeout?: number }[] = [];
  const win = {
    // The global timer is looked up at the call, which makes it the fake one.
    setTimeout: (callback: Callback, ms: number) => setTimeout(callback, ms),
    ...(reportsIdle && {
      // Keeps the request without running it; push returns the new length, which serves as the
      // numeric handle. With reportsIdle false the property is missing altogether, which is what
      // the service tests for.
      requestIdleCallback: (callback: Callback, options?: { timeout: number }) =>
        idle.push({ callback, timeout: options?.timeout }),
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', component: PageComponent }]),
      provideMockStore({
        selectors: [
          { selector: stateManagementSelectors.loaded, value: false },
          { selector: isAuthenticated, value: signedIn },
        ],
      }),
      { provide: WindowToken, useValue: win },
    ],
  });
  const store = TestBed.inject(MockStore);
  // The spy still calls the real mark.
  const marked = vi.spyOn(TestBed.inject(FirstScreenIdle), 'mark');
  const loaded = () => {
    store.overrideSelector(stateManagementSelectors.loaded, true);
    store.refreshState();
  };
  return {
    idle,
    marked,
    loaded,
    preloader: TestBed.inject(IdlePreloader),
    router: TestBed.inject(Router),
  };
}

describe('IdlePreloader', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // The overrides are set on the imported selectors, which outlive a single test.
    TestBed.inject(MockStore).resetSelectors();
    vi.useRealTimers();
  });

  it.each([
    ['the state loads before the first navigation ends', true],
    ['the first navigation ends before the state loads', false],
  ])('waits for both when %s, then for the drawing and for idleness', async (_name, stateFirst) => {
    const { idle, marked, loaded, preloader, router } = setUp(true);
    const fetches = [vi.fn(), vi.fn()];
    preloader.start(fetches);

    if (stateFirst) loaded();
    await router.navigateByUrl('/first');
    if (!stateFirst) loaded();
    // At 999 ms no idle request may exist yet; one more millisecond completes the 1000 and brings
    // it.
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_SETTLE_MS - 1);
    expect(idle).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(idle).toEqual([{ callback: expect.any(Function), timeout: IDLE_PRELOAD_TIMEOUT_MS }]);
    // Asking for idleness is not enough: neither the mark nor the fetches may come before the
    // callback runs.
    expect(marked).not.toHaveBeenCalled();
    expect(fetches[0]).not.toHaveBeenCalled();

    idle[0].callback();
    // A later navigation and another full wait must start nothing, because the first pair of
    // loaded state and navigation is taken only once.
    await router.navigateByUrl('/second');
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_SETTLE_MS);
    expect(idle).toHaveLength(1);
    expect(marked).toHaveBeenCalledTimes(1);
    for (const fetch of fetches) expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('runs right after the drawing where the page cannot report idleness', async () => {
    const { marked, loaded, preloader, router } = setUp(false);
    const fetch = vi.fn();
    preloader.start([fetch]);

    loaded();
    await router.navigateByUrl('/first');
    // There is no idle callback to call here, so the end of the settle wait has to lead to both
    // results.
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_SETTLE_MS);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(marked).toHaveBeenCalledTimes(1);
  });

  it('fetches while a signed-in start still reads its state, and marks the first screen later', async () => {
    const { idle, marked, loaded, preloader, router } = setUp(true, true);
    const fetch = vi.fn();
    preloader.start([fetch]);
    // The fetch has run by the time start returns, with no timer advanced: the store gives its
    // current values on subscription, and they already say signed in and not loaded.
    expect(fetch).toHaveBeenCalledTimes(1);

    loaded();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(marked).not.toHaveBeenCalled();

    await router.navigateByUrl('/home');
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_SETTLE_MS);
    // This callback asks for the fetches again; their count stays at 1 because the earlier run is
    // remembered.
    idle[0].callback();
    expect(marked).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  // The number is how many fetches are expected before the idle callback.
  it.each([
    ['signed in while the state is read', true, 1],
    ['signed in only after the state is loaded', false, 0],
  ])('fetches before the first screen is idle only when %s', async (_name, early, count) => {
    const { idle, loaded, preloader, router } = setUp(true);
    const store = TestBed.inject(MockStore);
    const signIn = () => {
      store.overrideSelector(isAuthenticated, true);
      store.refreshState();
    };
    const fetch = vi.fn();
    preloader.start([fetch]);
    expect(fetch).not.toHaveBeenCalled();

    if (early) signIn();
    expect(fetch).toHaveBeenCalledTimes(count);
    loaded();
    // Loading the state has already closed the early path, so this sign-in no longer triggers a
    // fetch by itself.
    if (!early) signIn();
    expect(fetch).toHaveBeenCalledTimes(count);

    await router.navigateByUrl('/home');
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_SETTLE_MS);
    idle[0].callback();
    // Both rows end at one: the early sign-in had its fetch already, the late one gets it from the
    // idle callback.
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
