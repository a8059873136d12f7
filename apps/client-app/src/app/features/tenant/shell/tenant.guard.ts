import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Route, Router, RouterStateSnapshot } from '@angular/router';
import { AuthorizationService } from '@kestrova/identity';

/**
 * Sends a user who may not open the area's default tab to the first tab he may open. It never
 * refuses by itself: a user with no tab left is refused by the child route's permission.
 */
@Injectable()
export class TenantGuard {
  private readonly authorization = inject(AuthorizationService);
  private readonly router = inject(Router);

  canActivate(route: ActivatedRouteSnapshot, state: RouterStateSnapshot): boolean | Promise<boolean> {
    const target = tenantGuardTarget(
      route.routeConfig?.children ?? [],
      state.url,
      (permission) => this.authorization.hasPermission(permission),
    );
    // The new navigation replaces the one under way.
    return target === null ? true : this.router.navigateByUrl(target);
  }
}

/** The URL to go to instead of `url`, or null to let the navigation through. */
export function tenantGuardTarget(
  children: readonly Route[],
  url: string,
  hasPermission: (permission: string | undefined) => boolean,
): string | null {
  const fallback = children.find(
    (child) => child.path === '' && !!child.redirectTo && child.pathMatch === 'full',
  );
  const redirect = typeof fallback?.redirectTo === 'string' ? fallback.redirectTo : null;
  if (!fallback || redirect === null || !url.includes(redirect)) return null;
  if (hasPermission(permissionOf(fallback))) return null;
  const other = children.find(
    (child) =>
      !!child.path &&
      !child.path.includes('/:') &&
      (!permissionOf(child) || hasPermission(permissionOf(child))),
  );
  return other?.path ? url.replace(redirect, other.path) : null;
}

function permissionOf(route: Route): string | undefined {
  const permission: unknown = route.data?.['permission'];
  return typeof permission === 'string' ? permission : undefined;
}
