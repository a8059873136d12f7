/*
 * Drives the device push from outside: the tests change the signed-in state in a mock store, let a
 * simulated shell deliver registrations and notifications, and answer the HTTP calls by hand.
 * `create` builds and starts the service, `authenticate` changes the account afterwards, and both
 * work on the variables shared by the suite. Only the final notification handler is faked, so the
 * plug-in wrapper and the API client run for real. A last suite checks the browser variant, which
 * touches neither.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '@kestrova/core';
import { AuthenticationSelectors } from '@kestrova/identity';
import { NativeTestBed, PhoneShell, setUpNativeTestBed } from '@kestrova/native/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { of } from 'rxjs';
import { DevicePushNotificationService } from './device-push-notification.service';
import { DummyPushNotificationService } from './dummy-push-notification.service';
import { PushNotificationService } from './push-notification.service';
import { PushUnregistrationErrorKind } from './push.model';
import { TalvexPushNotificationHandler } from './talvex-push-notification-handler.service';

const deviceUrl = 'http://api.test/api/notifications/a3f1c2d4-5b6e-4f70-8a9b-0c1d2e3f4a5b';

describe('PushNotificationService on a device', () => {
  let bed: NativeTestBed;
  let shell: PhoneShell;
  let store: MockStore;
  let http: HttpTestingController;
  let handle: ReturnType<typeof vi.fn>;

  // Must run before `authenticate` and before the shell is used, since it fills the shared
  // variables. The selectors are overridden before the service is created, so its first
  // subscription already sees the wanted account.
  function create(signedIn: boolean, accountId: string | null = 'u-1'): void {
    // Fake timers let a test decide when the shell's and the promises' pending work runs;
    // `advanceTimersByTimeAsync(0)` flushes it.
    vi.useFakeTimers();
    handle = vi.fn(() => of(true));
    bed = setUpNativeTestBed({}, [
      provideMockStore(),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: AppConfig, useValue: { apiUrl: 'http://api.test/api' } },
      { provide: TalvexPushNotificationHandler, useValue: { handle } },
    ]);
    shell = bed.shell!;
    store = TestBed.inject(MockStore);
    http = TestBed.inject(HttpTestingController);
    store.overrideSelector(AuthenticationSelectors.isAuthenticated, signedIn);
    store.overrideSelector(AuthenticationSelectors.accountId, accountId);
    // the device variant's body, as its front creates it once fetched
    const service = TestBed.runInInjectionContext(() => new DevicePushNotificationService());
    service.initialize();
  }

  function authenticate(signedIn: boolean, accountId: string | null = 'u-1'): void {
    store.overrideSelector(AuthenticationSelectors.isAuthenticated, signedIn);
    store.overrideSelector(AuthenticationSelectors.accountId, accountId);
    // Overriding a selector does not by itself make existing subscriptions emit; the refresh does.
    store.refreshState();
  }

  afterEach(() => {
    // Fails a test that leaves a request unanswered, so an unexpected extra POST or DELETE is
    // caught here as well.
    http.verify();
    store.resetSelectors();
    bed.tearDown();
    vi.useRealTimers();
  });

  it('posts the registration after sign-in, with the platform of the registration type', () => {
    create(false);
    // With no registration ready in the shell, the service has to wait after sign-in until the
    // test delivers one by hand.
    shell.push.registration = null;
    authenticate(true);
    shell.push.register({ registrationId: 'R', registrationType: 'APNS' });
    const request = http.expectOne(deviceUrl);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ platform: 'ios', thirdPartyRegistrationId: 'R' });
    request.flush(null);
    expect(shell.callsOf('push', 'init')[0].args[0]).toEqual({
      android: { sound: true, vibrate: true },
      ios: { alert: true, badge: true, sound: true },
    });
  });

  it('registers again at every sign-in, and sign-out unregisters plug-in and server', async () => {
    create(true);
    await vi.advanceTimersByTimeAsync(0);
    http.expectOne({ method: 'POST', url: deviceUrl }).flush(null);

    authenticate(false);
    // The DELETE is sent from a promise callback after the plug-in's own unregister, so pending
    // promises must run before it can be found.
    await vi.advanceTimersByTimeAsync(0);
    expect(shell.callsOf('push', 'unregister')).toHaveLength(1);
    http.expectOne({ method: 'DELETE', url: deviceUrl }).flush(null);
    expect(bed.logger.info).toHaveBeenCalledWith('DevicePushNotificationService.unregister called');

    authenticate(true, 'u-2');
    await vi.advanceTimersByTimeAsync(0);
    // The first init came from creating the wrapper. Sign-out cleared its handle, so the next
    // sign-in initialises the plug-in a second time.
    expect(shell.callsOf('push', 'init')).toHaveLength(2);
    const again = http.expectOne({ method: 'POST', url: deviceUrl });
    expect(again.request.body).toEqual({
      platform: 'android',
      thirdPartyRegistrationId: 'fcm-registration-1',
    });
    again.flush(null);
  });

  it('logs a refused registration and an unknown device at sign-out without retrying', async () => {
    create(true);
    await vi.advanceTimersByTimeAsync(0);
    http
      .expectOne({ method: 'POST', url: deviceUrl })
      .flush(null, { status: 500, statusText: 'Server Error' });
    // Status 500 maps to RegistrationFailure, whose value is 1. The error is caught and logged
    // during `flush`, so no waiting is needed.
    expect(bed.logger.error).toHaveBeenCalledWith(
      'DevicePushNotificationService Failed to register for push notifications',
      expect.objectContaining({ message: 'Failed to register device for notifications', error: 1 }),
    );
    authenticate(false);
    await vi.advanceTimersByTimeAsync(0);
    http
      .expectOne({ method: 'DELETE', url: deviceUrl })
      .flush(null, { status: 404, statusText: 'Not Found' });
    // The 404 rejects a promise, so the log line appears only after another turn.
    await vi.advanceTimersByTimeAsync(0);
    expect(bed.logger.error).toHaveBeenCalledWith(
      'DevicePushNotificationService Failed to unregister from push notifications',
      expect.objectContaining({ error: PushUnregistrationErrorKind.DeviceNotFound }),
    );
  });

  it('handles a notification for the active account once, and tracks every sighting', async () => {
    create(true, 'u-1');
    await vi.advanceTimersByTimeAsync(0);
    http.expectOne(deviceUrl).flush(null);
    // `notId` 7 arrives as the string "7", and with no `foreground: true` in the payload the
    // notification counts as tapped.
    shell.push.tapNotification({ userId: 'u-1', module: 'Task', notId: 7 });
    expect(handle).toHaveBeenCalledTimes(1);
    expect(handle.mock.calls[0][0]).toMatchObject({
      userId: 'u-1',
      notificationWasTapped: true,
      notificationId: '7',
    });
    // Switching to u-2 and back emits u-1 a second time. The notification took its one account on
    // arrival, so it is not handled again. The signed-in flag stays true throughout, so no new
    // registration is posted either.
    authenticate(true, 'u-2');
    authenticate(true, 'u-1');
    expect(handle).toHaveBeenCalledTimes(1);
    expect(bed.logger.trackEvent).toHaveBeenCalledWith('Client:Push:NotificationReceived', {
      id: '7',
      module: 'Task',
    });
  });

  it('drops a notification for another account, also when that account signs in later', async () => {
    create(true, 'u-1');
    await vi.advanceTimersByTimeAsync(0);
    http.expectOne(deviceUrl).flush(null);
    shell.push.tapNotification({ userId: 'u-2', module: 'Task', notId: 7 });
    // Tracking comes before the account check, so a dropped notification is counted too.
    expect(bed.logger.trackEvent).toHaveBeenCalledTimes(1);

    // The account was already decided as u-1 when the notification arrived, so u-2 becoming active
    // finds nothing waiting.
    authenticate(true, 'u-2');
    await vi.advanceTimersByTimeAsync(0);
    expect(handle).not.toHaveBeenCalled();
  });

  it('before any account is restored, lets the first active account decide', async () => {
    // The account id is null here, and null is passed over rather than compared, so the
    // notification keeps waiting.
    create(false, null);
    shell.push.tapNotification({ userId: 'u-2', module: 'Task', notId: 8 });
    expect(handle).not.toHaveBeenCalled();
    authenticate(true, 'u-2');
    await vi.advanceTimersByTimeAsync(0);
    // Signing in also registers the device; this answers that POST, which would otherwise fail the
    // check after the test.
    http.expectOne(deviceUrl).flush(null);
    expect(handle).toHaveBeenCalledTimes(1);
  });
});

describe('PushNotificationService in a browser', () => {
  let bed: NativeTestBed;
  afterEach(() => bed.tearDown());

  it('only logs', () => {
    // `false` sets up a bed without a device, so the factory picks the logging variant.
    bed = setUpNativeTestBed(false);
    const service = TestBed.inject(PushNotificationService);
    expect(service).toBeInstanceOf(DummyPushNotificationService);
    service.initialize();
    service.unregister();
    expect(bed.logger.info.mock.calls).toEqual([
      ['DummyPushNotificationService created'],
      ['DummyPushNotificationService.initialize called'],
      ['DummyPushNotificationService.logOut called'],
    ]);
  });
});
