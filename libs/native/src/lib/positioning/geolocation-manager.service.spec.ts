/*
 * Drives GeolocationManagerService through subjects that replace the aggregator's three streams,
 * and checks which calls reach a mocked GeolocationService. Fake timers step through the quiet
 * period of 2000 ms, so a test decides whether a state has settled. States are pushed after
 * signIn(), because the manager first subscribes to them when authenticated$ gives true.
 */
import { TestBed } from '@angular/core/testing';
import { LifecycleState } from '@kestrova/core';
import { createTestZone } from '@kestrova/entity-store/testing';
import { createLoggerSpy } from '@kestrova/native/testing';
import { LoggerService } from '@kestrova/shared/util/logging';
import { BehaviorSubject, Subject } from 'rxjs';
import { GeolocationManagerService } from './geolocation-manager.service';
import { GeolocationStateAggregator } from './geolocation-state-aggregator.service';
import { GeolocationService } from './geolocation.service';
import { AggregatedGeolocationState } from './positioning.model';

/**
 * Qualifies for a geofence as it stands: the project is active, tracking is not disabled, and 0.15
 * km becomes the 150 m expected below.
 */
const zone = createTestZone({
  id: 'z-1',
  centroidLatitude: 59.9,
  centroidLongitude: 10.7,
  centroidRadiusInKm: 0.15,
  projectState: LifecycleState.Active,
  gpsTrackingDisabled: false,
});

/**
 * Passes every check in apply(), so changing one field is enough to reach one reason for stopping.
 */
const tracked: AggregatedGeolocationState = {
  geofencingEnabledForTenant: true,
  userJwt: 'jwt-1',
  trackedObjectId: 'to-1',
  zones: [zone],
  geofencingEnabledForUser: true,
};

describe('GeolocationManagerService', () => {
  // A plain Subject keeps no last value, so a state pushed before the manager subscribes is lost.
  let state$: Subject<AggregatedGeolocationState>;
  let authenticated$: BehaviorSubject<boolean>;
  let accountId$: BehaviorSubject<string | null>;
  // The mapped type makes the compiler ask for a mock of each public GeolocationService method.
  let geolocation: { [K in keyof GeolocationService]: ReturnType<typeof vi.fn> };
  let manager: GeolocationManagerService;
  let logger: ReturnType<typeof createLoggerSpy>;

  beforeEach(() => {
    vi.useFakeTimers();
    state$ = new Subject();
    // The manager starts signed out, so initialize() already causes one stopTracking call with
    // 'User not authenticated'.
    authenticated$ = new BehaviorSubject(false);
    accountId$ = new BehaviorSubject<string | null>(null);
    geolocation = {
      startTracking: vi.fn(() => Promise.resolve()),
      stopTracking: vi.fn(() => Promise.resolve()),
      clear: vi.fn(() => Promise.resolve()),
      emailLog: vi.fn(() => Promise.resolve()),
    };
    logger = createLoggerSpy();
    TestBed.configureTestingModule({
      providers: [
        GeolocationManagerService,
        {
          provide: GeolocationStateAggregator,
          useValue: { aggregatedState$: state$, isAuthenticated$: authenticated$, accountId$ },
        },
        { provide: GeolocationService, useValue: geolocation },
        { provide: LoggerService, useValue: logger },
      ],
    });
    manager = TestBed.inject(GeolocationManagerService);
    manager.initialize();
  });
  afterEach(() => vi.useRealTimers());

  function signIn(accountId = 'u-1'): void {
    // Going from null to an id is not an account switch, so this step alone stops nothing.
    accountId$.next(accountId);
    authenticated$.next(true);
  }

  // The hand-back into the UI zone takes a timer turn of its own, hence 2010 ms below.
  it('applies a state only after 2000 ms without a newer one', async () => {
    signIn();
    // The states arrive 1500 ms apart, so each of the first two is replaced before its 2000 ms are
    // over. The last has waited 1999 ms at the first check and 2010 ms at the second, and its
    // single zone is the one mapped.
    state$.next({ ...tracked, zones: [] });
    await vi.advanceTimersByTimeAsync(1500);
    state$.next({ ...tracked, zones: [zone, zone] });
    await vi.advanceTimersByTimeAsync(1500);
    state$.next(tracked);
    await vi.advanceTimersByTimeAsync(1999);
    expect(geolocation.startTracking).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(11);
    expect(geolocation.startTracking).toHaveBeenCalledTimes(1);
    expect(geolocation.startTracking).toHaveBeenCalledWith({
      trackedObjectId: 'to-1',
      authToken: 'jwt-1',
      geofences: [expect.objectContaining({ identifier: 'z-1', radiusInMeters: 150 })],
    });
    expect(logger.info).toHaveBeenCalledWith('GeolocationManagerService calls startTracking');
  });

  // Each row fails one check of apply(). False, undefined and null for the user setting give the
  // same reason, so a setting without a value counts as disabled.
  it.each([
    [{ geofencingEnabledForTenant: false }, 'Geofencing not enabled for tenant'],
    [{ trackedObjectId: undefined }, 'User is not tracked'],
    [{ geofencingEnabledForUser: false }, 'User disabled gps tracking'],
    [{ geofencingEnabledForUser: undefined }, 'User disabled gps tracking'],
    [{ geofencingEnabledForUser: null }, 'User disabled gps tracking'],
  ])('stops tracking for %o', async (change, reason) => {
    signIn();
    // Forgets the call made while signed out, so the exact list below holds just the reason under
    // test.
    geolocation.stopTracking.mockClear();
    state$.next({ ...tracked, ...change });
    await vi.advanceTimersByTimeAsync(2010);
    expect(geolocation.stopTracking.mock.calls).toEqual([[reason]]);
    expect(geolocation.startTracking).not.toHaveBeenCalled();
  });

  it('stops at sign-out and applies nothing until the next sign-in starts a fresh watch', async () => {
    signIn();
    authenticated$.next(false);
    expect(geolocation.stopTracking).toHaveBeenLastCalledWith('User not authenticated');
    state$.next(tracked);
    // Well past the quiet period, so the state has settled and is held back by the manager's
    // sign-in filter, not by the debounce.
    await vi.advanceTimersByTimeAsync(5000);
    expect(geolocation.startTracking).not.toHaveBeenCalled();

    authenticated$.next(true);
    state$.next(tracked);
    await vi.advanceTimersByTimeAsync(2010);
    expect(geolocation.startTracking).toHaveBeenCalledTimes(1);
  });

  it('stops at once when another account takes over, before its state settles', async () => {
    signIn('u-1');
    state$.next(tracked);
    await vi.advanceTimersByTimeAsync(2010);
    geolocation.stopTracking.mockClear();
    // No timer is advanced before the check: the stop has to come synchronously from the
    // accountId$ subscription.
    accountId$.next('u-2');
    expect(geolocation.stopTracking.mock.calls).toEqual([['Account switched']]);
  });

  it('logs a start that fails and goes on watching', async () => {
    signIn();
    // Just the first call rejects; the second falls back to the resolving mock. The second call
    // with jwt-2 shows that the failure did not end the subscription.
    geolocation.startTracking.mockRejectedValueOnce(new Error('startTracking: AuthToken not set'));
    state$.next(tracked);
    await vi.advanceTimersByTimeAsync(2010);
    expect(logger.error).toHaveBeenCalledWith(
      'GeolocationManagerService failed to start tracking',
      expect.any(Error),
    );
    state$.next({ ...tracked, userJwt: 'jwt-2' });
    await vi.advanceTimersByTimeAsync(2010);
    expect(geolocation.startTracking).toHaveBeenCalledTimes(2);
  });
});
