/*
 * Replaces the weather slice with each outcome. A failure wipes the last reading instead of
 * keeping it, and lastUpdated marks the latest outcome, failed or not.
 */
import { createReducer, on } from '@ngrx/store';
import * as WeatherActions from './weather.actions';
import { WeatherState, initialWeatherState } from './weather.model';

export const weatherReducer = createReducer<WeatherState>(
  initialWeatherState,
  on(
    WeatherActions.getWeatherSuccess,
    (state, { forcastFor, cloudiness, temperature }): WeatherState => ({
      forcastFor,
      cloudiness,
      temperature,
      lastUpdated: new Date(),
    }),
  ),
  on(WeatherActions.getWeatherFailed, (): WeatherState => ({
    forcastFor: null,
    temperature: 0,
    cloudiness: 0,
    lastUpdated: new Date(),
  })),
);
