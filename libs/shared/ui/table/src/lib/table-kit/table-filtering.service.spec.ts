/*
 * Checks how active filters, their groups and the search text combine into one row predicate. Each
 * test takes the service, its configuration, and new rows and groups from setUp, builds a
 * predicate or a filter map, and compares what it keeps. Search extractors are set on the
 * configuration before the predicate is built, because they are read at that moment.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { TableConfigService } from './table-config.service';
import { TableFilteringService } from './table-filtering.service';
import { TestRow, createTestGroups, createTestRows } from './table-kit.spec-helper';

function setUp() {
  TestBed.configureTestingModule({ providers: [provideRouter([])] });
  const service = TestBed.inject(TableFilteringService);
  const config = TestBed.inject(TableConfigService);
  // a fallback that tells itself apart: it matches by name only
  service.defaultSearchFilterPredicate = (row, text) =>
    !text || (row as TestRow).name.toLowerCase().includes(text.toLowerCase());
  return { service, config, rows: createTestRows(), groups: createTestGroups() };
}

const ids = (rows: TestRow[]) => rows.map((r) => r.id);

describe('TableFilteringService', () => {
  // Within one group "some" treats filters as alternatives: large or heavy keeps a, c and d,
  // whereas "every" wants both and keeps d. With one filter per group the two rules agree. Ids
  // that match no filter count as no filter at all.
  it.each([
    ['no active filter', [], ['a', 'b', 'c', 'd'], ['a', 'b', 'c', 'd']],
    [
      'ids that name no filter',
      ['colour;green', 'nothing'],
      ['a', 'b', 'c', 'd'],
      ['a', 'b', 'c', 'd'],
    ],
    ['one filter', ['colour;red'], ['a', 'c'], ['a', 'c']],
    ['two of one group', ['size;large', 'size;heavy'], ['a', 'c', 'd'], ['d']],
    ['one of each group', ['colour;red', 'size;large'], ['c'], ['c']],
    ['two groups, one with two', ['colour;blue', 'size;large', 'size;heavy'], ['d'], ['d']],
  ])('with %s: "some" keeps %j, "every" %j', (_, active, some, every) => {
    // One call gets a set and an empty text, the other an array and null, so both forms of ids and
    // of a missing search are covered.
    const { service, rows, groups } = setUp();
    const somePredicate = service.createFilterPredicate(new Set(active), groups, '');
    const everyPredicate = service.createFilterEveryPredicate(active, groups, null);

    expect(ids(rows.filter((r) => somePredicate(r)))).toEqual(some);
    expect(ids(rows.filter((r) => everyPredicate(r)))).toEqual(every);
  });

  it('adds the search to the filters of every group', () => {
    const { service, config, rows, groups } = setUp();
    config.searchExtractorFnFactories = [() => (row: TestRow) => [row.name]];

    // Red or blue together accept all four rows, so it is the search for "dri" that narrows the
    // result to d.
    const predicate = service.createFilterPredicate(['colour;red', 'colour;blue'], groups, 'dri');

    expect(ids(rows.filter((r) => predicate(r)))).toEqual(['d']);
  });

  it.each([
    ['no search extractors', undefined],
    ['an empty list of them', []],
  ])('with %s the fallback match decides the search', (_, extractors) => {
    const { service, config, rows } = setUp();
    // Without extractors the configuration stays as setUp left it; only the second case assigns
    // the empty list.
    if (extractors) config.searchExtractorFnFactories = extractors;

    const predicate = service.createFilterPredicate([], [], 'CAB');

    expect(ids(rows.filter((r) => predicate(r)))).toEqual(['c']);
  });

  it('groups only the active filters, and makes the search filter for a text', () => {
    const { service, groups } = setUp();

    // The id x belongs to no filter and adds no group, while the text adds an entry under its own
    // search key after the groups.
    const grouped = service.getActiveFiltersAndSearchPredicate(['size;heavy', 'x'], groups, 'a');

    expect([...grouped.keys()]).toEqual(['size', '__SEARCH__']);
    expect(grouped.get('size')?.map((f) => f.id)).toEqual(['size;heavy']);
    expect(grouped.get('__SEARCH__')?.[0]).toMatchObject({
      id: '__SEARCH__;__SEARCH__',
      name: 'Search',
      active: true,
    });
    expect(service.getActiveFiltersGroupedByGroupId(null, groups).size).toBe(0);
    expect(service.getActiveFiltersGroupedByGroupId(['colour;red'], undefined).size).toBe(0);
    expect(service.createSearchFilterPredicate('')).toBeUndefined();
  });

  it('reads the search extractors when the predicate is built', () => {
    const { service, config, rows } = setUp();
    config.searchExtractorFnFactories = [() => (row: TestRow) => [row.colour]];
    // Built while the extractor reads the colour, so it keeps matching "blue" in b and d after the
    // configuration switches to names.
    const byColour = service.createFilterPredicate([], [], 'blue');
    config.searchExtractorFnFactories = [() => (row: TestRow) => [row.name]];

    expect(ids(rows.filter((r) => byColour(r)))).toEqual(['b', 'd']);
  });
});
