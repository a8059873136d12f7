/*
 * Checks the reset of the device through the real `ApplicationResetService`, with the database,
 * worker, positioning, push, page reload and history replaced by doubles. Most doubles push a name
 * onto the shared `calls` list, so one array comparison proves both which steps ran and in what
 * order. Local storage is the browser's own, reached through `LocalStorageService`, so the tests
 * can look at the keys really left behind. `create()` must run first in each test, since it
 * empties that storage and builds the doubles that the test then bends to fail.
 */
import { TestBed } from '@angular/core/testing';
import {
  AppLocation,
  DatabaseService,
  EnvironmentPrefixer,
  LocalStorageService,
  ServiceWorker,
  ServiceWorkerNotFoundError,
  WindowToken,
} from '@kestrova/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { ApplicationResetService } from './application-reset.service';
import { RESET_POSITIONING, RESET_PUSH_NOTIFICATIONS } from './reset-device-services';

/**
 * Written without a prefix; the store adds it, so the key found in storage is
 * `LOCAL-DATABASE_SERVICE_NUKE_DB_ON_RELOAD`.
 */
const NUKE_FLAG = 'DATABASE_SERVICE_NUKE_DB_ON_RELOAD';

describe('ApplicationResetService', () => {
  let calls: string[];
  let reload: ReturnType<typeof vi.fn>;
  let pushState: ReturnType<typeof vi.fn>;
  let resetWorker: ReturnType<typeof vi.fn>;
  let positioning: { stopTracking: ReturnType<typeof vi.fn>; clear: ReturnType<typeof vi.fn> };
  let unregisterPush: ReturnType<typeof vi.fn>;
  let errors: unknown[][];

  // Rebuilds the doubles and lists for one test. Entries a test needs in local storage must be set
  // after this call, which clears it.
  function create(): ApplicationResetService {
    calls = [];
    reload = vi.fn(() => calls.push('reload'));
    pushState = vi.fn();
    resetWorker = vi.fn(() => {
      calls.push('worker');
      return Promise.resolve(true);
    });
    positioning = {
      stopTracking: vi.fn(() => Promise.resolve(void calls.push('stopTracking'))),
      clear: vi.fn(() => Promise.resolve(void calls.push('clearPositions'))),
    };
    unregisterPush = vi.fn(() => calls.push('push'));
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        { provide: EnvironmentPrefixer, useValue: { withPrefix: (key: string) => `LOCAL-${key}` } },
        {
          provide: DatabaseService,
          // A factory, because `TestBed.inject` can only run once the module is configured.
          // Writing the flag through `LocalStorageService` lets the test see its prefix and
          // whether the clear ran before it.
          useFactory: () => {
            const storage = TestBed.inject(LocalStorageService);
            return {
              nukeOnNextReload: () => {
                calls.push('nuke');
                storage.setItem(NUKE_FLAG, 'true');
                return Promise.resolve();
              },
            };
          },
        },
        { provide: ServiceWorker, useValue: { resetServiceWorker: resetWorker } },
        { provide: RESET_POSITIONING, useValue: positioning },
        { provide: RESET_PUSH_NOTIFICATIONS, useValue: { unregister: unregisterPush } },
        { provide: AppLocation, useValue: { reload } },
        { provide: WindowToken, useValue: { localStorage, history: { pushState } } },
      ],
    });
    errors = [];
    vi.spyOn(TestBed.inject(LoggerService), 'error').mockImplementation((...args) => {
      errors.push(args);
    });
    return TestBed.inject(ApplicationResetService);
  }

  afterEach(() => localStorage.clear());

  it('leaves only the nuke flag, under the current prefix, in local storage', async () => {
    const service = create();
    // One key with the current prefix, one with another and one with none: all three must go.
    localStorage.setItem('LOCAL-language', '"nb"');
    localStorage.setItem('BETA-accountId', '"u"');
    localStorage.setItem('Talvex_GreenScreen_Log', '[]');

    await service.resetApplicationStateAndStopTracking();

    // The flag survives only because the clear comes before the nuke step; the other way round
    // storage would end up empty.
    expect(Object.keys(localStorage)).toEqual([`LOCAL-${NUKE_FLAG}`]);
    expect(calls).toEqual(['nuke', 'stopTracking', 'clearPositions', 'push']);
    expect(positioning.stopTracking).toHaveBeenCalledWith('Application reset');
  });

  it('runs every step when one fails, then passes the failure on', async () => {
    const service = create();
    const failure = new Error('positioning plug-in gone');
    // The rejection replaces the double's body for one call, so `stopTracking` is not recorded,
    // and `clear` is never reached because the service awaits the stop first. That leaves `nuke`
    // and `push`.
    positioning.stopTracking.mockRejectedValueOnce(failure);

    await expect(service.resetApplicationStateAndStopTracking()).rejects.toBe(failure);

    expect(calls).toEqual(['nuke', 'push']);
    expect(errors).toEqual([['Failed to reset application %o', failure]]);
  });

  describe('from the splash screen', () => {
    it('resets the state, then the worker, then reloads bypassing the cache', async () => {
      const service = create();

      await service.resetApplicationFromSplashScreen();

      expect(calls).toEqual(['nuke', 'stopTracking', 'clearPositions', 'push', 'worker', 'reload']);
      expect(reload).toHaveBeenCalledWith(true);
    });

    it('still reloads when no worker is registered, as in a browser', async () => {
      const service = create();
      const missing = new ServiceWorkerNotFoundError();
      resetWorker.mockRejectedValueOnce(missing);

      await service.resetApplicationFromSplashScreen();

      // The rejected worker call records nothing, so the last entry shows that the reload followed
      // the failure.
      expect(calls.at(-1)).toBe('reload');
      expect(errors).toEqual([['Failed to reset application %o', missing]]);
    });

    it('runs the remaining steps and reloads when clearing storage fails', async () => {
      const service = create();
      // Throws synchronously instead of rejecting; the step's `try` around `await work()` catches
      // both kinds.
      vi.spyOn(TestBed.inject(LocalStorageService), 'clear').mockImplementation(() => {
        throw new Error('storage locked');
      });

      await service.resetApplicationFromSplashScreen();

      expect(calls).toEqual(['nuke', 'stopTracking', 'clearPositions', 'push', 'worker', 'reload']);
      // One entry, although the failure is thrown again after the last step: the splash method
      // swallows that second throw without logging it.
      expect(errors).toHaveLength(1);
    });
  });

  it('starts the application on the home page with a new history entry and a reload', () => {
    const service = create();

    service.reloadAppAndGoToHomePage();

    expect(pushState).toHaveBeenCalledWith(null, '', '/home');
    expect(reload).toHaveBeenCalledWith(true);
    // Vitest numbers calls across all mocks, so the two orders compare. The address has to change
    // before the reload, or the old page would load again.
    expect(pushState.mock.invocationCallOrder[0]).toBeLessThan(reload.mock.invocationCallOrder[0]);
  });

  it('does not wait for the push unregistration', () => {
    const service = create();

    // The double returns a number, the new length of `calls`, so `undefined` shows that nothing of
    // the unregistration is handed back.
    expect(service.stopPushNotifications()).toBeUndefined();
    expect(unregisterPush).toHaveBeenCalled();
  });

  it('answers the worker reset', async () => {
    const service = create();
    resetWorker.mockResolvedValueOnce(false);

    await expect(service.resetServiceWorker()).resolves.toBe(false);
  });
});
