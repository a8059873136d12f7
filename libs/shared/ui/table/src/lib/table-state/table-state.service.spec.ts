/*
 * Runs the table state service with a real store and router and records the '[Table]' actions it
 * sends. setUp does not navigate, so each test decides when a source first exists, and that is
 * what sending depends on.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterStateUrlSerializer } from '@kestrova/core';
import { provideRouterStore, routerReducer } from '@ngrx/router-store';
import { Action, ActionsSubject, provideState, provideStore } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { filterReducer } from '../filter/filter.reducer';
import { TableStateService } from './table-state.service';
import { tableFeatureKey, tableReducer } from './table.reducer';

@Component({ template: '' })
class PageComponent {}

function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', component: PageComponent }]),
      provideStore({ router: routerReducer, filter: filterReducer }),
      provideState(tableFeatureKey, tableReducer),
      provideRouterStore({ serializer: RouterStateUrlSerializer }),
    ],
  });
  const actions: Action[] = [];
  TestBed.inject(ActionsSubject).subscribe((action) => {
    if (action.type.startsWith('[Table]')) actions.push(action);
  });
  return { service: TestBed.inject(TableStateService), router: TestBed.inject(Router), actions };
}

describe('TableStateService', () => {
  it('sends each operation once with the current source', async () => {
    const { service, router, actions } = setUp();
    // The source becomes '/fleet', without the query. With a source present each call below
    // dispatches before it returns, so the actions can be compared without waiting.
    await router.navigateByUrl('/fleet?x=1');
    service.selection.itemSelected('a');
    service.paging.pageChange({ pageSize: 50, pageIndex: 1 });
    service.sorting.sortingChanged({ active: 'name', direction: 'asc' });
    service.sorting.sortByInputChanged({ active: 'due', direction: 'desc' });
    service.sorting.listSortingChanged('name');
    // This operation takes its source from the caller, so it names '/elsewhere' although the route
    // is '/fleet'.
    service.resetTableStateForRoute('/elsewhere');
    expect(actions).toEqual([
      { type: '[Table] Item Selected', source: '/fleet', id: 'a' },
      { type: '[Table] Page Changed', source: '/fleet', pageSize: 50, pageIndex: 1 },
      {
        type: '[Table] Sorting Changed',
        source: '/fleet',
        activeColumn: 'name',
        sortDirection: 'asc',
      },
      {
        type: '[Table] SortBy Input Changed',
        source: '/fleet',
        activeColumn: 'due',
        sortDirection: 'desc',
      },
      { type: '[Table] List Sorting Changed', source: '/fleet', activeColumn: 'name' },
      { type: '[Table] Reset state', source: '/elsewhere' },
    ]);
  });

  it('waits for a source before it sends', async () => {
    const { service, router, actions } = setUp();
    // No navigation has finished, so there is no source yet: the call leaves a subscription behind
    // that sends when the first one arrives.
    service.paging.reset();
    expect(actions).toEqual([]);
    await router.navigateByUrl('/fleet');
    expect(actions).toEqual([{ type: '[Table] Pagination State Reset', source: '/fleet' }]);
  });

  it('gives the selection as a set', async () => {
    const { service, router } = setUp();
    await router.navigateByUrl('/fleet');
    // The store keeps the list with its duplicate, three ids long; the stream turns it into a set
    // of two.
    service.selection.allItemsSelected(['a', 'b', 'a']);
    expect(await firstValueFrom(service.selectedItemIds$)).toEqual(new Set(['a', 'b']));
  });
});
