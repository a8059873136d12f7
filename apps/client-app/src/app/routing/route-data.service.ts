import { Injectable, inject } from '@angular/core';
import { ActivatedRoute, Data, NavigationEnd, Router } from '@angular/router';
import { Observable, defer, filter, map, merge, of, startWith, switchMap } from 'rxjs';

function deepestFirstChild(route: ActivatedRoute): ActivatedRoute {
  let current = route;
  while (current.firstChild) current = current.firstChild;
  return current;
}

function firstChildChain(root: ActivatedRoute): ActivatedRoute[] {
  const chain: ActivatedRoute[] = [];
  for (let route: ActivatedRoute | null = root; route; route = route.firstChild) chain.push(route);
  return chain;
}

/** The data of the active routes, as the router's navigations change them. */
@Injectable({ providedIn: 'root' })
export class RouteDataService {
  private readonly router = inject(Router);

  private readonly navigationEnds$ = this.router.events.pipe(
    filter((event): event is NavigationEnd => event instanceof NavigationEnd),
  );

  /** After every completed navigation, the root of the router state. */
  readonly root$: Observable<ActivatedRoute> = this.navigationEnds$.pipe(
    map(() => this.router.routerState.root),
  );

  /**
   * The data of the deepest active route. Pages opened in another outlet (the overlay) do not
   * count; the route taken first, when subscribed, is taken whatever its outlet.
   */
  readonly dataForCurrentRoute$: Observable<Data> = defer(() => {
    const atStart = deepestFirstChild(this.router.routerState.root);
    const later = this.root$.pipe(
      map(deepestFirstChild),
      filter((route) => route.outlet === 'primary'),
    );
    return merge(of(atStart), later);
  }).pipe(switchMap((route) => route.data));

  /** The data of the whole first-child chain, a deeper route's key winning over its parent's. */
  readonly dataForAllRoutesCombined$: Observable<Data> = defer(() =>
    this.root$.pipe(startWith(this.router.routerState.root)),
  ).pipe(
    map((root) =>
      firstChildChain(root).reduce<Data>(
        (merged, route) => ({ ...merged, ...route.snapshot.data }),
        {},
      ),
    ),
  );
}
