/*
 * Drives the manifest way of checking through a fake HTTP backend, a mock store and fake timers.
 * The create function builds the service through the real provider factory, and the specs then
 * either call a check by hand with the interval switched off or advance the clock to let ticks
 * request the manifest. Timers are faked before create runs, because the base class constructor
 * already begins the interval.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { APPLICATION_VERSION, AppConfig, AppLocation } from '@kestrova/core';
import { isAuthenticated } from '@kestrova/identity';
import { LoggerService } from '@kestrova/shared/util/logging';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { ApplicationUpdateService } from './application-update.service';
import { provideApplicationUpdate } from './application-update.providers';
import { ManifestApplicationUpdateService } from './manifest-application-update.service';

describe('ManifestApplicationUpdateService', () => {
  // overridden selectors are shared by every spec of the run
  afterEach(() => TestBed.inject(MockStore).resetSelectors());

  let reload: ReturnType<typeof vi.fn>;
  let http: HttpTestingController;
  let store: MockStore;

  // Provides no SwUpdate, so the factory's optional inject falls through to the manifest service.
  // A period of 0 leaves the interval off, which keeps hand-driven checks free of extra requests.
  function create(updateIntervalMs: number, authenticated = true): ApplicationUpdateService {
    reload = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMockStore(),
        provideApplicationUpdate(),
        { provide: AppConfig, useValue: { serviceWorker: { updateIntervalMs } } },
        { provide: APPLICATION_VERSION, useValue: '1.189.22102601' },
        { provide: AppLocation, useValue: { reload } },
      ],
    });
    store = TestBed.inject(MockStore);
    // Has to come before the service is injected: its constructor selects isAuthenticated at once,
    // and with a positive period that first value decides whether ticks pass.
    store.overrideSelector(isAuthenticated, authenticated);
    http = TestBed.inject(HttpTestingController);
    return TestBed.inject(ApplicationUpdateService);
  }

  // Ticks reach the UI zone one timer turn after they fire; fake timers make that turn 1 ms.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('is the way picked without an enabled worker facility', () => {
    expect(create(0)).toBeInstanceOf(ManifestApplicationUpdateService);
  });

  // The comparison is plain equality with the running 1.189.22102601, not an ordering: the same
  // string gives true, and any different one, such as 1.190.23010101, gives false.
  it.each([
    ['1.189.22102601', [true]],
    ['1.190.23010101', [false]],
  ])('a manifest with version %s emits %o', async (deployed, expected) => {
    const service = create(0);
    const info = vi.spyOn(TestBed.inject(LoggerService), 'info');
    const values: boolean[] = [];
    service.hasLatestVersion$.subscribe((value) => values.push(value));

    // Not awaited yet: the call runs up to its pending request, which must be flushed below before
    // the promise can settle. Awaiting here would hang.
    const check = service.checkForUpdate();
    const request = http.expectOne('manifest.json');
    request.flush({ version: deployed, name: 'ignored' });
    await check;

    expect(values).toEqual(expected);
    expect(request.request.headers.get('Cache-Control')).toBe('no-cache');
    expect(info).toHaveBeenCalledWith('Checking for updates');
    expect(info).toHaveBeenCalledWith(`Manifest version ${deployed}. App version 1.189.22102601`);
  });

  it('drops a check whose manifest cannot be fetched', async () => {
    const service = create(0);
    const values: boolean[] = [];
    service.hasLatestVersion$.subscribe((value) => values.push(value));

    const check = service.checkForUpdate();
    // The 404 makes the request promise reject. The service catches that and logs it, so the check
    // still resolves and hasLatestVersion$ emits nothing, neither true nor false.
    http.expectOne('manifest.json').flush('gone', { status: 404, statusText: 'Not Found' });

    await expect(check).resolves.toBeUndefined();
    expect(values).toEqual([]);
  });

  it('checks first one period after start, then every period, while signed in', () => {
    create(1800000);

    vi.advanceTimersByTime(1799999);
    http.expectNone('manifest.json');
    // Goes from 1799999 to 1800001 ms: the tick fires at 1800000 and arrives 1 ms later. Each
    // expectOne also takes its request off the open list, so the later one counts just the second
    // tick's request.
    vi.advanceTimersByTime(2);
    http.expectOne('manifest.json');
    vi.advanceTimersByTime(1800000);
    http.expectOne('manifest.json');
  });

  it('never checks with an interval of 0', () => {
    create(0);

    vi.advanceTimersByTime(24 * 3600000);

    http.expectNone('manifest.json');
  });

  it('lets ticks through once an account has been authenticated in this run', () => {
    create(1000, false);

    // Three ticks, at 1000, 2000 and 3000 ms, arrive by 3001 and are all dropped because nobody
    // has signed in yet.
    vi.advanceTimersByTime(3001);
    http.expectNone('manifest.json');

    store.overrideSelector(isAuthenticated, true);
    // Publishes the signed-in state before it is overridden again. Without this refresh the
    // service would never see true; having seen it once, it keeps letting ticks through after the
    // sign-out, so the tick at 4000 ms sends a request.
    store.refreshState();
    store.overrideSelector(isAuthenticated, false);
    store.refreshState();
    vi.advanceTimersByTime(1000);
    http.expectOne('manifest.json');
  });

  it('does not hold a tick back while a check is still running', () => {
    create(1000);

    // Ticks at 1000 and 2000 ms have both arrived by 2001. Neither request is answered, so two
    // open ones show that the checks overlap.
    vi.advanceTimersByTime(2001);

    expect(http.match('manifest.json')).toHaveLength(2);
  });

  it('ends the interval on stop, and stopped$ emits once and completes', () => {
    const service = create(1000);
    const seen: string[] = [];
    service.stopped$.subscribe({
      next: () => seen.push('stopped'),
      complete: () => seen.push('done'),
    });

    service.stop();
    // The second call returns early on the stopped flag, so the subscriber sees one emission and
    // one completion.
    service.stop();
    vi.advanceTimersByTime(5000);

    expect(seen).toEqual(['stopped', 'done']);
    http.expectNone('manifest.json');
  });

  it('reloads the page to activate', async () => {
    const service = create(0);

    await service.activateLatestUpdateAndReload();

    expect(reload).toHaveBeenCalled();
  });
});
