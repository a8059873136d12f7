import { ActivatedRoute, Router } from '@angular/router';

export const operationsFieldUserUrl = '/operations/fielduser';
export const operationsFieldUserSearchUrl = '/operations/fielduser/(toolbar:search)';

/** "Operations" is active below "/operations", except on the machine page itself. */
export function isOperationsMenuItemActive(url: string): boolean {
  return url.startsWith('/operations') && url !== '/operations/machine';
}

/** The address without its query. */
export function withoutQuery(url: string): string {
  const at = url.indexOf('?');
  return at < 0 ? url : url.slice(0, at);
}

/** The deepest active route, always following the first child. */
export function findCurrentChildRouteFromRoot(router: Router): ActivatedRoute {
  let route = router.routerState.root;
  while (route.firstChild) route = route.firstChild;
  return route;
}

/** A back-button route as navigation commands: one value becomes a one-element list. */
export function toCommands(backButtonRoute: unknown): unknown[] {
  return Array.isArray(backButtonRoute) ? (backButtonRoute as unknown[]) : [backButtonRoute];
}

/**
 * Where "Operations" leads: the office page asks for "Operations", so a field or machine
 * operations user without it goes to his own screens rather than to a refusal.
 */
export function operationsMenuLink(hasPermission: (permission: string) => boolean): string {
  if (hasPermission('Operations')) return '/operations';
  if (hasPermission('Operations/FieldUser')) return operationsFieldUserUrl;
  if (hasPermission('Operations/Machine')) return '/operations/machine';
  return '/operations';
}
