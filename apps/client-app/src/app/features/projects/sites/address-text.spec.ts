/*
 * Table tests for the pure address functions and for `pointOfAnswer`, which need neither
 * dependency injection nor a loaded map script. A row holds its name, the input and the expected
 * result; `%s` prints the name, so the callbacks ignore that first argument.
 */
import { addressChanged, geocoderQuery } from './address-text';
import { NO_MATCH, pointOfAnswer } from './address-lookup.service';

describe('geocoderQuery', () => {
  // With every part missing only the separators remain. Two blanks follow the first comma, one
  // belonging to the comma and one standing between zip and city.
  it.each([
    [
      'every part',
      { street: 'Main Street 1', zip: '1234', city: 'Springfield', state: 'Viken', country: 'Norway' },
      'Main Street 1, 1234 Springfield, Viken, Norway',
    ],
    [
      'an empty state keeps its separators',
      { street: 'Main Street 1', zip: '1234', city: 'Springfield', state: '', country: 'Norway' },
      'Main Street 1, 1234 Springfield, , Norway',
    ],
    ['every part missing', {}, ',  , , '],
    ['only a country', { country: 'Sweden', state: null }, ',  , , Sweden'],
  ])('%s', (_case, address, expected) => {
    expect(geocoderQuery(address)).toBe(expected);
  });
});

describe('addressChanged', () => {
  // Has no state on purpose, so the rows can compare an absent state with an empty and a null one;
  // all three give the key `Kaia 1,Oslo,0150,,Norway`.
  const before = { street: 'Kaia 1', city: 'Oslo', zip: '0150', country: 'Norway' };
  it.each([
    ['the same address', { ...before }, false],
    ['an absent state against an empty one', { ...before, state: '' }, false],
    ['a null state against an absent one', { ...before, state: null }, false],
    ['a change of letter case', { ...before, city: 'OSLO' }, true],
    ['another street', { ...before, street: 'Kaia 2' }, true],
    ['a filled state', { ...before, state: 'Viken' }, true],
    ['a blank added at the end', { ...before, zip: '0150 ' }, true],
  ])('%s', (_case, after, expected) => {
    expect(addressChanged(before, after)).toBe(expected);
  });
});

describe('pointOfAnswer', () => {
  // Takes unknown values so that the table can pass text, NaN and infinity where numbers belong.
  const located = (lat: unknown, lng: unknown) =>
    [{ geometry: { location: { lat: () => lat, lng: () => lng } } }] as unknown as google.maps.GeocoderResult[];

  // The query limit row carries a usable point to show that the status alone rules it out. Text
  // such as '59.9' is not converted: it reads as NaN and ends as no match.
  it.each([
    ['OK with a point', 'OK', located(59.9, 10.7), { lat: 59.9, lng: 10.7 }],
    ['ZERO_RESULTS', 'ZERO_RESULTS', [], NO_MATCH],
    ['OVER_QUERY_LIMIT with results', 'OVER_QUERY_LIMIT', located(59.9, 10.7), NO_MATCH],
    ['REQUEST_DENIED', 'REQUEST_DENIED', null, NO_MATCH],
    ['OK without results', 'OK', [], NO_MATCH],
    ['OK with text for numbers', 'OK', located('59.9', '<img>'), NO_MATCH],
    ['OK with an infinite latitude', 'OK', located(Number.POSITIVE_INFINITY, 10), NO_MATCH],
    ['OK with NaN', 'OK', located(Number.NaN, 10), NO_MATCH],
  ])('%s', (_case, status, results, expected) => {
    expect(pointOfAnswer(status, results)).toEqual(expected);
  });

  // Covers the other branch of the number reader, which calls a function but takes a plain value
  // as it is.
  it('reads a location given as plain numbers as well', () => {
    const results = [{ geometry: { location: { lat: 1.5, lng: 2.5 } } }] as unknown as google.maps.GeocoderResult[];
    expect(pointOfAnswer('OK', results)).toEqual({ lat: 1.5, lng: 2.5 });
  });
});
