/*
 * Navigates the real route table with a real router and guard, while the screens, the logger and
 * the authorization are stubs. Each test sets up the permissions it grants, navigates, and reads
 * the resulting location or the data of the deepest active route. Titles, back buttons and filter
 * flags are therefore checked after the router has merged parent data into them, not as they are
 * written in the table.
 */
import { Location } from '@angular/common';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRoute,
  Route,
  Router,
  RouterOutlet,
  Routes,
  provideRouter,
} from '@angular/router';
import { AuthorizationService } from '@kestrova/identity';
import { LoggerService } from '@kestrova/shared/util/logging';

import { PermissionGuard } from '../../routing/permission.guard';
import { workforceSafetyRoutes } from './workforce-safety.routes';

/**
 * The outlet gives child routes a place to render, so this one class can replace both frames and
 * pages.
 */
@Component({ template: '<router-outlet />', imports: [RouterOutlet] })
class StubComponent {}

// the screens are someone else's concern here: only the table and its guards
function stubbed(routes: Routes): Routes {
  // Routes without a component stay without one, because the router passes data down differently
  // through them. The data object is kept by reference, so a title getter in it is still read at
  // navigation and not during this copy.
  return routes.map((route): Route => ({
    ...route,
    ...(route.component ? { component: StubComponent } : {}),
    ...(route.children ? { children: stubbed(route.children) } : {}),
  }));
}

/**
 * Places the table below "workforce-safety" with the guard on all child routes, and adds the
 * access-denied page so that the guard's redirect has a route to land on.
 */
function setUp(granted: string[]) {
  const logger = { error: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        {
          path: 'workforce-safety',
          canActivateChild: [PermissionGuard],
          children: stubbed(workforceSafetyRoutes),
        },
        { path: 'access-denied', component: StubComponent },
      ]),
      { provide: LoggerService, useValue: logger },
      {
        provide: AuthorizationService,
        useValue: {
          hasPermission: (path: string) =>
            granted.some(
              (g) => g === path || (path.endsWith('/*') && g.startsWith(path.slice(0, -1))),
            ),
        },
      },
    ],
  });
  return { router: TestBed.inject(Router), location: TestBed.inject(Location), logger };
}

function deepestData(router: Router) {
  let route: ActivatedRoute = router.routerState.root;
  // Follows first children down to the page itself, whose snapshot holds its own data together
  // with what it inherits from its parents.
  while (route.firstChild) route = route.firstChild;
  return route.snapshot.data;
}

const all = ['Workforce/Personnel', 'Workforce/Machines', 'Workforce/Equipment'];

describe('workforce routes', () => {
  // The dashboard's title comes from its frame through the empty child path. The persons tab sets
  // no title and does not inherit the one of the history page, hence undefined.
  it.each<[string, string | undefined, string | undefined]>([
    ['/workforce-safety', 'Workforce', undefined],
    ['/workforce-safety/personnel', 'Workforce / Personnel', '../'],
    ['/workforce-safety/machines', 'Workforce / Machines', '../'],
    ['/workforce-safety/equipment', 'Workforce / Equipment', '../'],
    ['/workforce-safety/personnel-history/statistics', 'Personnel history', '../../'],
    ['/workforce-safety/personnel-history/organizations', 'Personnel history', '../../'],
    ['/workforce-safety/personnel-history/persons', undefined, '../../'],
  ])('%s has the title %s and the back button %s', async (url, title, back) => {
    const { router, location } = setUp(all);
    await router.navigateByUrl(url);
    expect(location.path()).toBe(url);
    const data = deepestData(router);
    expect(data['title']).toBe(title);
    expect(data['backButtonRoute']).toBe(back);
  });

  it.each([
    ['/workforce-safety', true],
    ['/workforce-safety/personnel-history/statistics', true],
    ['/workforce-safety/personnel', false],
  ])('%s keeps its filter state: %s', async (url, persist) => {
    const { router } = setUp(all);
    await router.navigateByUrl(url);
    // The double negation turns a missing flag into false, so the personnel page passes without
    // declaring one.
    expect(!!deepestData(router)['persistFilterState']).toBe(persist);
  });

  it('opens the statistics tab for the personnel history', async () => {
    const { router, location } = setUp(all);
    await router.navigateByUrl('/workforce-safety/personnel-history');
    expect(location.path()).toBe('/workforce-safety/personnel-history/statistics');
  });

  // The requested url in the redirect is the path of the denied route, not the full address. In
  // the second row the history page is refused before its statistics tab, so the path is
  // "personnel-history".
  it.each<[string, string[], string, string]>([
    [
      '/workforce-safety/machines',
      ['Workforce/Personnel'],
      'Workforce/Machines',
      '/access-denied?requestedUrl=machines',
    ],
    [
      '/workforce-safety/personnel-history/statistics',
      ['Workforce/Machines'],
      'Workforce/Personnel',
      '/access-denied?requestedUrl=personnel-history',
    ],
  ])('%s without the permission is denied', async (url, granted, permission, denied) => {
    const { router, location, logger } = setUp(granted);
    // Entering the dashboard first proves that the area itself is open to this user, so the
    // refusal that follows comes from the page's own permission.
    await router.navigateByUrl('/workforce-safety');
    expect(location.path()).toBe('/workforce-safety');
    await router.navigateByUrl(url);
    expect(logger.error).toHaveBeenCalledWith(`Access denied. Requested permission: ${permission}`);
    expect(location.path()).toBe(denied);
  });

  it('denies the whole area without any workforce permission', async () => {
    const { router, location } = setUp(['Resources']);
    await router.navigateByUrl('/workforce-safety');
    // The refused route has an empty path, which leaves requestedUrl empty. 'Resources' does not
    // start with 'Workforce/', so the wildcard finds no grant.
    expect(location.path()).toBe('/access-denied?requestedUrl=');
  });
});
