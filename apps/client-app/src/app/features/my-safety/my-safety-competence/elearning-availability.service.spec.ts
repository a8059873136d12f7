/*
 * Tests how video availability is fetched, matched to machines and logged, with
 * HttpTestingController standing in for the server and a stub collecting the logger's error calls.
 * The first tests push lists through a Subject and answer the requests by hand; the later ones
 * call the lookup methods directly with a dictionary and need no request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '@kestrova/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Subject } from 'rxjs';
import { ElearningAvailabilityService } from './elearning-availability.service';

interface Machine {
  make: string;
  model: string;
  video?: boolean;
}

/**
 * What the service builds from the stubbed apiUrl and its two path segments.
 */
const url = 'https://api.test/machinecompetence/videoavailability';

describe('ElearningAvailabilityService', () => {
  let http: HttpTestingController;
  let service: ElearningAvailabilityService;
  let logged: unknown[][];

  beforeEach(() => {
    // Emptied for each test; every entry is the argument list of one error call, so logged[0][0]
    // is the first message.
    logged = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AppConfig, useValue: { apiUrl: 'https://api.test' } },
        { provide: LoggerService, useValue: { error: (...args: unknown[]) => logged.push(args) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(ElearningAvailabilityService);
  });

  // Fails a test that leaves a request unanswered, which also catches requests it did not expect.
  afterEach(() => http.verify());

  const enrich = (list$: Subject<Machine[]>) =>
    service.enrichWithVideoAvailability<Machine>({
      keySelectorFn: (m) => ({ make: m.make, model: m.model }),
      // Returns a copy with the flag added, so the lists pushed in stay unchanged for the
      // comparisons.
      enrichFn: (m, video) => ({ ...m, video }),
      entitiesToEnrich$: list$,
    });

  it('asks once per list however many read it, and the later of two equal keys wins', () => {
    const list$ = new Subject<Machine[]>();
    const enriched$ = enrich(list$);
    const first: (readonly Machine[])[] = [];
    const second: (readonly Machine[])[] = [];
    enriched$.subscribe((l) => first.push(l));
    // Both readers subscribe before the list is sent and join the same shared stream; a second
    // request would make expectOne fail.
    enriched$.subscribe((l) => second.push(l));
    list$.next([
      { make: 'CAT', model: '320' },
      { make: 'Volvo', model: 'EC220' },
    ]);
    // "cat" and "Cat" both become the key "cat - 320", so the second entry replaces the first and
    // CAT 320 ends up with true.
    http.expectOne(url).flush([
      { make: 'cat', model: '320', video: false },
      { make: 'Cat', model: '320', video: true },
      { make: 'volvo', model: 'ec220', video: false },
    ]);
    expect(first).toEqual([
      [
        { make: 'CAT', model: '320', video: true },
        { make: 'Volvo', model: 'EC220', video: false },
      ],
    ]);
    expect(second).toEqual(first);
    // A second list causes a second request. The empty answer still lets the list through, so the
    // readers get two lists in total.
    list$.next([{ make: 'CAT', model: '320' }]);
    http.expectOne(url).flush([]);
    expect(first).toHaveLength(2);
  });

  it('tries three times 0.5 s apart, logs the failure, and tries again with the next list', () => {
    // Has to be on before the first failure, or the retry delay would run on the real clock.
    vi.useFakeTimers();
    const list$ = new Subject<Machine[]>();
    const seen: (readonly Machine[])[] = [];
    enrich(list$).subscribe((l) => seen.push(l));
    list$.next([{ make: 'CAT', model: '320' }]);
    for (let attempt = 0; attempt < 3; attempt++) {
      http.expectOne(url).flush('down', { status: 503, statusText: 'Unavailable' });
      // At 499 ms no new request may exist; the next millisecond completes the 0.5 s delay and
      // lets the retry out.
      vi.advanceTimersByTime(499);
      http.expectNone(url);
      vi.advanceTimersByTime(1);
    }
    http.expectNone(url);
    // The list arrives once, after the last attempt, and without a video field, as enrichFn never
    // ran.
    expect(seen).toEqual([[{ make: 'CAT', model: '320' }]]);
    expect(logged[0][0]).toBe(
      `[ElearningAvailabilityService] failed to get video availabilities from ${url}`,
    );
    // The failure was caught inside the handling of the first list, so the outer stream is still
    // alive and fetches again.
    list$.next([{ make: 'CAT', model: '320' }]);
    http.expectOne(url).flush([{ make: 'cat', model: '320', video: true }]);
    expect(seen[1]).toEqual([{ make: 'CAT', model: '320', video: true }]);
    vi.useRealTimers();
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a missing entry', {}, 'videoAvailableItem === undefined'],
    ['a null entry', { 'cat - 320': null }, 'videoAvailableItem === null'],
    [
      'no video field',
      { 'cat - 320': { make: 'cat', model: '320' } },
      'videoAvailableItem.video === undefined',
    ],
    ['a null video', { 'cat - 320': { video: null } }, 'videoAvailableItem.video === null'],
    ['a text video', { 'cat - 320': { video: 'yes' } }, 'unknown'],
  ])('counts %s as no video and logs why', (_, dictionary, reason) => {
    // The cast lets malformed entries past the dictionary type.
    expect(service.isVideoAvailable({ make: 'Cat', model: '320' }, dictionary as never)).toBe(
      false,
    );
    // The key is lower-cased while make and model are logged as given. The key count is 0 for the
    // empty dictionary and 1 for the other cases.
    expect(logged).toEqual([
      [
        `[ElearningAvailabilityService] ${reason} for key\n    cat - 320 from make Cat, model 320 among ${Object.keys(dictionary).length} keys.`,
      ],
    ]);
  });

  it.each([
    ['no make', { make: '', model: '320' }],
    ['no model', { make: 'CAT', model: '' }],
  ])('leaves a machine with %s as it is, unlooked-up', (_, machine) => {
    const enrichFn = vi.fn();
    // toBe checks for the very same object, not just an equal one.
    expect(service.getEnrichedEntity(machine, (m) => m, enrichFn, {})).toBe(machine);
    expect(enrichFn).not.toHaveBeenCalled();
    expect(logged).toEqual([]);
  });
});
