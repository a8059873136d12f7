/*
 * Checks both directions of the login guard over the combinations of signed in and synced. Leaving
 * needs both to be true; entering is allowed as long as one is missing, and otherwise gives a
 * UrlTree to the return address. Each case takes the first value of the returned observable.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, UrlTree, convertToParamMap } from '@angular/router';
import { stateManagementSelectors } from '@kestrova/entity-store';
import { AuthenticationSelectors } from '@kestrova/identity';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { firstValueFrom } from 'rxjs';
import { LoginGuard } from './login.guard';

/** The guarded child route under "authentication", whose matrix parameters hold the address. */
function loginRoute(returnUrl?: string): ActivatedRouteSnapshot {
  // The child's own parameter map stays empty, so an address found by the guard can only have come
  // from the parent.
  const parent = {
    paramMap: convertToParamMap(returnUrl === undefined ? {} : { returnUrl }),
    parent: null,
  };
  return { paramMap: convertToParamMap({}), parent } as unknown as ActivatedRouteSnapshot;
}

function guardWith(signedIn: boolean, synced: boolean): { guard: LoginGuard; router: Router } {
  TestBed.configureTestingModule({ providers: [LoginGuard, provideMockStore()] });
  const store = TestBed.inject(MockStore);
  // Only the two input selectors are overridden. The guard's own selector still combines them, so
  // that step is tested too.
  store.overrideSelector(AuthenticationSelectors.isAuthenticated, signedIn);
  store.overrideSelector(stateManagementSelectors.initialSyncCompleted, synced);
  return { guard: TestBed.inject(LoginGuard), router: TestBed.inject(Router) };
}

describe('LoginGuard', () => {
  it.each([
    [false, false, false],
    [true, false, false],
    [false, true, false],
    [true, true, true],
  ])('signed in %s, synced %s: may leave %s', async (signedIn, synced, leave) => {
    const { guard } = guardWith(signedIn, synced);
    expect(await firstValueFrom(guard.canDeactivate())).toBe(leave);
  });

  it.each([
    [false, false],
    [true, false],
    [false, true],
  ])(
    'lets in whoever is not yet signed in and synced (signed in %s, synced %s)',
    async (signedIn, synced) => {
      const { guard } = guardWith(signedIn, synced);
      expect(await firstValueFrom(guard.canActivate(loginRoute('/home')))).toBe(true);
    },
  );

  // A local path is kept with its query. A missing address, an absolute one and one that starts
  // with two slashes, which a browser would read as another host, all end at the root.
  it.each([
    ['/home', '/home'],
    ['/workforce-safety/dashboard?site=1', '/workforce-safety/dashboard?site=1'],
    [undefined, '/'],
    ['//evil.example/x', '/'],
    ['https://evil.example/x', '/'],
  ])(
    'sends whoever got signed in and synced meanwhile on to the return address %s',
    async (returnUrl, expected) => {
      const { guard, router } = guardWith(true, true);
      const result = await firstValueFrom(guard.canActivate(loginRoute(returnUrl)));
      expect(result).toBeInstanceOf(UrlTree);
      expect(router.serializeUrl(result as UrlTree)).toBe(expected);
    },
  );
});
