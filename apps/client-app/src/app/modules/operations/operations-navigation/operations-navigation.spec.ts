/*
 * Covers the filter query from both ends: the text written for given filters and the address
 * reached after a navigation. The query function is tested directly and through the table's own
 * URL reader, which shows that writer and reader agree on the format. The service is tested with a
 * real router and a mock store, from a stub page that provides it.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, convertToParamMap, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { FilterPredicateType, initialFilterStateFromParamMap } from '@kestrova/shared/ui/table';
import { provideMockStore } from '@ngrx/store/testing';
import { firstValueFrom, of } from 'rxjs';

import { createTestTaskStore } from '../testing/task-store.fixture';
import { operationsNavigationQuery } from './operations-navigation-query';
import { OperationsNavigationService } from './operations-navigation.service';

/**
 * Provides the service itself, as a real screen does, so that the service receives the route this
 * page is shown on.
 */
@Component({ standalone: true, template: '', providers: [OperationsNavigationService] })
class PageStub {}

describe('the operations navigation query', () => {
  // A range with one open bound: its null has to survive the JSON text, where undefined would be
  // dropped.
  const range = { 'date;daterange': { fromDate: '2026-01-01T00:00:00.000Z', toDate: null } };

  it.each([
    [
      'the ids, the state and the search text',
      [['status;new', 'date;daterange'], range, 'pump'],
      {
        activeFilterIds: '["status;new","date;daterange"]',
        filterState: JSON.stringify(range),
        searchCriteria: 'pump',
        filterPredicateType: 'every',
      },
    ],
    [
      'no ids and nothing set',
      [[], {}, null],
      { filterState: '{}', searchCriteria: '', filterPredicateType: 'every' },
    ],
    [
      'missing values',
      [null, null, undefined],
      { filterState: '{}', searchCriteria: '', filterPredicateType: 'every' },
    ],
  ] as const)('writes %s', (_, [ids, state, search], expected) => {
    expect(operationsNavigationQuery(ids, state, search)).toEqual(expected);
  });

  it('reads back through the filter URL reader as the same filter', async () => {
    const query = operationsNavigationQuery(['status;new', 'date;daterange'], range, 'pump');
    // Turns the query into plain text parameters and back without navigating, so the reader
    // receives strings, as it would from an address.
    const params = new URLSearchParams(query as unknown as Record<string, string>);
    const read = await firstValueFrom(
      of(convertToParamMap(Object.fromEntries(params))).pipe(initialFilterStateFromParamMap()),
    );
    expect(read).toEqual({
      activeFilterIds: ['status;new', 'date;daterange'],
      state: range,
      searchCriteria: 'pump',
      filterPredicateType: FilterPredicateType.Every,
    });
  });
});

describe('OperationsNavigationService', () => {
  it('navigates relative to its screen with the extra id in front of the active ones', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'operations', component: PageStub },
          { path: 'operations/task-table', component: PageStub },
        ]),
        provideMockStore({
          initialState: createTestTaskStore(
            {},
            {
              url: '/operations',
              filter: {
                '/operations': { activeFilterIds: ['type;task'], searchCriteria: 'north' },
              },
            },
          ),
        }),
      ],
    });
    const harness = await RouterTestingHarness.create();
    // The navigation must come first, because the page and its injector exist only once the route
    // is active.
    await harness.navigateByUrl('/operations', PageStub);
    // Taken from the page's injector and not from TestBed, as the service isn't provided in root.
    // Its route is therefore /operations, which makes the relative path task-table end at
    // /operations/task-table.
    const service = harness.routeDebugElement!.injector.get(OperationsNavigationService);
    // Waits for the navigation's result, so the router's address read next is already the new one.
    await firstValueFrom(service.navigateWithActiveFilters('task-table', 'type;task'));
    const url = TestBed.inject(Router).parseUrl(TestBed.inject(Router).url);
    expect(url.root.children['primary'].segments.map((s) => s.path)).toEqual([
      'operations',
      'task-table',
    ]);
    // The extra id is placed in front without comparing it to the active ones, so type;task
    // appears twice here. The fixture sets no filter state, hence the empty object.
    expect(url.queryParams).toEqual({
      activeFilterIds: '["type;task","type;task"]',
      filterState: '{}',
      searchCriteria: 'north',
      filterPredicateType: 'every',
    });
  });
});
