/*
 * Runs the two route-parameter operators through the same cases, so a plain parameter record and a
 * `ParamMap` must give the same `InitialFilterState`. Both helpers emit one set of parameters,
 * pipe it through their operator and turn the emission into a promise that the cases await.
 */
import { convertToParamMap } from '@angular/router';
import { firstValueFrom, of } from 'rxjs';

import { FilterPredicateType, InitialFilterState } from './filter.model';
import {
  initialFilterStateFromParamMap,
  initialFilterStateFromParams,
} from './initial-filter-state.operators';

const fromParams = (params: Record<string, string>) =>
  firstValueFrom(of(params).pipe(initialFilterStateFromParams()));
const fromMap = (params: Record<string, string>) =>
  firstValueFrom(of(convertToParamMap(params)).pipe(initialFilterStateFromParamMap()));

describe('route-parameter readers', () => {
  describe.each([
    ['a parameter record', fromParams],
    ['a parameter map', fromMap],
  ])('from %s', (_kind, readState) => {
    // The three spellings reduce to the same text: brackets and quotes are stripped and the rest
    // is split at commas. That is why the single-quoted form works although it is not valid JSON,
    // and why the semicolon inside an id survives.
    it.each([
      ['a JSON array', '["status;notstarted","status;inprogress"]'],
      ['a matrix list', 'status;notstarted,status;inprogress'],
      ['single quotes', "['status;notstarted','status;inprogress']"],
    ])('reads the ids of %s', async (_case, value) => {
      expect((await readState({ activeFilterIds: value })).activeFilterIds).toEqual([
        'status;notstarted',
        'status;inprogress',
      ]);
    });

    it('gives none for missing, empty or unreadable values and Some without a predicate type', async () => {
      // `{broken` makes `JSON.parse` throw, which the reader turns into null. The absent keys
      // arrive as undefined from the record and as null from the map.
      expect(await readState({ filterState: '{broken', searchCriteria: '' })).toEqual({
        activeFilterIds: null,
        state: null,
        searchCriteria: null,
        filterPredicateType: FilterPredicateType.Some,
      } satisfies InitialFilterState);
    });

    it('parses the filter state and keeps the search text', async () => {
      const state = await readState({
        filterState: '{"location;location":{"selectedProjectId":"p1"}}',
        searchCriteria: 'pump',
      });
      expect(state.state).toEqual({ 'location;location': { selectedProjectId: 'p1' } });
      expect(state.searchCriteria).toBe('pump');
    });

    // Only `some` and an empty value give Some; another text such as `yes` counts as Every.
    it.each([
      ['every', FilterPredicateType.Every],
      ['some', FilterPredicateType.Some],
      ['yes', FilterPredicateType.Every],
      ['', FilterPredicateType.Some],
    ])('reads the predicate type "%s" as %s', async (value, expected) => {
      expect((await readState({ filterPredicateType: value })).filterPredicateType).toBe(expected);
    });
  });
});
