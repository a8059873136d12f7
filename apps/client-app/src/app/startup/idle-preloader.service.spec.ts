import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { WindowToken } from '@kestrova/core';
import { IDLE_FALLBACK_DELAY_MS, IDLE_PRELOAD_TIMEOUT_MS, IdlePreloader } from './idle-preloader.service';

@Component({ template: '' })
class PageComponent {}

type IdleCallback = () => void;

function setUp(reportsIdle: boolean) {
  const idle: { callback: IdleCallback; timeout?: number }[] = [];
  const win = {
    setTimeout: (callback: IdleCallback, ms: number) => setTimeout(callback, ms),
    ...(reportsIdle && {
      requestIdleCallback: (callback: IdleCallback, options?: { timeout: number }) =>
        idle.push({ callback, timeout: options?.timeout }),
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', component: PageComponent }]),
      { provide: WindowToken, useValue: win },
    ],
  });
  return { idle, preloader: TestBed.inject(IdlePreloader), router: TestBed.inject(Router) };
}

describe('IdlePreloader', () => {
  afterEach(() => vi.useRealTimers());

  it('runs the fetches once, when the page is idle after the first navigation', async () => {
    const { idle, preloader, router } = setUp(true);
    const fetches = [vi.fn(), vi.fn()];
    preloader.start(fetches);
    expect(idle).toHaveLength(0);

    await router.navigateByUrl('/first');
    expect(idle).toEqual([{ callback: expect.any(Function), timeout: IDLE_PRELOAD_TIMEOUT_MS }]);
    expect(fetches[0]).not.toHaveBeenCalled();

    idle[0].callback();
    await router.navigateByUrl('/second');
    expect(idle).toHaveLength(1);
    for (const fetch of fetches) expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('waits a moment instead where the page cannot report idleness', async () => {
    vi.useFakeTimers();
    const { preloader, router } = setUp(false);
    const fetch = vi.fn();
    preloader.start([fetch]);

    await router.navigateByUrl('/first');
    await vi.advanceTimersByTimeAsync(IDLE_FALLBACK_DELAY_MS - 1);
    expect(fetch).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
