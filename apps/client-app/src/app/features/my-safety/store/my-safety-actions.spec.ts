/*
 * Pins the type string of each action creator in the store folder. Reducers and effects match
 * actions by this string, and other specs compare against it literally, so a change of wording has
 * to be made here on purpose.
 */
import * as LocationActions from './my-safety-location.actions';
import * as WeatherActions from './weather.actions';
import * as WorkhoursActions from './workhours.actions';

describe('My safety action types', () => {
  // Each row pairs a creator with its exact text, punctuation included: the failed visits action
  // ends in an exclamation mark.
  it.each([
    [LocationActions.checkIn, '[My Safety] Check In'],
    [LocationActions.checkInSuccess, '[My Safety] Check In Success'],
    [LocationActions.checkInFailed, '[My Safety] Check In Failed'],
    [LocationActions.checkOut, '[My Safety] Check Out'],
    [LocationActions.checkOutSuccess, '[My Safety] Check Out Success'],
    [LocationActions.checkOutFailed, '[My Safety] Check Out Failed'],
    [LocationActions.selectSite, '[My Safety] Select Site'],
    [LocationActions.clearSelectedSite, '[My Safety] Clear Selected Site'],
    [WeatherActions.getWeather, '[Weather] Get Weather'],
    [WeatherActions.getWeatherSuccess, '[Weather] Get Weather Success'],
    [WeatherActions.getWeatherFailed, '[Weather] Get Weather Failed'],
    [WorkhoursActions.getVisits, '[Workhours] Get Visits'],
    [WorkhoursActions.getVisitsSuccess, '[Workhours] Get Visits Success'],
    [WorkhoursActions.getVisitsFailed, '[Workhours] Get Visits Failed!'],
    [WorkhoursActions.nextInterval, '[Workhours] Next Interval'],
    [WorkhoursActions.previousInterval, '[Workhours] Previous Interval'],
    [WorkhoursActions.intervalChanged, '[Workhours] Interval Changed'],
  ])('%#: %s', (creator, type) => {
    // Reads the static type of the creator, so no action has to be built and no payload is needed.
    expect(creator.type).toBe(type);
  });
});
