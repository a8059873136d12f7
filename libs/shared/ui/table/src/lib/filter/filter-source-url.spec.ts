/*
 * Pins how a list's URL is reduced to the key its filters are stored under, with tables of input
 * and expected output for both helpers.
 */
import { urlWithoutParams, urlWithoutQuery } from './filter-source-url';

describe('urlWithoutQuery', () => {
  it.each([
    ['/projects?activeFilterIds=%5B%5D', '/projects'],
    ['/operations/fielduser/(toolbar:search)?x=1', '/operations/fielduser/(toolbar:search)'],
    ['/fleet', '/fleet'],
    ['/a?b?c', '/a'],
  ])('%s gives %s', (url, expected) => {
    expect(urlWithoutQuery(url)).toBe(expected);
  });
});

describe('urlWithoutParams', () => {
  // Values are compared with decoded segments and as text: "p%201" matches "p 1", and the number
  // 42 matches "42". In the outlet row, "(toolbar:search/5)" counts as one segment, so the value
  // "5" matches nothing and the URL stays whole.
  it.each([
    ['/fleet/r-17', { fleetResourceId: 'r-17' }, '/fleet'],
    ['/fleet/r-17?tab=2', { fleetResourceId: 'r-17' }, '/fleet?tab=2'],
    ['/fleet', {}, '/fleet'],
    ['/projects/p%201/edit', { id: 'p 1' }, '/projects/edit'],
    ['/table/edit/42', { id: 42 }, '/table/edit'],
    // a matrix parameter whose value happens to name a segment drops nothing
    [
      '/infrastructure;tab=infrastructure',
      { tab: 'infrastructure' },
      '/infrastructure;tab=infrastructure',
    ],
    [
      '/infrastructure;activeFilterIds=a,b',
      { activeFilterIds: 'a,b' },
      '/infrastructure;activeFilterIds=a,b',
    ],
    ['/ops/(toolbar:search/5)', { id: '5' }, '/ops/(toolbar:search/5)'],
  ])('%s with %o gives %s', (url, params, expected) => {
    expect(urlWithoutParams(url, params)).toBe(expected);
  });

  it('keeps a URL unchanged without parameters', () => {
    expect(urlWithoutParams('/x/y', undefined)).toBe('/x/y');
  });
});
