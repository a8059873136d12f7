/*
 * Plays failed and successful lazy loads through the real router, with the retry service started
 * and time under the test's control. The 'area' route fails as often as failuresLeft says and
 * counts each attempt in loads. Tests then either emit the network event or advance the clock, and
 * compare the count and the address.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavigatorService } from '@kestrova/core';
import { Subject } from 'rxjs';
import { LAZY_ROUTE_RETRY_DELAY_MS, LazyRouteRetry } from './lazy-route-retry.service';

@Component({ selector: 'ks-area-stand-in', template: '' })
class AreaStandInComponent {}

/**
 * Has the form of a browser's error for a module that could not be fetched, unlike the plain Error
 * of the 'broken' route.
 */
const fetchFailure = () =>
  new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1/chunk-AREA.js');

describe('LazyRouteRetry', () => {
  let networkReturned: Subject<void>;
  let failuresLeft: number;
  let loads: number;
  let router: Router;

  beforeEach(() => {
    vi.useFakeTimers();
    networkReturned = new Subject<void>();
    failuresLeft = 0;
    loads = 0;
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          {
            path: 'area',
            loadComponent: () => {
              loads++;
              // With failuresLeft at 2, the first two loads reject and the third resolves.
              return failuresLeft-- > 0
                ? Promise.reject(fetchFailure())
                : Promise.resolve(AreaStandInComponent);
            },
          },
          { path: 'other', component: AreaStandInComponent },
          {
            path: 'broken',
            loadComponent: () => Promise.reject(new Error('Cannot read properties of undefined')),
          },
        ]),
        { provide: NavigatorService, useValue: { networkReturned$: networkReturned } },
      ],
    });
    router = TestBed.inject(Router);
    // Started before any navigation, because router events are not replayed to a late subscriber.
    TestBed.inject(LazyRouteRetry).start();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // A failed navigation rejects; turning that into false lets the test go on to the retry.
  const navigate = (url: string) => router.navigateByUrl(url).catch(() => false);
  // Advancing by zero lets pending promises finish without using up any of the retry delay.
  const settle = () => vi.advanceTimersByTimeAsync(0);

  it('takes the navigation again at once when the network comes back', async () => {
    failuresLeft = 1;
    // The matrix parameter shows that the retry uses the full address, not just the route's path.
    await navigate('/area;x=1');
    expect(router.url).toBe('/');

    networkReturned.next();
    await settle();
    expect(loads).toBe(2);
    expect(router.url).toBe('/area;x=1');
  });

  it('tries again after the delay, as often as it takes, without the network event', async () => {
    failuresLeft = 2;
    await navigate('/area');
    await vi.advanceTimersByTimeAsync(LAZY_ROUTE_RETRY_DELAY_MS - 1);
    expect(loads).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(loads).toBe(2);
    // The second failure starts a fresh 5000 ms wait, so the third load comes 10,000 ms after the
    // first.
    expect(router.url).toBe('/');
    await vi.advanceTimersByTimeAsync(LAZY_ROUTE_RETRY_DELAY_MS);
    expect(loads).toBe(3);
    expect(router.url).toBe('/area');

    // Once the navigation has arrived, three more delays bring no further load.
    await vi.advanceTimersByTimeAsync(LAZY_ROUTE_RETRY_DELAY_MS * 3);
    expect(loads).toBe(3);
  });

  it('drops the retry once another navigation begins', async () => {
    failuresLeft = 1;
    await navigate('/area');
    // The start of this navigation cancels the pending wait, so neither the network event nor the
    // clock finds anything to trigger.
    await navigate('/other');
    networkReturned.next();
    await vi.advanceTimersByTimeAsync(LAZY_ROUTE_RETRY_DELAY_MS * 2);
    expect(loads).toBe(1);
    expect(router.url).toBe('/other');
  });

  it('leaves a navigation alone that failed for another reason', async () => {
    await navigate('/broken');
    networkReturned.next();
    await vi.advanceTimersByTimeAsync(LAZY_ROUTE_RETRY_DELAY_MS * 2);
    expect(router.url).toBe('/');
  });
});
