/*
 * Reads the weather slice, with the initial weather while the feature or the slice is absent.
 */
import { createSelector } from '@ngrx/store';
import { selectMySafety } from './my-safety.selectors';
import { WeatherState, initialWeatherState } from './weather.model';

export const WeatherSelectors = {
  weather: createSelector(
    selectMySafety,
    (state): WeatherState => state?.weather ?? initialWeatherState,
  ),
};
