/*
 * Checks how the load service turns several script loaders into one boolean outcome that is kept
 * for the run. Hand-driven loaders count how often they are started and end or fail on demand,
 * while a helper collects what each caller receives. Comparing the collected arrays before and
 * after each step shows when an outcome arrives and who gets it.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, defer } from 'rxjs';
import { MapApiLoadService } from './map-api-load.service';
import { MapApiLoader } from './map-api-loader.model';

/** A loader whose script the test finishes or fails by hand. */
class ScriptedLoader implements MapApiLoader {
  /**
   * Counted on subscription, not on the call to `load`, so it shows loads that really started.
   */
  loads = 0;
  readonly script = new Subject<void>();
  load(): Observable<void> {
    return defer(() => {
      this.loads++;
      return this.script;
    });
  }
  finish(withValue = true): void {
    if (withValue) this.script.next();
    this.script.complete();
  }
}

describe('MapApiLoadService', () => {
  let service: MapApiLoadService;
  let first: ScriptedLoader;
  let second: ScriptedLoader;

  beforeEach(() => {
    service = TestBed.inject(MapApiLoadService);
    first = new ScriptedLoader();
    second = new ScriptedLoader();
  });

  // The returned array keeps filling after the return, so a test can look at it again after ending
  // a loader.
  function outcomes(loaders: MapApiLoader[]): boolean[] {
    const seen: boolean[] = [];
    service.loadApis(loaders).subscribe((done) => seen.push(done));
    return seen;
  }

  it('starts every loader at once and is true only once all have ended', () => {
    const seen = outcomes([first, second]);
    expect([first.loads, second.loads]).toEqual([1, 1]);
    first.finish();
    expect(seen).toEqual([]);
    // a loader that ends without a value counts as loaded too
    second.finish(false);
    expect(seen).toEqual([true]);
  });

  it('loads once per run: later calls get the kept outcome whatever loaders they pass', () => {
    const early = outcomes([first]);
    const beforeLoad = outcomes([first]);
    // Two callers are waiting here and a third asks afterwards; all get true from the single load,
    // and the third caller's loader is never started.
    first.finish();
    const other = new ScriptedLoader();
    const late = outcomes([other]);
    expect(first.loads).toBe(1);
    expect(other.loads).toBe(0);
    expect([early, beforeLoad, late]).toEqual([[true], [true], [true]]);
  });

  it('is false when one loader fails, and stays false for the rest of the run', () => {
    const seen = outcomes([first, second]);
    second.script.error(new Error('blocked'));
    // The other loader's later success adds no second value: the outcome was settled as false by
    // the first failure.
    first.finish();
    expect(seen).toEqual([false]);
    expect(outcomes([new ScriptedLoader()])).toEqual([false]);
  });

  it('keeps loading when the first caller stops listening', () => {
    // Leaving early must not cancel the shared load, or a container removed while waiting would
    // stop it for those opened later.
    service.loadApis([first]).subscribe().unsubscribe();
    first.finish();
    expect(outcomes([first])).toEqual([true]);
    expect(first.loads).toBe(1);
  });

  it('treats a loader that throws at once as a failure', () => {
    // This throws before there is an observable to fail, so the service has to catch errors from
    // the `load` call itself.
    const broken: MapApiLoader = {
      load: () => {
        throw new Error('no script host');
      },
    };
    expect(outcomes([broken])).toEqual([false]);
  });

  it('never gives an outcome without loaders', () => {
    // A container without registered loaders passes an empty list; as no value arrives, it keeps
    // rendering nothing.
    expect(outcomes([])).toEqual([]);
    expect(outcomes([first])).toEqual([]);
  });
});
