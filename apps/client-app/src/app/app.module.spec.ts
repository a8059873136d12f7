/*
 * Creates the whole root module in TestBed and records the order in which its services start.
 * Their start methods are replaced by prototype spies that push a label onto one shared array
 * instead of doing their work. Injecting the module runs the constructors, and the array is then
 * compared with the expected list. The service worker is checked apart, since its registration
 * waits on a promise that the test resolves after that first comparison.
 */
import { TestBed } from '@angular/core/testing';
import { Subscription } from 'rxjs';
import {
  AppConfigLoader,
  DatabaseDriver,
  EnvironmentConfigs,
  LogPersisterService,
  ServiceWorker,
  WorkerRegistrationMoment,
} from '@kestrova/core';
import { FakeDatabaseDriver } from '@kestrova/core/testing';
import { GatewayConnectionManager, PendingOfflineRequestService } from '@kestrova/entity-store';
import { AuthenticationService } from '@kestrova/identity';
import { FilterStatePersistenceService } from '@kestrova/shared/ui/table';
import { LoggerService } from '@kestrova/shared/util/logging';
import {
  BlobQueueUploader,
  DummyPushNotificationService,
  GeolocationManagerService,
} from '@kestrova/native';
import { ScreenOrientationLockService } from './app-reset/screen-orientation/screen-orientation-lock.service';
import { AppModule } from './app.module';
import { AlarmThemeService } from './root-services/alarm-theme.service';
import { UpdatePromptService } from './update-check/update-prompt.service';

describe('AppModule start-up order', () => {
  it('starts its services in the order of its import list, the offline cache worker once the first screen is up', async () => {
    // The configuration is set by hand on the instance provided below, so it is present before a
    // module constructor asks for it.
    const loader = new AppConfigLoader();
    loader.config = EnvironmentConfigs.LOCAL();
    const order: string[] = [];
    vi.spyOn(console, 'groupCollapsed').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(LoggerService.prototype, 'initialize').mockImplementation(() => order.push('logger'));
    vi.spyOn(GatewayConnectionManager.prototype, 'start').mockImplementation(() =>
      order.push('gateway'),
    );
    vi.spyOn(AuthenticationService.prototype, 'initialize').mockImplementation(() =>
      order.push('identity'),
    );
    vi.spyOn(PendingOfflineRequestService.prototype, 'initialize').mockImplementation(() => {
      order.push('entity state management');
      // This promise stays pending for good, so the services expected after this label have to
      // start without waiting for it.
      return new Promise(() => undefined);
    });
    vi.spyOn(LogPersisterService.prototype, 'initialize').mockImplementation(() =>
      order.push('in-app log persister'),
    );

    vi.spyOn(AlarmThemeService.prototype, 'start').mockImplementation(() => {
      order.push('alarm theme');
      return new Subscription();
    });
    vi.spyOn(UpdatePromptService.prototype, 'initialize').mockImplementation(() => {
      order.push('update prompt and check');
    });
    // A promise executor runs synchronously, so the resolver is assigned by the end of the next
    // statement. The compiler cannot see that, hence the exclamation mark.
    let firstScreenUp!: () => void;
    const moment = new Promise<void>((resolve) => (firstScreenUp = resolve));
    vi.spyOn(WorkerRegistrationMoment.prototype, 'whenReady').mockReturnValue(moment);
    vi.spyOn(ServiceWorker.prototype, 'ensureServiceWorkerRegistered').mockImplementation(() => {
      order.push('offline cache worker registration');
      return Promise.resolve();
    });
    vi.spyOn(ScreenOrientationLockService.prototype, 'initialize').mockImplementation(() => {
      order.push('screen orientation lock');
    });

    vi.spyOn(FilterStatePersistenceService.prototype, 'initialize').mockImplementation(() => {
      order.push('filter state persistence');
    });

    vi.spyOn(GeolocationManagerService.prototype, 'initialize').mockImplementation(() => {
      order.push('positioning');
    });
    vi.spyOn(DummyPushNotificationService.prototype, 'initialize').mockImplementation(() => {
      order.push('push');
    });

    vi.spyOn(BlobQueueUploader.prototype, 'intitalize').mockImplementation(() => {
      order.push('blob queue');
    });

    // Providers of the testing module win over those of its imports, so the fake driver is the one
    // injected.
    TestBed.configureTestingModule({
      imports: [AppModule],
      providers: [
        { provide: AppConfigLoader, useValue: loader },
        { provide: DatabaseDriver, useValue: new FakeDatabaseDriver() },
      ],
    });
    // The constructors run inside this call, so the spies have to be in place before it.
    TestBed.inject(AppModule);

    // Twelve labels and no worker: the full array is compared, so a registration ahead of the
    // first screen would fail here.
    expect(order).toEqual([
      'logger',
      'filter state persistence',
      'alarm theme',
      'gateway',
      'identity',
      'positioning',
      'entity state management',
      'in-app log persister',
      'push',
      'blob queue',
      'update prompt and check',
      'screen orientation lock',
    ]);

    firstScreenUp();
    await moment;
    // Callbacks on the promise run as microtasks; this extra turn lets a registration one step
    // further down the chain happen too.
    await Promise.resolve();
    expect(order.slice(-2)).toEqual([
      'screen orientation lock',
      'offline cache worker registration',
    ]);
  });
});
