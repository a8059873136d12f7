/*
 * Fetches the forecast for a pair of coordinates and turns the answer into weather actions. A site
 * choice is first translated into getWeather with the current location's centroid, and that action
 * comes back through the store to the fetching effect. The answer stays unknown until readForecast
 * has narrowed it step by step. HTTP errors and broken entries both end as one logged
 * getWeatherFailed.
 */
import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { AppConfig, UrlBuilder } from '@kestrova/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { EMPTY, Observable, catchError, map, mergeMap, of, switchMap, take } from 'rxjs';
import { MySafetyLocationSelectors } from '../../../modules/presence';
import * as LocationActions from './my-safety-location.actions';
import * as WeatherActions from './weather.actions';
import { convertToCloudiness } from './weather.model';

/**
 * The null test is needed because typeof null is also 'object'. Arrays pass too, so lists are
 * checked separately with Array.isArray.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** Reads the first forecast entry; nothing for an empty list, an error for a broken entry. */
function readForecast(answer: unknown, latitude: number, longitude: number): Action[] {
  const series =
    isRecord(answer) && isRecord(answer['properties'])
      ? answer['properties']['timeseries']
      : undefined;
  if (!Array.isArray(series) || series.length === 0) return [];
  const first: unknown = series[0];
  const details =
    isRecord(first) &&
    isRecord(first['data']) &&
    isRecord(first['data']['instant']) &&
    isRecord(first['data']['instant']['details'])
      ? first['data']['instant']['details']
      : undefined;
  if (!isRecord(first) || !details) {
    // Thrown inside mergeMap, so the catchError in gethWeather$ receives it and reports it like a
    // failed request.
    throw Object.assign(new Error('The forecast entry has no details'), { latitude, longitude });
  }
  // Numeric text is accepted, so '3.5' gives 3.5; a missing field gives NaN, which becomes 0
  // below.
  const temperature = Number(details['air_temperature']);
  const time = new Date(String(first['time']));
  return [
    WeatherActions.getWeatherSuccess({
      // an unreadable time shows no time rather than breaking the view
      forcastFor: Number.isNaN(time.getTime()) ? null : time,
      temperature: Number.isFinite(temperature) ? temperature : 0,
      cloudiness: convertToCloudiness(details['cloud_area_fraction']),
    }),
  ];
}

@Injectable()
export class WeatherEffects {
  private readonly actions$ = inject(Actions);
  private readonly http = inject(HttpClient);
  private readonly store = inject(Store);
  private readonly logger = inject(LoggerService);
  private readonly config = inject(AppConfig);

  /**
   * switchMap drops a request still under way when new coordinates arrive, so a late answer cannot
   * overwrite a newer one.
   */
  readonly gethWeather$ = createEffect(() =>
    this.actions$.pipe(
      ofType(WeatherActions.getWeather),
      switchMap(({ latitude, longitude }) => {
        // Tests the type and not truthiness, because 0 is a valid latitude or longitude. EMPTY
        // ends this request without an action and leaves the effect listening.
        if (typeof latitude !== 'number' || typeof longitude !== 'number') return EMPTY;
        return this.getWeather(latitude, longitude).pipe(
          mergeMap((answer) => readForecast(answer, latitude, longitude)),
          catchError((error: unknown) => {
            const failure = { error, latitude, longitude };
            this.logger.error('Unable to fetch weather.', failure);
            return of(WeatherActions.getWeatherFailed(failure));
          }),
        );
      }),
    ),
  );

  /**
   * Effects see an action after the reducers have handled it, so the location read here already
   * reflects the choice. Without take(1), each later change of location would request the weather
   * again.
   */
  readonly selectSite$ = createEffect(() =>
    this.actions$.pipe(
      ofType(LocationActions.selectSite),
      switchMap(() => this.store.select(MySafetyLocationSelectors.currentLocation).pipe(take(1))),
      map((location) =>
        WeatherActions.getWeather({
          latitude: location.centroidLatitude,
          longitude: location.centroidLongitude,
        }),
      ),
    ),
  );

  getWeather(latitude: number, longitude: number): Observable<unknown> {
    const url = UrlBuilder.buildUrlString(
      this.config.apiManagement.url,
      'weather',
      'forecast',
      '2.0',
    );
    // HttpParams is immutable: each set returns a new object, so the calls must be chained or
    // their result kept.
    const params = new HttpParams().set('lat', String(latitude)).set('lon', String(longitude));
    return this.http.get<unknown>(url ?? '', { params, responseType: 'json' });
  }
}
