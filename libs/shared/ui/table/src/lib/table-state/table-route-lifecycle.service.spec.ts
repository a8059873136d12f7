/*
 * Checks the route lifecycle with a real router and store: a navigation updates the router state,
 * the current source follows from it, and the lifecycle answers with table actions. Each test
 * first awaits a start URL in setUp, then creates the lifecycle, then navigates and looks at the
 * collected actions or the edit hook.
 */
import { Component, EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterStateUrlSerializer } from '@kestrova/core';
import { provideRouterStore, routerReducer } from '@ngrx/router-store';
import { Action, ActionsSubject, provideState, provideStore } from '@ngrx/store';

import { filterReducer } from '../filter/filter.reducer';
import { TableRouteLifecycle } from './table-route-lifecycle.service';
import { TABLE_ROUTE_LIFECYCLE_CONFIG } from './table-state.model';
import { tableFeatureKey, tableReducer } from './table.reducer';

@Component({ template: '' })
class PageComponent {}

async function setUp(startUrl = '/machines') {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'machines', component: PageComponent },
        { path: 'machines/edit/:id', component: PageComponent },
        { path: 'machines/details/:id', component: PageComponent },
        { path: 'other', component: PageComponent },
      ]),
      provideStore({ router: routerReducer, filter: filterReducer }),
      provideState(tableFeatureKey, tableReducer),
      provideRouterStore({ serializer: RouterStateUrlSerializer }),
    ],
  });
  const router = TestBed.inject(Router);
  // Awaited so that a source exists before a lifecycle is created; initialize would otherwise find
  // no base route and set up no watching.
  await router.navigateByUrl(startUrl);
  const actions: Action[] = [];
  // Router and store actions pass through this subject too, so the type prefix keeps just the
  // table's own.
  TestBed.inject(ActionsSubject).subscribe((action) => {
    if (action.type.startsWith('[Table]')) actions.push(action);
  });
  return { router, actions };
}

function createLifecycle(
  providers: {
    provide: typeof TABLE_ROUTE_LIFECYCLE_CONFIG;
    useValue: { editChildRoute: string };
  }[] = [],
) {
  // The child injector plays the part of the table container: it gives the service its own
  // DestroyRef, so destroy() ends the watching while the root store and router live on.
  const injector = createEnvironmentInjector(
    [TableRouteLifecycle, ...providers],
    TestBed.inject(EnvironmentInjector),
  );
  const lifecycle = injector.get(TableRouteLifecycle);
  const edit = vi.spyOn(lifecycle, 'onEditRouteActivated');
  lifecycle.initialize();
  return { lifecycle, edit, destroy: () => injector.destroy() };
}

describe('TableRouteLifecycle', () => {
  it('does nothing at creation, nor when only the query changes', async () => {
    const { router, actions } = await setUp();
    createLifecycle();
    // The source leaves out the query, so it stays '/machines' and distinctUntilChanged lets
    // nothing through.
    await router.navigateByUrl('/machines?activeFilterIds=a');
    expect(actions).toEqual([]);
  });

  it('resets the paging of the edit page, and finds the table as it was on return', async () => {
    const { router, actions } = await setUp();
    const { edit } = createLifecycle();
    await router.navigateByUrl('/machines/edit/42');
    // '/machines/edit/42' gives the source '/machines/edit', which begins with the base
    // '/machines' and differs from it, so the child hook resets the paging there.
    expect(actions).toEqual([{ type: '[Table] Pagination State Reset', source: '/machines/edit' }]);
    expect(edit).toHaveBeenCalledWith('/machines/edit');
    await router.navigateByUrl('/machines');
    // Back on the base itself, neither the child filter nor the leaving filter matches, so no
    // second action follows.
    expect(actions).toHaveLength(1);
  });

  it('resets the state of the route the user goes to when leaving the table', async () => {
    const { router, actions } = await setUp();
    createLifecycle();
    await router.navigateByUrl('/other');
    // The source named is the destination, not '/machines': the entry of the table left behind
    // stays in the store.
    expect(actions).toEqual([{ type: '[Table] Reset state', source: '/other' }]);
  });

  it('takes the edit route name from its configuration', async () => {
    const { router } = await setUp();
    const { edit } = createLifecycle([
      { provide: TABLE_ROUTE_LIFECYCLE_CONFIG, useValue: { editChildRoute: 'details' } },
    ]);
    await router.navigateByUrl('/machines/edit/1');
    expect(edit).not.toHaveBeenCalled();
    await router.navigateByUrl('/machines/details/1');
    expect(edit).toHaveBeenCalledWith('/machines/details');
  });

  it('stops watching when its table is destroyed', async () => {
    const { router, actions } = await setUp();
    createLifecycle().destroy();
    await router.navigateByUrl('/other');
    expect(actions).toEqual([]);
  });
});
