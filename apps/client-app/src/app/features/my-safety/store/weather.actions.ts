/*
 * Carries a weather request to the effect that fetches it and the outcome to the reducer.
 * Coordinates may be absent in a request, but a failure always has numbers.
 */
import { createAction, props } from '@ngrx/store';
import { Cloudiness } from './weather.model';

export const getWeather = createAction(
  '[Weather] Get Weather',
  props<{ latitude: number | null | undefined; longitude: number | null | undefined }>(),
);
export const getWeatherSuccess = createAction(
  '[Weather] Get Weather Success',
  props<{ forcastFor: Date | null; cloudiness: Cloudiness; temperature: number }>(),
);
export const getWeatherFailed = createAction(
  '[Weather] Get Weather Failed',
  props<{ error: unknown; latitude: number; longitude: number }>(),
);
