/*
 * Tests the worker service's start sequence, state check, clean-up and reset against fakes of the
 * platform, the session storage and the page reload. `beforeEach` builds the fakes, `create` wires
 * them into the injector, and `stateReport` then decides what the worker says about itself. The
 * outcome is read from the recorded events, the `reload` mock and the `unregister` mocks. The
 * clean-up reload guard is not replaced, so its count really runs through the `session` map.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoggerService } from '@kestrova/shared/util/logging';
import { AppLocation } from '../platform/app-location.service';
import { WindowToken } from '../platform/window.token';
import { CLEANUP_RELOADS_KEY } from './cleanup-reload.guard';
import { ServiceWorkerNotFoundError } from './service-worker-not-found.error';
import { ServiceWorkerPlatform } from './service-worker.platform';
import { ServiceWorker } from './service-worker.service';
import { SERVICE_WORKER_SETTINGS, createServiceWorkerSettings } from './service-worker.settings';

const ORIGIN = 'https://app.test';
const HEALTHY =
  'NGSW Debug Info:\n\nDriver version: 21\nDriver state: NORMAL ((nominal))\nLatest manifest hash: abc';
const BROKEN =
  'Driver state: EXISTING_CLIENTS_ONLY (Error: Hash mismatch (cacheBustedFetchFromNetwork))';

/**
 * Without a script URL the registration has no active worker, as while a first install is still
 * running. The second argument is what `unregister` answers; the registration stays in the list
 * either way.
 */
function registration(scriptURL: string | undefined, unregistered = true) {
  return {
    active: scriptURL === undefined ? null : { scriptURL },
    unregister: vi.fn(() => Promise.resolve(unregistered)),
  };
}

/**
 * Two names carry the worker's "ngsw:" prefix and one does not, so a test can tell a selective
 * deletion from a complete one. `keys` reads `names` when called, so a test may replace the list
 * after `create`.
 */
class FakeCacheStorage {
  names = ['ngsw:/:db:control', 'ngsw:/:1:assets:app:cache', 'other-cache'];
  keys = vi.fn(() => Promise.resolve(this.names));
  delete = vi.fn((name: string) => Promise.resolve(this.names.includes(name)));
}

describe('ServiceWorker', () => {
  let registrations: ReturnType<typeof registration>[];
  let platform: {
    supported: boolean;
    facilityEnabled: boolean;
    cacheStorage: FakeCacheStorage | undefined;
    getRegistrations: ReturnType<typeof vi.fn>;
    register: ReturnType<typeof vi.fn>;
  };
  let reload: ReturnType<typeof vi.fn>;
  let logger: LoggerService;
  let events: [string, Record<string, string> | undefined][];
  let session: Map<string, string>;

  // Call it before `stateReport`, which needs the service, and before any spy on `logger`, which
  // is assigned here. The fakes are passed by reference, so changes to `platform` still take
  // effect after this call.
  function create(options: { enabled?: boolean; userAgent?: string } = {}): ServiceWorker {
    reload = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        ServiceWorker,
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: SERVICE_WORKER_SETTINGS,
          useValue: createServiceWorkerSettings(
            options.enabled ?? true,
            options.userAgent ?? 'Chrome',
          ),
        },
        { provide: ServiceWorkerPlatform, useValue: platform },
        { provide: AppLocation, useValue: { reload } },
        {
          provide: WindowToken,
          useValue: {
            sessionStorage: {
              // Real storage answers null for a missing key, whereas a `Map` answers undefined.
              getItem: (key: string) => session.get(key) ?? null,
              setItem: (key: string, value: string) => session.set(key, value),
              removeItem: (key: string) => session.delete(key),
            },
          },
        },
      ],
    });
    logger = TestBed.inject(LoggerService);
    events = [];
    // In place before the service is created, so that no event can be missed; events are kept in
    // the order they were sent.
    vi.spyOn(logger, 'trackEvent').mockImplementation((name, properties) => {
      events.push([name, properties]);
    });
    return TestBed.inject(ServiceWorker);
  }

  // Replaces the fetch on this one instance, so no HTTP request is made. A second call replaces
  // the earlier report, which lets one test go from a broken worker to a healthy one.
  function stateReport(service: ServiceWorker, report: string | Error | HttpErrorResponse): void {
    vi.spyOn(service, 'getWorkerState').mockImplementation(() =>
      // An HTTP failure is not an Error, and that is what the worker facility gives.
      // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
      typeof report === 'string' ? Promise.resolve(report) : Promise.reject(report),
    );
  }

  // Lets up to twenty chained promise steps run, for work that may go on after the awaited call
  // has returned.
  async function settle(): Promise<void> {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  }

  beforeEach(() => {
    registrations = [];
    session = new Map();
    // The list is read through the variable at call time, so a test can assign a new array to
    // `registrations` and the platform answers with it.
    platform = {
      supported: true,
      facilityEnabled: true,
      cacheStorage: new FakeCacheStorage(),
      getRegistrations: vi.fn(() => Promise.resolve(registrations)),
      register: vi.fn((file: string) => {
        // A registered file shows up in the list as active, so a later lookup finds it:
        // "/ks-service-worker.js" is added under the test origin.
        registrations.push(registration(`${ORIGIN}${file}`));
        return Promise.resolve({});
      }),
    };
  });

  describe('start sequence', () => {
    // The device marker sits in the middle of a longer user agent here, so it must be found within
    // the string and not by comparing the whole.
    it('on a device registers, removes and fetches nothing', async () => {
      const service = create({ userAgent: 'Mozilla/5.0 KestrovaTalvex/1.0' });
      const info = vi.spyOn(logger, 'info');
      const report = vi.spyOn(service, 'getWorkerState');

      await service.ensureServiceWorkerRegistered();

      expect(info).toHaveBeenCalledWith('Service worker not enabled in current environment');
      expect(platform.getRegistrations).not.toHaveBeenCalled();
      expect(report).not.toHaveBeenCalled();
    });

    it('stops with a warning when the browser has no worker support', async () => {
      platform.supported = false;
      const service = create();
      const warn = vi.spyOn(logger, 'warn');

      await service.ensureServiceWorkerRegistered();

      expect(warn).toHaveBeenCalledWith('Browser does not support service worker');
      expect(platform.getRegistrations).not.toHaveBeenCalled();
    });

    // The file name alone does not make a worker current: the one under "/en-US/" has the same
    // name and still has to go. As the current one is found, nothing is registered anew.
    it('removes the workers of earlier generations and keeps the current one', async () => {
      const current = registration(`${ORIGIN}/ks-service-worker.js`);
      const oldRoot = registration('https://talvex.kestrova.example/service-worker.js');
      const oldEnUs = registration('https://talvex.kestrova.example/en-US/ks-service-worker.js');
      const installing = registration(undefined);
      registrations = [current, oldRoot, oldEnUs, installing];
      const service = create();
      stateReport(service, HEALTHY);

      await service.ensureServiceWorkerRegistered();

      expect(oldRoot.unregister).toHaveBeenCalled();
      expect(oldEnUs.unregister).toHaveBeenCalled();
      expect(current.unregister).not.toHaveBeenCalled();
      expect(platform.register).not.toHaveBeenCalled();
    });

    // A registration exists, but without an active worker it does not count as having the file, so
    // the service registers it.
    it('registers the worker file at the root scope when no registration has it active', async () => {
      registrations = [registration(undefined)];
      const service = create();
      stateReport(service, HEALTHY);

      await service.ensureServiceWorkerRegistered();

      expect(platform.register).toHaveBeenCalledWith('/ks-service-worker.js', '/');
    });

    // The two list calls are told apart by order: the first, for the removal, rejects; the second,
    // for the lookup, finds nothing and so leads to the registration, which is refused. Neither
    // failure may stop the sequence.
    it('goes on to the state check when the removal and the registration fail', async () => {
      platform.getRegistrations
        .mockRejectedValueOnce(new Error('no list'))
        .mockResolvedValueOnce([]);
      platform.register.mockRejectedValueOnce(new Error('refused'));
      const service = create();
      stateReport(service, HEALTHY);
      const info = vi.spyOn(logger, 'info');
      const error = vi.spyOn(logger, 'error');

      await service.ensureServiceWorkerRegistered();
      // The state check may still be running when the start sequence returns, so its event is
      // given time to arrive.
      await settle();

      expect(info).toHaveBeenCalledWith(
        'Failed to delete old service workers: %o',
        expect.any(Error),
      );
      expect(error).toHaveBeenCalledWith(
        'Unable to force register service worker',
        expect.any(Error),
      );
      // The single state event proves that the check was reached after both failures.
      expect(events.map(([name]) => name)).toEqual(['Client:ServiceWorker:State']);
    });
  });

  describe('state check', () => {
    // In `HEALTHY` the line is the fourth, after "Driver version: 21". The state must begin after
    // "Driver state: " and end at the line break, leaving out the manifest hash below it.
    it('reports the state with the rest of its first "Driver state: " line', async () => {
      const service = create();
      stateReport(service, HEALTHY);

      await service.checkServiceWorkerState();

      expect(events).toEqual([
        ['Client:ServiceWorker:State', { driverState: 'NORMAL ((nominal))', state: HEALTHY }],
      ]);
      expect(platform.cacheStorage?.delete).not.toHaveBeenCalled();
    });

    // In the second row the event carries no driver state. `toEqual` treats a key set to undefined
    // as absent, so either form passes.
    it.each([
      ['', { driverState: 'NOT_FOUND', state: '' }],
      ['no such line', { state: 'no such line' }],
    ])('reports the report %j as %o', async (report, properties) => {
      const service = create();
      stateReport(service, report);

      await service.checkServiceWorkerState();

      expect(events).toEqual([['Client:ServiceWorker:State', properties]]);
    });

    it('reports a missing worker as an event, not an error', async () => {
      const service = create();
      // Angular builds the message from these fields, which is where the expected "Http failure
      // response for ngsw/state: 404 Not Found" comes from.
      stateReport(
        service,
        new HttpErrorResponse({ status: 404, statusText: 'Not Found', url: 'ngsw/state' }),
      );
      const error = vi.spyOn(logger, 'error');

      await service.checkServiceWorkerState();

      expect(events).toEqual([
        [
          'Client:ServiceWorker:NoServiceWorkerInstalledError',
          {
            driverState: 'NOT_FOUND',
            state: '',
            message: 'Http failure response for ngsw/state: 404 Not Found',
            statusText: 'Not Found',
          },
        ],
      ]);
      expect(error).not.toHaveBeenCalled();
    });

    it('fetches the report as text from the worker facility path', async () => {
      const service = create();
      // The promise is kept rather than awaited, since it can settle only after the request below
      // has been flushed. The request must already be out when `expectOne` looks for it.
      const answer = service.getWorkerState();
      TestBed.inject(HttpTestingController).expectOne('ngsw/state').flush(HEALTHY);

      await expect(answer).resolves.toBe(HEALTHY);
    });
  });

  describe('clean-up of a worker in a bad state', () => {
    // Either marker inside the driver state is enough to start the clean-up.
    it.each(['Error: Hash mismatch', 'Invariant violated (initialize): latest hash'])(
      'for "%s" deletes only the worker caches, reports it, unregisters and reloads',
      async (marker) => {
        const current = registration(`${ORIGIN}/ks-service-worker.js`);
        registrations = [current];
        const service = create();
        stateReport(service, `Driver state: SAFE_MODE (${marker})`);

        await service.checkServiceWorkerState();

        // "other-cache" is missing from the list because it lacks the worker's prefix: caches that
        // belong to something else must survive.
        expect(platform.cacheStorage?.delete.mock.calls.map(([name]) => name)).toEqual([
          'ngsw:/:db:control',
          'ngsw:/:1:assets:app:cache',
        ]);
        // The state event comes first, at index 0, and the clean-up event follows. The result is
        // the text "true" because event properties are strings.
        expect(events[1]).toEqual([
          'Client:ServiceWorker:CleanupAttempted',
          expect.objectContaining({
            cacheStorageDeleted: 'true',
            driverState: `SAFE_MODE (${marker})`,
          }),
        ]);
        expect(current.unregister).toHaveBeenCalled();
        expect(reload).toHaveBeenCalledWith(true);
      },
    );

    // With no cache to delete nothing can fail, so the clean-up counts as done and goes on to the
    // reload.
    it('counts an empty cache list as deleted', async () => {
      registrations = [registration(`${ORIGIN}/ks-service-worker.js`)];
      const service = create();
      platform.cacheStorage!.names = [];
      stateReport(service, BROKEN);

      await service.checkServiceWorkerState();

      expect(events[1][1]).toMatchObject({ cacheStorageDeleted: 'true' });
      expect(reload).toHaveBeenCalled();
    });

    // The changes are wrapped in functions because the table is built before `beforeEach` has
    // assigned `platform`; `arrange` runs them inside the test.
    it.each([
      ['no cache storage', () => (platform.cacheStorage = undefined)],
      [
        'a failing cache storage',
        () => platform.cacheStorage!.keys.mockRejectedValue(new Error('x')),
      ],
    ])('with %s reports "false" and does not reload', async (_name, arrange) => {
      registrations = [registration(`${ORIGIN}/ks-service-worker.js`)];
      const service = create();
      arrange();
      stateReport(service, BROKEN);

      await service.checkServiceWorkerState();

      // Reloading with the old caches still in place could bring the same bad state back, so a
      // failed deletion ends the clean-up with its event.
      expect(events[1][1]).toMatchObject({ cacheStorageDeleted: 'false' });
      expect(reload).not.toHaveBeenCalled();
    });

    // The list is still the empty one from `beforeEach`. Having nothing to unregister must not
    // make the state check reject.
    it('does not reload when no registration of the worker file exists', async () => {
      const service = create();
      stateReport(service, BROKEN);

      await expect(service.checkServiceWorkerState()).resolves.toBeUndefined();

      expect(reload).not.toHaveBeenCalled();
    });

    // Each loop pass stands for one start of the page, with the `session` map carrying the count
    // between them as a tab's storage does over a reload.
    it('reloads twice in a row at most, and counts again after a healthy start', async () => {
      registrations = [registration(`${ORIGIN}/ks-service-worker.js`)];
      const service = create();
      stateReport(service, BROKEN);

      const reloadsAfterEachStart: number[] = [];
      for (let start = 0; start < 5; start++) {
        await service.checkServiceWorkerState();
        reloadsAfterEachStart.push(reload.mock.calls.length);
      }
      // The numbers are running totals. The stored count goes from 0 to 1 and from 1 to 2 with a
      // reload each; from then on 2 has reached `MAX_CLEANUP_RELOADS` and the total stays at 2.
      expect(reloadsAfterEachStart).toEqual([1, 2, 2, 2, 2]);

      stateReport(service, HEALTHY);
      await service.checkServiceWorkerState();
      // The healthy start removes the key, so the next broken start counts from 0 again. The mock
      // is not cleared, hence three calls in all: two from the loop and one from here.
      expect(session.has(CLEANUP_RELOADS_KEY)).toBe(false);
      stateReport(service, BROKEN);
      await service.checkServiceWorkerState();
      expect(reload).toHaveBeenCalledTimes(3);
    });
  });

  describe('reset', () => {
    // A registration is present, so the answer comes from the facility being off and not from an
    // empty list.
    it('answers false and unregisters nothing while the worker facility is off', async () => {
      const current = registration(`${ORIGIN}/ks-service-worker.js`);
      registrations = [current];
      platform.facilityEnabled = false;
      const service = create();

      await expect(service.resetServiceWorkerAndReloadApp()).resolves.toBe(false);

      expect(current.unregister).not.toHaveBeenCalled();
      expect(reload).not.toHaveBeenCalled();
    });

    // Here the facility is on and the list is empty. That case rejects, unlike the one above,
    // which answers false.
    it('fails with ServiceWorkerNotFoundError when nothing is registered', async () => {
      const service = create();

      await expect(service.resetServiceWorker()).rejects.toBeInstanceOf(ServiceWorkerNotFoundError);
    });

    // What `unregister` answers is passed on unchanged, and the page reloads only when it was
    // true.
    it.each([
      [true, 1],
      [false, 0],
    ])('answers the platform result %s and reloads %s time(s)', async (unregistered, reloads) => {
      registrations = [registration(`${ORIGIN}/ks-service-worker.js`, unregistered)];
      const service = create();

      await expect(service.resetServiceWorkerAndReloadApp()).resolves.toBe(unregistered);

      expect(reload).toHaveBeenCalledTimes(reloads);
    });

    // One service is asked three times while the fakes change, so the answer must be worked out
    // afresh at each call. The last step keeps the registration and turns only the facility off,
    // which shows that both conditions are needed.
    it('tells whether the worker is enabled and registered', async () => {
      const service = create();
      await expect(service.serviceWorkerEnabledAndRegistered()).resolves.toBe(false);

      registrations = [registration(`${ORIGIN}/ks-service-worker.js`)];
      await expect(service.serviceWorkerEnabledAndRegistered()).resolves.toBe(true);

      platform.facilityEnabled = false;
      await expect(service.serviceWorkerEnabledAndRegistered()).resolves.toBe(false);
    });
  });
});
