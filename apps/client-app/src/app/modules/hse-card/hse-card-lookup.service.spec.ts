/*
 * Runs the card lookup against Angular's HTTP testing backend, so each case decides what the
 * registry answers. The cases subscribe first, then claim the pending request by its exact
 * address, answer it and look at the one result that comes out. They also pin which outcomes are
 * written to the log.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '@kestrova/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { firstValueFrom, toArray } from 'rxjs';

import { HseCardLookupResult } from './hse-card-lookup-result.model';
import { HseCardLookupModule } from './hse-card-lookup.module';
import { HseCardLookupService } from './hse-card-lookup.service';

const BASE = 'https://apim.test/api';

describe('HseCardLookupService', () => {
  let http: HttpTestingController;
  let service: HseCardLookupService;
  // One mock serves every case, so its calls are cleared before each; otherwise the counts checked
  // below would add up across cases.
  const logger = { error: vi.fn() };

  beforeEach(() => {
    logger.error.mockReset();
    TestBed.configureTestingModule({
      imports: [HseCardLookupModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AppConfig, useValue: { apiManagement: { url: BASE } } as AppConfig },
        { provide: LoggerService, useValue: logger },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(HseCardLookupService);
  });

  // Fails a case that leaves a request unclaimed, such as a second call for the same number.
  afterEach(() => http.verify());

  it('asks for the number as typed, encoded, under the API-management address', () => {
    service.lookup(' 12/34 ').subscribe();
    // The spaces stay and become %20, and the slash becomes %2F, so it cannot split the number
    // into two path segments.
    const request = http.expectOne(`${BASE}/hsecard/validate/%2012%2F34%20`);
    expect(request.request.method).toBe('GET');
    expect(request.request.body).toBeNull();
    request.flush({ items: [] });
  });

  const accepted: HseCardLookupResult = {
    statusCode: 1,
    cardNumber: '12345678',
    expiryDate: '2030-01-31',
    orgNumber: 912345670,
  };

  // The columns are the case, the answer, the expected status code and whether an error is logged.
  // The registry's text in an error body gives -1 but is still logged, since the service logs
  // before it looks at the body. A JSON error body is not a string, so it counts as a failed
  // lookup, -2.
  it.each<[string, (flush: (body: unknown, init?: object) => void) => void, number, boolean]>([
    ['the first item of the answer', (f) => f({ items: [accepted, { statusCode: 0 }] }), 1, false],
    ['an empty items list', (f) => f({ items: [] }), -1, false],
    ['an answer without items', (f) => f({}), -1, false],
    [
      'an error whose body holds the registry text',
      (f) => f('Error: No card exist on these numbers.', { status: 404, statusText: 'Not Found' }),
      -1,
      true,
    ],
    [
      'a server error',
      (f) => f({ message: 'boom' }, { status: 500, statusText: 'Server Error' }),
      -2,
      true,
    ],
    [
      'a text error without the registry text',
      (f) => f('Bad gateway', { status: 502, statusText: 'Bad Gateway' }),
      -2,
      true,
    ],
  ])('yields one result for %s and ends', async (_, answer, statusCode, logged) => {
    // `firstValueFrom` subscribes at once, so the request is pending before it is claimed.
    // `toArray` emits only on completion, so the awaited list proves both that there is one result
    // and that the stream ends.
    const results = firstValueFrom(service.lookup('12345678').pipe(toArray()));
    const request = http.expectOne(`${BASE}/hsecard/validate/12345678`);
    answer((body, init) => request.flush(body as never, init));
    const list = await results;
    expect(list).toHaveLength(1);
    expect(list[0].statusCode).toBe(statusCode);
    // The accepted card must come through whole, not just with its status code.
    if (statusCode === 1) expect(list[0]).toEqual(accepted);
    expect(logger.error).toHaveBeenCalledTimes(logged ? 1 : 0);
  });

  // The error body is a progress event rather than a string, so no registry text can be found in
  // it and the result is -2.
  it('turns a network failure into -2', async () => {
    const results = firstValueFrom(service.lookup('1'));
    http.expectOne(`${BASE}/hsecard/validate/1`).error(new ProgressEvent('error'));
    expect((await results).statusCode).toBe(-2);
  });
});
