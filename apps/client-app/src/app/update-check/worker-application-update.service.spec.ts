/*
 * Exercises the worker way of checking against a stubbed SwUpdate whose event subject and mocks
 * the specs control. Version events pushed into the subject should change hasLatestVersion$, while
 * checks and activation go out through the mocks. The real provider factory does the picking, so
 * the stub's enabled flag is what leads to this implementation.
 */
import { TestBed } from '@angular/core/testing';
import { SwUpdate, VersionEvent } from '@angular/service-worker';
import { AppConfig, AppLocation } from '@kestrova/core';
import { isAuthenticated } from '@kestrova/identity';
import { LoggerService } from '@kestrova/shared/util/logging';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';
import { provideApplicationUpdate } from './application-update.providers';
import { ApplicationUpdateService } from './application-update.service';
import { WorkerApplicationUpdateService } from './worker-application-update.service';

/**
 * Builds the event for a version that is ready to activate, with the running version's hash first:
 * versionReady('a', 'b') means a is running and b is waiting.
 */
function versionReady(current: string, latest: string): VersionEvent {
  return {
    type: 'VERSION_READY',
    currentVersion: { hash: current },
    latestVersion: { hash: latest },
  };
}

describe('WorkerApplicationUpdateService', () => {
  // overridden selectors are shared by every spec of the run
  afterEach(() => TestBed.inject(MockStore).resetSelectors());

  let versionUpdates: Subject<VersionEvent>;
  let swUpdate: {
    isEnabled: boolean;
    versionUpdates: Subject<VersionEvent>;
    checkForUpdate: ReturnType<typeof vi.fn>;
    activateUpdate: ReturnType<typeof vi.fn>;
  };
  let reload: ReturnType<typeof vi.fn>;

  // Keeps the stub and its subject in outer variables so that a spec can push events or make a
  // call fail after the service exists. The interval of 120000 ms is far longer than a spec runs
  // on real timers, so ticks play a part only where the clock is faked.
  function create(): ApplicationUpdateService {
    versionUpdates = new Subject<VersionEvent>();
    swUpdate = {
      isEnabled: true,
      versionUpdates,
      checkForUpdate: vi.fn(() => Promise.resolve(true)),
      activateUpdate: vi.fn(() => Promise.resolve(true)),
    };
    reload = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        provideApplicationUpdate(),
        { provide: SwUpdate, useValue: swUpdate },
        { provide: AppConfig, useValue: { serviceWorker: { updateIntervalMs: 120000 } } },
        { provide: AppLocation, useValue: { reload } },
      ],
    });
    // Set before the service is injected, because its constructor subscribes to this selector and
    // drops ticks until it has seen true.
    TestBed.inject(MockStore).overrideSelector(isAuthenticated, true);
    return TestBed.inject(ApplicationUpdateService);
  }

  afterEach(() => vi.useRealTimers());

  it('is the way picked with an enabled worker facility, and has the latest version at start', () => {
    const service = create();
    const values: boolean[] = [];
    service.start();
    // Subscribes after start and still expects a value straight away, so hasLatestVersion$ must
    // hand its current state, initially true, to a late subscriber.
    service.hasLatestVersion$.subscribe((value) => values.push(value));

    expect(service).toBeInstanceOf(WorkerApplicationUpdateService);
    expect(values).toEqual([true]);
  });

  it('is not the latest once a new version is ready, and logs both versions', () => {
    const service = create();
    const info = vi.spyOn(TestBed.inject(LoggerService), 'info');
    const values: boolean[] = [];
    service.start();
    service.hasLatestVersion$.subscribe((value) => values.push(value));

    // Detecting b is not enough, since it cannot be activated yet. The single false in the
    // expected values belongs to the ready event that follows.
    versionUpdates.next({ type: 'VERSION_DETECTED', version: { hash: 'b' } });
    versionUpdates.next(versionReady('a', 'b'));

    expect(values).toEqual([true, false]);
    expect(info).toHaveBeenCalledWith('current version is', 'a');
    expect(info).toHaveBeenCalledWith('available version is', 'b');
  });

  it('activates the ready version, is then the latest, and reloads', async () => {
    const service = create();
    const info = vi.spyOn(TestBed.inject(LoggerService), 'info');
    const values: boolean[] = [];
    service.start();
    service.hasLatestVersion$.subscribe((value) => values.push(value));
    versionUpdates.next(versionReady('a', 'b'));

    await service.activateLatestUpdateAndReload();

    expect(swUpdate.activateUpdate).toHaveBeenCalled();
    // The values are true at the start, false once b is ready and true again after activation. The
    // last one can be observed here because reload is a mock and the page stays.
    expect(values).toEqual([true, false, true]);
    expect(info).toHaveBeenCalledWith('old version was', 'a');
    expect(info).toHaveBeenCalledWith('new version is', 'b');
    expect(reload).toHaveBeenCalled();
  });

  it('asks the worker to check on every tick and drops a failing check', async () => {
    // Must precede create: the interval begins in the constructor and would otherwise run on real
    // timers.
    vi.useFakeTimers();
    const service = create();
    swUpdate.checkForUpdate.mockRejectedValueOnce(new Error('offline'));

    // Covers the ticks at 120000 and 240000 ms plus 1 ms for the second to arrive. The first uses
    // up the single rejection, and the second call shows that a failure does not end the interval.
    // The interval ignores the promise a check returns, so the check must handle its own
    // rejection.
    vi.advanceTimersByTime(240001);

    expect(swUpdate.checkForUpdate).toHaveBeenCalledTimes(2);
    await expect(service.checkForUpdate()).resolves.toBeUndefined();
  });

  it('says again at every check that a ready version still waits', async () => {
    const service = create();
    const values: boolean[] = [];
    service.start();
    service.hasLatestVersion$.subscribe((value) => values.push(value));

    // Nothing is ready yet, so this check should add no value to the initial true.
    await service.checkForUpdate();
    versionUpdates.next(versionReady('a', 'b'));
    await service.checkForUpdate();
    swUpdate.checkForUpdate.mockRejectedValueOnce(new Error('offline'));
    await service.checkForUpdate();

    // After the initial true come one false for the ready event and one more for the two later
    // checks together, the last of which is rejected. The repeat is what lets a delayed prompt
    // open again.
    expect(values).toEqual([true, false, false]);
  });

  it('stops watching on stop', () => {
    const service = create();
    const values: boolean[] = [];
    service.start();
    service.hasLatestVersion$.subscribe((value) => values.push(value));

    service.stop();
    // The stub's subject is still live after stop, so the list staying at the initial true shows
    // that the service itself has let go of it.
    versionUpdates.next(versionReady('a', 'b'));

    expect(values).toEqual([true]);
  });
});
