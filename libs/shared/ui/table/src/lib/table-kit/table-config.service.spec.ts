/*
 * Checks how the configuration service keeps values per URL and when its streams emit. Each test
 * takes the service from `setUp`, moves with `navigate` and writes through the setters. The stream
 * tests collect what they receive in arrays, so the number and order of emissions count as well as
 * their content.
 */
import { TestBed } from '@angular/core/testing';

import { FilterPredicateType } from '../filter/filter.model';
import { ColumnDefinition } from './column-definition.model';
import { TableConfigService } from './table-config.service';
import { navigate, provideTableKitTesting } from './table-kit.spec-helper';

const columns: ColumnDefinition<never>[] = [
  { column: 'name', title: 'Name', dataProperty: 'name' },
  { column: 'due', title: 'Due', dataProperty: 'due' },
];

function setUp() {
  TestBed.configureTestingModule({ providers: provideTableKitTesting() });
  return TestBed.inject(TableConfigService);
}

describe('TableConfigService', () => {
  it('keeps values per URL, query included', async () => {
    const config = setUp();
    await navigate('/machines?tab=1');
    config.columnDefinitions = columns;

    await navigate('/machines?tab=2');
    expect(config.columnDefinitions).toBeUndefined();

    await navigate('/machines?tab=1');
    // Identity, not equality: the array written before leaving the URL is handed back itself.
    expect(config.columnDefinitions).toBe(columns);
  });

  it('publishes the current value, then one per write, looked up at the write', async () => {
    const config = setUp();
    await navigate('/machines');
    const seen: unknown[] = [];
    config.columnDefinitionsMap$.subscribe((m) => seen.push([...m.keys()]));
    config.columnDefinitions = columns;

    // The move emits nothing, and neither does the filter group write, which goes to another
    // subject. Only the next column write emits, looked up under `/projects`, so `seen` gets three
    // entries: the empty default, both columns, then `name`.
    await navigate('/projects');
    config.filterGroups = [];
    config.columnDefinitions = [columns[0]];

    expect(seen).toEqual([[], ['name', 'due'], ['name']]);
  });

  it('gives the defaults after the router moved and another table wrote', async () => {
    const config = setUp();
    await navigate('/machines');
    const groups: unknown[] = [];
    const extractors: unknown[] = [];
    const initial: unknown[] = [];
    config.filterGroups$.subscribe((g) => groups.push(g));
    config.searchExtractorFnFactories$.subscribe((e) => extractors.push(e));
    config.initialFilterState$.subscribe((s) => initial.push(s));
    const machineGroups = [{ id: 'g', name: 'G', filters: [] }];
    config.filterGroups = machineGroups;
    config.searchExtractorFnFactories = [];
    config.initialFilterState = {
      activeFilterIds: ['g;1'],
      state: null,
      searchCriteria: null,
      filterPredicateType: FilterPredicateType.Every,
    };

    await navigate('/projects');
    config.filterGroups = [];
    config.searchExtractorFnFactories = [];
    config.initialFilterState = undefined;

    // The default on subscription, the groups written under `/machines`, then the empty list
    // written under `/projects`.
    expect(groups).toEqual([[], machineGroups, []]);
    // The two empty lists are different arrays, and `distinctUntilChanged` compares by reference,
    // so both come through.
    expect(extractors).toEqual([undefined, [], []]);
    // The undefined at subscription and the one written under `/projects` are both filtered out,
    // which leaves the one real state.
    expect(initial).toHaveLength(1);
  });

  it('shares one configuration between two tables under one URL', async () => {
    const config = setUp();
    await navigate('/machines');
    config.columnDefinitions = columns;
    // A second write under the same URL replaces the first list; the two are not merged.
    config.columnDefinitions = [columns[1]];

    expect(config.columnDefinitions).toEqual([columns[1]]);
  });
});
