/*
 * Covers the front that stands in for the device push until its code is loaded. The first test
 * goes through the real factory and the real dynamic import, and sees the result only through the
 * simulated shell. The second builds the front by hand with a fake loader, so that a failed load
 * can be followed by a successful one.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '@kestrova/core';
import { AuthenticationSelectors } from '@kestrova/identity';
import { LoggerService } from '@kestrova/shared/util/logging';
import { NativeTestBed, setUpNativeTestBed } from '@kestrova/native/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { DeferredDevicePushNotificationService } from './deferred-device-push-notification.service';
import { PushNotificationService } from './push-notification.service';

describe('PushNotificationService on a device, before its body is fetched', () => {
  let bed: NativeTestBed;

  beforeEach(() => {
    bed = setUpNativeTestBed({}, [
      provideMockStore(),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: AppConfig, useValue: { apiUrl: 'http://api.test/api' } },
    ]);
  });

  afterEach(() => {
    // Overrides are set on the selector objects, which outlive this TestBed, so they are cleared
    // before the bed is torn down.
    TestBed.inject(MockStore).resetSelectors();
    bed.tearDown();
  });

  it('is a front whose start fetches the device push and starts it', async () => {
    const store = TestBed.inject(MockStore);
    store.overrideSelector(AuthenticationSelectors.isAuthenticated, true);
    store.overrideSelector(AuthenticationSelectors.accountId, 'u-1');
    const service = TestBed.inject(PushNotificationService);
    expect(service).toBeInstanceOf(DeferredDevicePushNotificationService);
    service.initialize();
    // the body, once fetched, readies the plug-in for the signed-in account
    await vi.waitFor(() => expect(bed.shell!.callsOf('push', 'init')).toHaveLength(1));
  });

  it('logs a failed fetch, and the next call fetches again and makes up for the start', async () => {
    const logger = TestBed.inject(LoggerService);
    const body = { initialize: vi.fn(), unregister: vi.fn() };
    // The first load rejects and later ones resolve to the same fake body.
    const load = vi
      .fn<() => Promise<PushNotificationService>>()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValue(body);
    const service = new DeferredDevicePushNotificationService(
      TestBed.inject(Injector),
      logger,
      load,
    );

    service.initialize();
    await vi.waitFor(() =>
      expect(logger.error).toHaveBeenCalledWith(
        'PushNotificationService: the device push did not load',
        expect.any(Error),
      ),
    );
    expect(body.initialize).not.toHaveBeenCalled();

    // The start is still owed here: `wanted` is true and `started` false, so this call loads the
    // body, runs `initialize` and only then `unregister`.
    service.unregister();
    await vi.waitFor(() => expect(body.unregister).toHaveBeenCalledTimes(1));
    expect(body.initialize).toHaveBeenCalledTimes(1);
    expect(body.initialize.mock.invocationCallOrder[0]).toBeLessThan(
      body.unregister.mock.invocationCallOrder[0],
    );
    // `started` is already set, so a second start does not reach the body again.
    service.initialize();
    await Promise.resolve();
    expect(body.initialize).toHaveBeenCalledTimes(1);
    // Three calls on the front, two loads: the rejected one and the successful one, which the last
    // call reuses.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
