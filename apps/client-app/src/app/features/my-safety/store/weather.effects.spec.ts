/*
 * Runs the weather effects against a fake HTTP backend and checks the cloud classes they rely on.
 * Actions enter through a Subject, requests are answered by hand, and what both effects emit is
 * gathered in one list. That list is not fed back into the action stream, so a getWeather emitted
 * after a site choice is recorded but sends no request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '@kestrova/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';
import { MySafetyLocationSelectors } from '../../../modules/presence';
import * as LocationActions from './my-safety-location.actions';
import * as A from './weather.actions';
import { WeatherEffects } from './weather.effects';
import { Cloudiness, convertToCloudiness } from './weather.model';

const URL = 'https://apim.test/base/weather/forecast/2.0';

/**
 * Builds an answer with a single entry. Null details leave out the whole instant object, which
 * readForecast treats as a broken entry and not as an empty list.
 */
function forecast(details: Record<string, unknown> | null, time = '2024-06-01T12:00:00Z') {
  return { properties: { timeseries: [{ time, data: details ? { instant: { details } } : {} }] } };
}

describe('WeatherEffects', () => {
  let actions$: Subject<Action>;
  let http: HttpTestingController;
  let out: Action[];
  const logger = { error: vi.fn() };

  beforeEach(() => {
    actions$ = new Subject();
    TestBed.configureTestingModule({
      providers: [
        WeatherEffects,
        provideMockActions(() => actions$),
        provideMockStore(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AppConfig, useValue: { apiManagement: { url: 'https://apim.test/base' } } },
        { provide: LoggerService, useValue: logger },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const effects = TestBed.inject(WeatherEffects);
    out = [];
    // Nothing registers the class with the effects module here, so the effects stay idle until
    // they are subscribed by hand.
    effects.gethWeather$.subscribe((a) => out.push(a));
    effects.selectSite$.subscribe((a) => out.push(a));
  });
  // Fails a test that leaves a request unmatched, so an unexpected call cannot go unnoticed.
  afterEach(() => http.verify());

  // The bounds are exclusive: 4.9 is below 5 and gives Clear, while 5 itself moves on to the class
  // bounded by 25. 88 is below no listed bound and becomes Overcast, as does the text '12',
  // because it is not a number.
  it.each([
    [4.9, Cloudiness.Clear],
    [5, Cloudiness.Sunny],
    [68.9, Cloudiness.PartlySunny],
    [69, Cloudiness.MostlyCloudy],
    [88, Cloudiness.Overcast],
    [100, Cloudiness.Overcast],
    ['12', Cloudiness.Overcast],
    [undefined, Cloudiness.Overcast],
  ])('classes a cloud fraction of %s as %s', (fraction, cloudiness) => {
    expect(convertToCloudiness(fraction)).toBe(cloudiness);
  });

  it('asks for lat and lon in order and answers with the first forecast entry', () => {
    actions$.next(A.getWeather({ latitude: 59.9051, longitude: 10.7 }));
    // A string is matched against the URL with its parameters, so this also fixes the order of lat
    // before lon.
    const request = http.expectOne(`${URL}?lat=59.9051&lon=10.7`);
    expect(request.request.method).toBe('GET');
    // 30 is not below 25 but is below 50, hence MostlySunny.
    request.flush(forecast({ air_temperature: -3.6, cloud_area_fraction: 30 }));
    expect(out).toEqual([
      A.getWeatherSuccess({
        forcastFor: new Date('2024-06-01T12:00:00Z'),
        temperature: -3.6,
        cloudiness: Cloudiness.MostlySunny,
      }),
    ]);
  });

  it.each([
    ['a null latitude', { latitude: null, longitude: 10 }],
    ['a missing longitude', { latitude: 59, longitude: undefined }],
  ])('sends nothing for %s', (_, coordinates) => {
    actions$.next(A.getWeather(coordinates));
    http.expectNone(() => true);
    expect(out).toEqual([]);
  });

  // None of these yields a filled list, so readForecast returns no actions. Neither success nor
  // failure is emitted, and the weather shown before would stay.
  it.each([
    ['an empty series', { properties: { timeseries: [] } }],
    ['no properties', {}],
    ['a series that is no list', { properties: { timeseries: 'many' } }],
  ])('changes nothing on %s', (_, answer) => {
    actions$.next(A.getWeather({ latitude: 1, longitude: 2 }));
    http.expectOne(() => true).flush(answer);
    expect(out).toEqual([]);
  });

  // The two cases reach the same catchError by different ways: the first as an HTTP error, the
  // second as an exception thrown while the answer is read.
  it.each([
    [
      'a failed request',
      (r: ReturnType<HttpTestingController['expectOne']>) =>
        r.flush('down', { status: 500, statusText: 'Server Error' }),
    ],
    [
      'an entry without details',
      (r: ReturnType<HttpTestingController['expectOne']>) => r.flush(forecast(null)),
    ],
  ])('logs and reports %s, and keeps answering later requests', (_, answer) => {
    actions$.next(A.getWeather({ latitude: 1, longitude: 2 }));
    answer(http.expectOne(() => true));
    expect(out.map((a) => a.type)).toEqual(['[Weather] Get Weather Failed']);
    expect(out[0]).toMatchObject({ latitude: 1, longitude: 2 });
    expect(logger.error).toHaveBeenCalledWith(
      'Unable to fetch weather.',
      expect.objectContaining({ latitude: 1, longitude: 2 }),
    );
    // A second request shows that the outer stream outlived the error, which holds because the
    // error is caught inside switchMap.
    actions$.next(A.getWeather({ latitude: 3, longitude: 4 }));
    http
      .expectOne(`${URL}?lat=3&lon=4`)
      .flush(forecast({ air_temperature: 1, cloud_area_fraction: 1 }));
    expect(out.map((a) => a.type)).toContain('[Weather] Get Weather Success');
  });

  // Each field falls back on its own: the temperature text converts to NaN and becomes 0, the time
  // gives an invalid date and becomes null, and '50' is text rather than a number, so it counts as
  // Overcast.
  it('reads hostile fields as text or nothing, never breaking the view', () => {
    actions$.next(A.getWeather({ latitude: 1, longitude: 2 }));
    http
      .expectOne(() => true)
      .flush(forecast({ air_temperature: '<b>hot</b>', cloud_area_fraction: '50' }, '<img src=x>'));
    expect(out).toEqual([
      A.getWeatherSuccess({ forcastFor: null, temperature: 0, cloudiness: Cloudiness.Overcast }),
    ]);
  });

  it('answers only the newest of two requests', () => {
    actions$.next(A.getWeather({ latitude: 1, longitude: 1 }));
    actions$.next(A.getWeather({ latitude: 2, longitude: 2 }));
    const [first, second] = http.match(() => true);
    // switchMap unsubscribes from the first request when the second action arrives, and HttpClient
    // then cancels it.
    expect(first.cancelled).toBe(true);
    second.flush(forecast({ air_temperature: 2, cloud_area_fraction: 2 }));
    expect(out).toHaveLength(1);
  });

  it('asks for the weather of the new current site after a site choice', () => {
    const store = TestBed.inject(MockStore);
    // Only the two centroid fields are read by the effect; the cast lets the rest of the location
    // be left out.
    store.overrideSelector(MySafetyLocationSelectors.currentLocation, {
      centroidLatitude: 51.5,
      centroidLongitude: -0.1,
    } as never);
    actions$.next(LocationActions.selectSite({ siteId: 's' }));
    expect(out[0]).toEqual(A.getWeather({ latitude: 51.5, longitude: -0.1 }));
  });
});
