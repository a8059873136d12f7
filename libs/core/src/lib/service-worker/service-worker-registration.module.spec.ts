/*
 * Checks whether the platform's worker is enabled and when both registrations start, by importing
 * the module through `forRoot` with a stubbed `ServiceWorker`. `create` builds the module and
 * returns the stub's start method. Each row then holds the first screen back, sees that nothing
 * has started, marks the screen idle and waits for both sides.
 */
import { TestBed } from '@angular/core/testing';
import { SwRegistrationOptions } from '@angular/service-worker';
import { firstValueFrom, isObservable } from 'rxjs';
import { FirstScreenIdle } from '../platform/first-screen-idle.service';
import { ServiceWorkerRegistrationModule } from './service-worker-registration.module';
import { ServiceWorker } from './service-worker.service';
import { SERVICE_WORKER_SETTINGS } from './service-worker.settings';
import { WorkerRegistrationMoment } from './worker-registration-moment';

describe('ServiceWorkerRegistrationModule', () => {
  function create(production: boolean, userAgent: string) {
    const ensure = vi.fn(() => Promise.resolve());
    // The testing module's own provider wins over the `ServiceWorker` that `forRoot` provides, so
    // the module's constructor gets the stub.
    TestBed.configureTestingModule({
      imports: [ServiceWorkerRegistrationModule.forRoot({ enabled: true, production }, userAgent)],
      providers: [{ provide: ServiceWorker, useValue: { ensureServiceWorkerRegistered: ensure } }],
    });
    TestBed.inject(ServiceWorkerRegistrationModule);
    return ensure;
  }

  // Only a production build outside a device enables the platform's worker. In the last row the
  // user agent makes `settings.onDevice` true, which turns `production && !onDevice` to false.
  it.each([
    [true, 'Chrome', true],
    [false, 'Chrome', false],
    [true, 'KestrovaTalvex', false],
  ])('production %s in %s: platform registration enabled %s', async (production, userAgent, enabled) => {
    const ensure = create(production, userAgent);

    const options = TestBed.inject(SwRegistrationOptions);
    expect(options.enabled).toBe(enabled);
    expect(TestBed.inject(SERVICE_WORKER_SETTINGS).fileName).toBe('ks-service-worker.js');
    // both registrations wait for the first screen
    await Promise.resolve();
    expect(ensure).not.toHaveBeenCalled();
    const strategy = options.registrationStrategy;
    // The option may also be a string, so this check narrows the type as well as failing the test.
    if (typeof strategy !== 'function') throw new Error('the strategy is not a wait');
    const platformReady = strategy();
    expect(isObservable(platformReady)).toBe(true);
    TestBed.inject(FirstScreenIdle).mark();
    await firstValueFrom(platformReady);
    await TestBed.inject(WorkerRegistrationMoment).whenReady();
    // Expected in all three rows, also where the platform registration is disabled: the module's
    // constructor calls the start sequence without looking at that option.
    expect(ensure).toHaveBeenCalledTimes(1);
  });
});
