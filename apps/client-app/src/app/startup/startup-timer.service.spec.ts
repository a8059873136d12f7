/*
 * Drives the start-up timer with a map as local storage and a clock that stands still, so elapsed
 * times can be checked exactly. The first cases go through create(), which refills the shared
 * storage and logger variables, so they hold nothing usable until it has run. The last case calls
 * the static method directly, because that one must work before there is an injector.
 */
import { TestBed } from '@angular/core/testing';
import { WindowToken } from '@kestrova/core';
import { LoggerService, TimeSpentTracker } from '@kestrova/shared/util/logging';
import {
  BOOTSTRAP_STARTED_AT_KEY,
  PAGE_OPENED_AT_KEY,
  StartupTimerService,
} from './startup-timer.service';

describe('StartupTimerService', () => {
  let storage: Map<string, string>;
  let logger: { trackEvent: ReturnType<typeof vi.fn>; info: ReturnType<typeof vi.fn> };

  // Call it once per test: TestBed refuses new providers after the inject at its end has built the
  // injector.
  function create(items: Record<string, string>): StartupTimerService {
    storage = new Map(Object.entries(items));
    logger = { trackEvent: vi.fn(), info: vi.fn() };
    const win = {
      localStorage: {
        // A map gives undefined for a missing key where real local storage gives null; an empty
        // string passes through unchanged.
        getItem: (key: string) => storage.get(key) ?? null,
        setItem: (key: string, value: string) => storage.set(key, value),
      },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: WindowToken, useValue: win },
        { provide: LoggerService, useValue: logger },
        { provide: TimeSpentTracker, useValue: { now: () => 1500.5 } },
      ],
    });
    return TestBed.inject(StartupTimerService);
  }

  it('sends each phase once with both measurements and logs it', () => {
    const service = create({ [PAGE_OPENED_AT_KEY]: '100', [BOOTSTRAP_STARTED_AT_KEY]: '400.25' });

    service.onRootComponentLoaded();
    service.onStateLoaded();
    // The repeated calls find their phase already in the service's set of sent phases and return
    // before logging.
    service.onStateLoaded();
    service.onAppShellComponentLoaded();
    service.onAppShellComponentLoaded();

    // With the clock at 1500.5: 1500.5 - 100 = 1400.5 and 1500.5 - 400.25 = 1100.25, the same for
    // all three phases.
    const measurements = { timeSincePageOpenedMs: 1400.5, timeSinceBootstrapStartedMs: 1100.25 };
    // Comparing the whole call list proves the order and the absence of repeats together.
    expect(logger.trackEvent.mock.calls).toEqual([
      ['Client:Startup:AngularBootstrapFinished', {}, measurements],
      ['Client:Startup:StateLoadedFromLocalDatabase', {}, measurements],
      ['Client:Startup:StartupFinishedAppReady', {}, measurements],
    ]);
    expect(logger.info).toHaveBeenCalledWith(
      'StartupTimerService[StateLoadedFromLocalDatabase] %o',
      measurements,
    );
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['zero', '0'],
    ['not a number', 'soon'],
  ])('sends nothing while the page-open time is %s', (_, value) => {
    // The bootstrap time is valid here, so only the page-open time can be what holds the event
    // back.
    const items: Record<string, string> = { [BOOTSTRAP_STARTED_AT_KEY]: '10' };
    if (value !== undefined) items[PAGE_OPENED_AT_KEY] = value;
    const service = create(items);

    service.onStateLoaded();

    expect(service.pageOpenedAt).toBeUndefined();
    expect(logger.trackEvent).not.toHaveBeenCalled();
    expect(logger.info).not.toHaveBeenCalled();
  });

  it('does not mark a phase as sent while a time is absent', () => {
    const service = create({ [PAGE_OPENED_AT_KEY]: '100' });
    service.onStateLoaded();

    // The first call returned before marking the phase, and times are read from storage on each
    // call, so this late value lets the second call send.
    storage.set(BOOTSTRAP_STARTED_AT_KEY, '200');
    service.onStateLoaded();

    expect(logger.trackEvent).toHaveBeenCalledTimes(1);
  });

  it('records the bootstrap start as the page clock reading', () => {
    const written = new Map<string, string>();
    // Holds just the two members the static method touches; the number is stored as text.
    const win = {
      localStorage: { setItem: (k: string, v: string) => written.set(k, v) },
      performance: { now: () => 42.5 },
    } as unknown as Window;

    StartupTimerService.onBootstrapStarted(win);

    expect(written.get(BOOTSTRAP_STARTED_AT_KEY)).toBe('42.5');
  });
});
