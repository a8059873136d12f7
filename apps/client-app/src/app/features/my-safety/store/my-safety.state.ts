/*
 * Joins the work-hours, weather and location reducers into one feature reducer, each working on
 * its own key of the state. The work-hours slice is built on call, while the other two start from
 * constants.
 */
import { ActionReducer, combineReducers } from '@ngrx/store';
import { MySafetyLocationState, initialMySafetyLocationState } from '../../../modules/presence';
import { mySafetyLocationReducer } from './my-safety-location.reducer';
import { weatherReducer } from './weather.reducer';
import { WeatherState, initialWeatherState } from './weather.model';
import { WorkhoursState, createInitialWorkhoursState } from './workhours.model';
import { createWorkhoursReducer } from './workhours.reducer';

export interface MySafetyState {
  workhours: WorkhoursState;
  weather: WeatherState;
  location: MySafetyLocationState;
}

/** The three slices; the work-hours interval is taken from the clock when this is first called. */
export function createMySafetyReducer(): ActionReducer<MySafetyState> {
  // One object seeds both the slice reducer and the combined state, so both start from the same
  // week; two clock readings could fall on either side of a week change.
  const workhours = createInitialWorkhoursState();
  return combineReducers<MySafetyState>(
    {
      workhours: createWorkhoursReducer(workhours),
      weather: weatherReducer,
      location: mySafetyLocationReducer,
    },
    { workhours, weather: initialWeatherState, location: initialMySafetyLocationState },
  );
}
