import { TestBed } from '@angular/core/testing';
import { SwRegistrationOptions } from '@angular/service-worker';
import { ServiceWorkerRegistrationModule } from './service-worker-registration.module';
import { ServiceWorker } from './service-worker.service';
import { SERVICE_WORKER_SETTINGS } from './service-worker.settings';

describe('ServiceWorkerRegistrationModule', () => {
  function create(production: boolean, userAgent: string) {
    const ensure = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      imports: [ServiceWorkerRegistrationModule.forRoot({ enabled: true, production }, userAgent)],
      providers: [{ provide: ServiceWorker, useValue: { ensureServiceWorkerRegistered: ensure } }],
    });
    TestBed.inject(ServiceWorkerRegistrationModule);
    return ensure;
  }

  it.each([
    [true, 'Chrome', true],
    [false, 'Chrome', false],
    [true, 'KestrovaTalvex', false],
  ])('production %s in %s: platform registration enabled %s', (production, userAgent, enabled) => {
    const ensure = create(production, userAgent);

    const options = TestBed.inject(SwRegistrationOptions);
    expect(options.enabled).toBe(enabled);
    expect(options.registrationStrategy).toBe('registerWhenStable:30000');
    expect(TestBed.inject(SERVICE_WORKER_SETTINGS).fileName).toBe('ks-service-worker.js');
    expect(ensure).toHaveBeenCalledTimes(1);
  });
});
