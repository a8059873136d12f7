/*
 * Checks that the input directives hand their values to the shared configuration service under the
 * router's current URL. The directives are created without a template and their setters called
 * directly, after which the service is read back.
 */
import { TestBed } from '@angular/core/testing';

import { FilterPredicateType } from '../filter/filter.model';
import { TableConfigService } from './table-config.service';
import {
  ColumnDefinitionsDirective,
  InitialFilterStateDirective,
  SearchExtractorFnFactoriesDirective,
} from './table-config-inputs.directive';
import { navigate, provideTableKitTesting } from './table-kit.spec-helper';

describe('the table configuration input directives', () => {
  it('write under the current URL, turning no search extractors into an empty list', async () => {
    TestBed.configureTestingModule({ providers: provideTableKitTesting() });
    await navigate('/machines?tab=2');
    // The directives call `inject` in their field initialisers, so `new` works only inside an
    // injection context.
    const [columns, extractors, initial] = TestBed.runInInjectionContext(() => [
      new ColumnDefinitionsDirective(),
      new SearchExtractorFnFactoriesDirective(),
      new InitialFilterStateDirective(),
    ]);
    const state = {
      activeFilterIds: ['a;1'],
      state: null,
      searchCriteria: 'x',
      filterPredicateType: FilterPredicateType.Some,
    };

    columns.columnDefinitions = [{ column: 'name', title: 'Name' }];
    extractors.searchExtractorFnFactories = null;
    initial.initialFilterState = state;

    const config = TestBed.inject(TableConfigService);
    expect(config.columnDefinitions?.map((c) => c.column)).toEqual(['name']);
    expect(config.searchExtractorFnFactories).toEqual([]);
    expect(config.initialFilterState).toBe(state);
    // Only the query is dropped, yet nothing is found: the key is the whole URL `/machines?tab=2`,
    // not its path.
    await navigate('/machines');
    expect(config.columnDefinitions).toBeUndefined();
  });
});
