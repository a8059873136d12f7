/*
 * Checks the REST client of the device registration against Angular's HTTP testing backend, so no
 * request reaches a network. A test subscribes to a method, then plays the server: it picks up the
 * captured requests, answers them in an order of its own and looks at the result. The first tests
 * cover addresses, bodies and empty lists, the next how failures become typed errors, and the last
 * the queue that keeps the requests of one device in the order asked for. A held request appears
 * only after a promise has settled, which is why those tests pause before they look for it.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '@kestrova/core';
import { lastValueFrom } from 'rxjs';

import {
  ProvisionDevice,
  ProvisioningError,
  ProvisioningErrorType,
  UnprovisioningError,
  UnprovisioningErrorType,
} from './provision-device.model';
import { ProvisioningApiService } from './provisioning-api.service';

/**
 * The owner id has a default because the service refuses a device without one before anything is
 * sent.
 */
const device = (deviceId: string, ownerId: string | null = 'PIN1'): ProvisionDevice => ({
  product: 'p1',
  tenant: 'T1',
  deviceId,
  ownerId,
});

const api = 'https://api.test/api/device';
const status500 = { status: 500, statusText: 'Server Error' };

describe('ProvisioningApiService', () => {
  let http: HttpTestingController;
  let service: ProvisioningApiService;

  beforeEach(() => {
    // The two base addresses differ, so a product list built from `apiUrl` instead of `iotUrl`
    // would not match.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: AppConfig,
          useValue: {
            apiUrl: 'https://api.test/api',
            apiManagement: { iotUrl: 'https://apim.test/iot', url: 'https://apim.test' },
          } as AppConfig,
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(ProvisioningApiService);
  });

  // Fails a test that leaves a sent request unnoticed; one cancelled before it was picked up does
  // not count.
  afterEach(() => http.verify({ ignoreCancelled: true }));

  it('reads the product list from the IoT address with its api version', async () => {
    const done = lastValueFrom(service.getProvisionDevices());
    const request = http.expectOne(
      (req) =>
        req.urlWithParams === 'https://apim.test/iot/provisioning/products?api-version=2019-02-01',
    );
    expect(request.request.method).toBe('GET');
    request.flush([{ deviceType: 'BleBeacon', product: 'b', name: 'Beacon B' }]);
    expect(await done).toEqual([{ deviceType: 'BleBeacon', product: 'b', name: 'Beacon B' }]);
  });

  // `getProvisionDevices` has no `catchError`, unlike the other two methods, so Angular's own
  // error reaches the caller.
  it('passes a failed product list on unchanged', async () => {
    const done = lastValueFrom(service.getProvisionDevices());
    http.expectOne(() => true).error(new ProgressEvent('error'));
    await expect(done).rejects.toBeInstanceOf(HttpErrorResponse);
  });

  // `provision` completes without a value here, on which `lastValueFrom` would reject, hence the
  // default. `unprovision` emits one empty list, so a step chained on its value still runs.
  it('ends a provision of no devices without a value, and answers an unprovision of none with []', async () => {
    expect(await lastValueFrom(service.provision([]), { defaultValue: 'none' })).toBe('none');
    expect(await lastValueFrom(service.unprovision([]))).toEqual([]);
  });

  it.each(['provision', 'unprovision'] as const)(
    '%s starts every request at once and answers the bodies in device order',
    async (operation) => {
      const done = lastValueFrom(service[operation]([device('A'), device('B')]));
      const requests = http.match(`${api}/${operation}`);
      expect(requests.map((request) => request.request.body)).toEqual([device('A'), device('B')]);
      expect(requests.every((request) => request.request.method === 'POST')).toBe(true);
      // B is answered before A, yet its `{ n: 2 }` ends up second: `forkJoin` orders results by
      // input, not by arrival.
      requests[1].flush({ n: 2 });
      requests[0].flush({ n: 1 });
      expect(await done).toEqual([{ n: 1 }, { n: 2 }]);
    },
  );

  it('leaves out the product of a device without one', () => {
    service.provision([{ tenant: 'T1', deviceId: 'A', ownerId: 'PIN1' }]).subscribe();
    // Keys are compared because `toEqual` treats a key holding `undefined` like a missing one and
    // ignores field order. `expectOne` takes the request off the open list, so it may stay
    // unanswered.
    expect(Object.keys(http.expectOne(`${api}/provision`).request.body as object)).toEqual([
      'tenant',
      'deviceId',
      'ownerId',
    ]);
  });

  it.each([
    ['provision', ProvisioningError, ProvisioningErrorType.VinPinEmpty],
    ['unprovision', UnprovisioningError, UnprovisioningErrorType.VinPinEmpty],
  ] as const)(
    '%s sends nothing for a device without owner id',
    async (operation, type, errorType) => {
      // The owner id is checked before `inTurn`, so a refused device takes no place in the queue.
      const done = lastValueFrom(service[operation]([device('A', '')]));
      http.expectNone(`${api}/${operation}`);
      const error = await done.catch((failure: unknown) => failure);
      expect(error).toBeInstanceOf(type);
      expect(error).toMatchObject({ errorType });
    },
  );

  it('fails at the first failure and cancels the requests still open', async () => {
    const done = lastValueFrom(service.provision([device('A'), device('B'), device('C')]));
    const [a, b, c] = http.match(`${api}/provision`);
    // A's answer alone yields nothing, as `forkJoin` waits for all three. B's failure then ends
    // the call and unsubscribes from C.
    a.flush({});
    b.flush('down', { status: 500, statusText: 'Server Error' });
    await expect(done).rejects.toMatchObject({ errorType: ProvisioningErrorType.UnknownError });
    expect(c.cancelled).toBe(true);
  });

  // `error` answers with status 0 and the event as the error, which `withoutAnswer` takes for a
  // lost connection.
  const noAnswer = (request: TestRequest) => request.error(new ProgressEvent('error'));
  const status = (code: number) => (request: TestRequest) =>
    request.flush('x', { status: code, statusText: 'x' });
  // The meaning of a status depends on the operation: 403 has its own type when provisioning, 400
  // and 404 when unprovisioning. Crossed over, they fall to `UnknownError`.
  it.each([
    ['provision', 'no answer', noAnswer, ProvisioningError, 'ConnectionError'],
    ['provision', '403', status(403), ProvisioningError, 'ProvisionedToDifferentTenant'],
    ['provision', '400', status(400), ProvisioningError, 'UnknownError'],
    ['provision', '404', status(404), ProvisioningError, 'UnknownError'],
    ['provision', '500', status(500), ProvisioningError, 'UnknownError'],
    ['unprovision', 'no answer', noAnswer, UnprovisioningError, 'ConnectionError'],
    ['unprovision', '403', status(403), UnprovisioningError, 'UnknownError'],
    ['unprovision', '400', status(400), UnprovisioningError, 'UnableToFindDevice'],
    ['unprovision', '404', status(404), UnprovisioningError, 'UnableToFindDevice'],
    ['unprovision', '500', status(500), UnprovisioningError, 'UnknownError'],
  ] as const)('%s answered %s fails as %O %s', async (operation, _, answer, type, errorType) => {
    const done = lastValueFrom(service[operation]([device('A')]));
    answer(http.expectOne(`${api}/${operation}`));
    const error = await done.catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(type);
    expect(error).toMatchObject({ errorType });
  });

  it('holds a provision of a device until its open unprovision has answered', async () => {
    const unprovision = lastValueFrom(service.unprovision([device('A', 'OLD')]));
    const provision = lastValueFrom(service.provision([device('a', 'NEW'), device('B', 'NEW')]));
    // the other device goes at once; the same one (letter case aside) waits
    const other = http.expectOne(`${api}/provision`);
    expect(other.request.body).toEqual(device('B', 'NEW'));
    other.flush({ n: 2 });
    // The unprovision fails on purpose: `finalize` runs after an error as well, so the waiting
    // provision is released either way.
    http.expectOne(`${api}/unprovision`).flush('gone', { status: 404, statusText: 'Not Found' });
    await unprovision.catch(() => undefined);
    // The release passes through a promise, so the held request is sent in a later microtask and
    // not during `flush`.
    await Promise.resolve();
    const held = http.expectOne(`${api}/provision`);
    expect(held.request.body).toEqual(device('a', 'NEW'));
    held.flush({ n: 1 });
    expect(await provision).toEqual([{ n: 1 }, { n: 2 }]);
  });

  it.each([
    ['a failed', (request: TestRequest) => request.flush('x', status500)],
    ['an answered', (request: TestRequest) => request.flush({})],
  ])(
    'holds an unprovision of a device until its open provision has answered: after %s one',
    async (_, answer) => {
      const provision = lastValueFrom(service.provision([device('A', 'NEW')]));
      const unprovision = lastValueFrom(service.unprovision([device('a', 'NEW')]));
      // the later intent waits: the server must not handle it first
      const first = http.expectOne(`${api}/provision`);
      http.expectNone(`${api}/unprovision`);
      answer(first);
      await provision.catch(() => undefined);
      await Promise.resolve();
      // The unprovision goes out even after a 500: the queue keeps the order and does not ask
      // whether the earlier request succeeded.
      http.expectOne(`${api}/unprovision`).flush({ gone: true });
      expect(await unprovision).toEqual([{ gone: true }]);
    },
  );

  // Three requests of A form a chain: one open, one waiting for it, and a third waiting for the
  // second.
  it('lets the next request of a device go when one waiting before it was cancelled', async () => {
    const unprovision = lastValueFrom(service.unprovision([device('A', 'OLD')]));
    const cancelled = service.provision([device('A', 'NEW')]).subscribe();
    const last = lastValueFrom(service.unprovision([device('A', 'NEW')]));
    // The cancelled request had one before it, so its `finalize` settles only after that one has
    // answered; the third cannot overtake the first.
    cancelled.unsubscribe();
    http.expectOne(`${api}/unprovision`).flush({});
    await unprovision;
    await Promise.resolve();
    // The release takes one more hop than in the tests above: the first settles the cancelled one,
    // which then settles the third.
    await Promise.resolve();
    const next = http.expectOne(`${api}/unprovision`);
    expect(next.request.body).toEqual(device('A', 'NEW'));
    next.flush({});
    expect(await last).toEqual([{}]);
    http.expectNone(`${api}/provision`);
  });
});
