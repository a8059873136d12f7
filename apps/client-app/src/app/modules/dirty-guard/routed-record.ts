import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';

/** Parameters that only switch the view of a record (the tab of an editor), not the record. */
export const viewOnlyRouteParams: readonly string[] = ['tab'];

/** The innermost route of a state: the first child, followed down until there is none. */
export function deepestRoute(state: RouterStateSnapshot): ActivatedRouteSnapshot {
  let route = state.root;
  while (route.firstChild) route = route.firstChild;
  return route;
}

/** The record a route shows, as the path parameters from the root down, view-only ones left out. */
export function routedRecordKey(route: ActivatedRouteSnapshot): string {
  const levels = route.pathFromRoot.map((level) =>
    Object.keys(level.params)
      .filter((name) => !viewOnlyRouteParams.includes(name))
      .sort()
      .map((name): [string, string] => [name, String(level.params[name])]),
  );
  return JSON.stringify(levels.filter((level) => level.length > 0));
}
