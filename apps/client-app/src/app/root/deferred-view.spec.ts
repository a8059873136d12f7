/*
 * Tests the lazy fetch, sharing and retry of deferredView under fake timers, with mocked loaders
 * that fail a chosen number of times before giving the view. The async timer advances also let
 * promise callbacks run, which the fetches depend on.
 */
import { Type } from '@angular/core';
import { Subject } from 'rxjs';
import { deferredView } from './deferred-view';

class View {}
const failure = () => new TypeError('Failed to fetch dynamically imported module');

describe('deferredView', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fetches nothing until read, then once for every reader', async () => {
    const load = vi.fn(() => Promise.resolve(View as Type<unknown>));
    const view$ = deferredView(load, vi.fn());
    expect(load).not.toHaveBeenCalled();

    const shown: unknown[] = [];
    view$.subscribe((v) => shown.push(v));
    view$.subscribe((v) => shown.push(v));
    // Advancing by zero moves no time but lets the load promise settle.
    await vi.advanceTimersByTimeAsync(0);

    expect(shown).toEqual([View, View]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['one failed fetch', 1],
    ['three failed fetches', 3],
  ])(
    'reports %s, tries again after the delay, and shows the view once it arrives',
    async (_n, failures) => {
      const load = vi.fn<() => Promise<Type<unknown>>>();
      // The single-use rejections are consumed first, then the lasting result applies: three
      // failures mean four loads.
      for (let i = 0; i < failures; i++) load.mockRejectedValueOnce(failure());
      load.mockResolvedValue(View);
      const onFailure = vi.fn();
      const shown: unknown[] = [];
      deferredView(load, onFailure, 1000).subscribe((v) => shown.push(v));

      for (let i = 0; i < failures; i++) {
        // Stopping one millisecond short shows that the wait is the full delay. With three
        // failures the retries fall at 1000, 2000 and 3000 ms.
        await vi.advanceTimersByTimeAsync(999);
        expect(shown).toEqual([]);
        await vi.advanceTimersByTimeAsync(1);
      }
      await vi.advanceTimersByTimeAsync(0);

      expect(shown).toEqual([View]);
      expect(onFailure).toHaveBeenCalledTimes(failures);
      expect(onFailure).toHaveBeenCalledWith(expect.any(TypeError));
      expect(load).toHaveBeenCalledTimes(failures + 1);
    },
  );

  it('tries again at once when told to, and only while a fetch has failed', async () => {
    const load = vi.fn<() => Promise<Type<unknown>>>();
    load.mockRejectedValueOnce(failure());
    load.mockResolvedValue(View);
    const retryNow = new Subject<void>();
    const shown: unknown[] = [];
    // The long delay ensures that a second load within this test's first steps can only come from
    // retryNow.
    deferredView(load, vi.fn(), 60_000, retryNow).subscribe((v) => shown.push(v));
    await vi.advanceTimersByTimeAsync(0);
    expect(shown).toEqual([]);

    retryNow.next();
    await vi.advanceTimersByTimeAsync(0);
    expect(shown).toEqual([View]);
    // After success nothing listens to this signal, and the timer that lost the race was
    // cancelled, so even the full delay brings no third load.
    retryNow.next();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
