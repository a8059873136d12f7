/*
 * Navigates the real root route table with a mock store and a fake permission service, and reads
 * the resulting address to see what the guards decided. Each spec calls the set-up helper once
 * with the state it needs, then drives the router it returns. A few areas get a stub page in place
 * of their own module, while their route entries, guards included, stay as they are; the remaining
 * areas load their real modules, which is why some specs have longer time limits.
 */
import { Location } from '@angular/common';
import { Component, importProvidersFrom } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter } from '@angular/router';
import { AppConfig, LocalStorageService } from '@kestrova/core';
import { stateManagementSelectors } from '@kestrova/entity-store';
import { AuthorizationService, isAuthenticated } from '@kestrova/identity';
import { LoggerService } from '@kestrova/shared/util/logging';
import { EffectsModule } from '@ngrx/effects';
import { ScannedActionsSubject } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';

import { appRoutes } from './app-routes';

/**
 * An empty page that stands in for the stubbed areas, giving the router something to activate.
 */
@Component({ template: '', standalone: true })
class BuiltAreaPageComponent {}

// Areas that are built bring their own store features; their guards are what matter here.
const BUILT_AREAS = ['authentication', 'access-denied', 'workforce-safety'];
/**
 * The spread keeps a route's guards, data and position and replaces only its children. It makes a
 * new object, so the shared table is left untouched for other specs.
 */
const routes: Routes = appRoutes.map((route) =>
  BUILT_AREAS.includes(route.path ?? '')
    ? { ...route, loadChildren: () => [{ path: '', component: BuiltAreaPageComponent }] }
    : route,
);

interface Setup {
  loaded?: boolean;
  authenticated?: boolean;
  synced?: boolean;
  granted?: string[];
}

/**
 * The defaults describe an account that is signed in, loaded and synced but holds no permissions,
 * so a spec names only what differs from that.
 */
function setUp({ loaded = true, authenticated = true, synced = true, granted = [] }: Setup = {}) {
  const logger = { error: vi.fn(), info: vi.fn(), warn: vi.fn(), verbose: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideRouter(routes),
      // the resources areas register feature effects
      importProvidersFrom(EffectsModule.forRoot([])),
      ScannedActionsSubject,
      provideMockStore({
        selectors: [
          { selector: stateManagementSelectors.loaded, value: loaded },
          { selector: stateManagementSelectors.initialSyncCompleted, value: synced },
          { selector: isAuthenticated, value: authenticated },
        ],
      }),
      { provide: LoggerService, useValue: logger },
      { provide: AppConfig, useValue: { environmentName: 'LOCAL', apiUrl: 'http://api' } },
      { provide: LocalStorageService, useValue: { getItem: () => null } },
      {
        provide: AuthorizationService,
        useValue: {
          hasPermission: (path: string) =>
            granted.some(
              (g) =>
                g === path ||
                path.startsWith(`${g}/`) ||
                (path.endsWith('/*') && g.startsWith(path.slice(0, -1))),
            ),
        },
      },
    ],
  });
  return {
    router: TestBed.inject(Router),
    location: TestBed.inject(Location),
    store: TestBed.inject(MockStore),
    logger,
  };
}

describe('root routes', () => {
  // overridden selectors are shared by every spec of the run
  afterEach(() => TestBed.inject(MockStore).resetSelectors());

  it.each([
    ['/fleet', '/authentication;returnUrl=%2Ffleet'],
    ['/home', '/authentication;returnUrl=%2Fhome'],
    ['/resources/machines', '/authentication;returnUrl=%2Fresources%2Fmachines'],
  ])(
    'sends %s before sign-in to the sign-in screens with the address',
    async (url, expected) => {
      const { router, location } = setUp({ authenticated: false, synced: false });
      await router.navigateByUrl(url);
      expect(location.path()).toBe(expected);
    },
    // the area's module is fetched before its guard runs, which takes long on a busy machine
    20_000,
  );

  it('holds a navigation until the local state is loaded', async () => {
    const { router, location, store } = setUp({ loaded: false, authenticated: false });
    // Not awaited here, because the navigation cannot finish until the loaded flag turns true
    // further down.
    const done = router.navigateByUrl('/home');
    // A short real wait gives the router time to get as far as it can; the address checked next is
    // still empty because the navigation is pending.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(location.path()).toBe('');
    store.overrideSelector(stateManagementSelectors.loaded, true);
    // Overriding the selector changes only its result; the refresh makes the store emit, so that a
    // waiting subscriber sees the new value.
    store.refreshState();
    await done;
    expect(location.path()).toBe('/authentication;returnUrl=%2Fhome');
  });

  it('redirects the empty address to the home page', async () => {
    const { router, location } = setUp();
    await router.navigateByUrl('/');
    expect(location.path()).toBe('/home');
  });

  it('lets a holder of a path below a "/*" requirement in', async () => {
    // The grant names one child of the area. It is enough to open "/resources" itself, and the
    // navigation then ends on the child that the grant allows.
    const { router, location, logger } = setUp({ granted: ['Resources/Personnel'] });
    await router.navigateByUrl('/resources');
    expect(location.path()).toBe('/resources/personnel');
    expect(logger.error).not.toHaveBeenCalled();
  });

  // Loading the Account area's module takes a while on a busy machine.
  it('logs a missing permission of a child route and shows the access-denied page', async () => {
    // "Tenant/*" opens the Account area itself, so the refusal is the barrier route's own.
    const { router, location, logger } = setUp({ granted: ['Resources', 'Tenant/*'] });
    // A permitted navigation comes first, so the refusal that follows starts from an open page and
    // not from an empty address.
    await router.navigateByUrl('/resources');
    expect(location.path()).toBe('/resources/personnel');
    await router.navigateByUrl('/tenant/barrier');
    expect(logger.error).toHaveBeenCalledWith(
      'Access denied. Requested permission: Tenant/Barrier',
    );
    // The parameter holds the refused child route's own segment, "barrier", without the "tenant"
    // before it.
    expect(location.path()).toBe('/access-denied?requestedUrl=barrier');
  }, 15_000);

  it.each([
    ['Resources/Equipment', '/resources/equipment', '/resources/equipment'],
    ['Resources/Equipment', '/resources/machines/add-e-learning/V1', '/access-denied'],
    ['Resources/Equipment', '/resources/personnel', '/access-denied'],
    ['Resources/Machines', '/resources/machines/add-e-learning/V1', '/resources/machines/add-e-learning/V1'],
    ['Resources/Personnel', '/resources/personnel/edit/U1', '/resources/personnel/edit/U1/rezedevovi'],
    ['Resources', '/resources/equipment', '/resources/equipment'],
  ])(
    'with only %s, %s ends on %s',
    async (grant, url, expected) => {
      const { router, location } = setUp({ granted: [grant] });
      await router.navigateByUrl(url);
      // The query is cut off because a refusal adds the requested address to "/access-denied", and
      // these rows compare only the page reached. In the row for the personnel edit page the
      // address ends one segment deeper than the one requested.
      expect(location.path().split('?')[0]).toBe(expected);
    },
    20_000,
  );

  it('lets the covering path grant its children', async () => {
    const { router, location } = setUp({ granted: ['Resources'] });
    await router.navigateByUrl('/resources/personnel');
    expect(location.path()).toBe('/resources/personnel');
  });

  it.each(['/authentication', '/access-denied', '/no/such/page'])(
    'opens %s without any guard',
    async (url) => {
      // Neither loaded nor signed in is the state that holds or diverts the guarded areas above,
      // so arriving at the unchanged address shows that no such guard stands in the way. The
      // unknown address is also kept as typed, not replaced by a redirect.
      const { router, location } = setUp({ loaded: false, authenticated: false });
      await router.navigateByUrl(url);
      expect(location.path()).toBe(url);
    },
  );

  it('opens the site selector in the overlay outlet without any guard', async () => {
    const { router, location } = setUp({ loaded: false, authenticated: false });
    await router.navigateByUrl('/(overlay:site-selector)');
    expect(location.path()).toBe('/(overlay:site-selector)');
    // A route in a named outlet is a child of the root next to the primary one, so it is looked up
    // by outlet name. Its title comes from a getter, which gives the English source text when no
    // translation is loaded.
    const overlay = router.routerState.snapshot.root.children.find((c) => c.outlet === 'overlay');
    expect(overlay?.data['title']).toBe('Site Selector');
  });

  it('sends a signed-in account whose first sync is still running to the sign-in screens', async () => {
    // Only the sync flag differs from the defaults, so being signed in is not enough to enter, and
    // the wanted address is still carried along for the return.
    const { router, location } = setUp({ authenticated: true, synced: false });
    await router.navigateByUrl('/my-apps');
    expect(location.path()).toBe('/authentication;returnUrl=%2Fmy-apps');
  });
});
