/*
 * Drives the resolver with loaders whose promises are settled by the tests, so the state between
 * start and finish can be observed. The cases cover a load that waits for all loaders, a failure
 * followed by a second attempt, and no loaders at all.
 */
import { TestBed } from '@angular/core/testing';
import { DASHBOARD_WIDGET_LOADERS, DashboardWidgetLoader } from '@kestrova/dashboard';
import { DashboardWidgetResolver } from './dashboard-widget.resolver';

interface Deferred {
  promise: Promise<void>;
  resolve: () => void;
  reject: (error: Error) => void;
}

/**
 * The promise executor runs synchronously, so both functions are assigned before they are
 * returned; the definite assignment marks rely on that.
 */
function deferred(): Deferred {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Each loader becomes one multi provider, which Angular gathers into an array. Null registers
 * nothing, so the resolver's optional injection gets null.
 */
function resolverWith(loaders: Pick<DashboardWidgetLoader, 'loadWidgetModule'>[] | null) {
  TestBed.configureTestingModule({
    providers: [
      DashboardWidgetResolver,
      ...(loaders ?? []).map((loader) => ({
        provide: DASHBOARD_WIDGET_LOADERS,
        useValue: loader,
        multi: true,
      })),
    ],
  });
  return TestBed.inject(DashboardWidgetResolver);
}

describe('DashboardWidgetResolver', () => {
  it('starts every loader before any finishes, waits for all, and runs them only once', async () => {
    const first = deferred();
    const second = deferred();
    const loaders = [first, second].map((d) => ({ loadWidgetModule: vi.fn(() => d.promise) }));
    const resolver = resolverWith(loaders);

    const loading = resolver.loadWidgets();
    // Checked before anything is awaited: loadWidgets runs synchronously up to its Promise.all, so
    // both loaders have been called while both promises are still pending.
    expect(loaders.map((l) => l.loadWidgetModule.mock.calls.length)).toEqual([1, 1]);
    // The second loader finishes first, which shows that one finished loader is not enough to set
    // the flag.
    second.resolve();
    await Promise.resolve();
    expect(resolver.widgetsLoaded).toBe(false);
    first.resolve();
    await loading;
    expect(resolver.widgetsLoaded).toBe(true);

    // Now the flag is set, so this call returns early and the counts stay at one each.
    await resolver.loadWidgets();
    expect(loaders.map((l) => l.loadWidgetModule.mock.calls.length)).toEqual([1, 1]);
  });

  it('rejects when a loader fails, stays unloaded, and runs every loader again next time', async () => {
    const ok = { loadWidgetModule: vi.fn(() => Promise.resolve()) };
    // Fails on the first call and succeeds on later ones.
    const failing = {
      loadWidgetModule: vi
        .fn<() => Promise<void>>()
        .mockRejectedValueOnce(new Error('chunk missing'))
        .mockResolvedValue(undefined),
    };
    const resolver = resolverWith([ok, failing]);

    await expect(resolver.loadWidgets()).rejects.toThrow('chunk missing');
    expect(resolver.widgetsLoaded).toBe(false);
    await resolver.loadWidgets();
    // The loader that succeeded runs again too, because the flag covers the whole set and no
    // success is kept per loader. A loader must therefore tolerate a second call.
    expect(ok.loadWidgetModule).toHaveBeenCalledTimes(2);
    expect(resolver.widgetsLoaded).toBe(true);
  });

  it('is loaded at once without any loader provided', async () => {
    const resolver = resolverWith(null);
    await resolver.loadWidgets();
    expect(resolver.widgetsLoaded).toBe(true);
  });
});
