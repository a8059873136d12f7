/*
 * Reads the permission from the route's data, asks the authorization service, and on refusal logs
 * an error and redirects to the access-denied page. The answer is given at once, without waiting
 * for an account or a sync.
 */
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router, UrlTree } from '@angular/router';
import { AuthorizationService } from '@kestrova/identity';
import { LoggerService } from '@kestrova/shared/util/logging';

/** Lets a route in when the signed-in account holds the permission its data names. */
@Injectable({ providedIn: 'root' })
export class PermissionGuard {
  private readonly authorization = inject(AuthorizationService);
  private readonly router = inject(Router);
  private readonly logger = inject(LoggerService);

  canActivate(route: ActivatedRouteSnapshot): boolean | UrlTree {
    return this.check(route);
  }

  canActivateChild(route: ActivatedRouteSnapshot): boolean | UrlTree {
    // The snapshot here is the child's, so the child's data decides.
    return this.check(route);
  }

  private check(route: ActivatedRouteSnapshot): boolean | UrlTree {
    const permission = route.data['permission'] as string | undefined;
    // A route that names no permission is let in.
    if (!permission || this.authorization.hasPermission(permission)) return true;
    this.logger.error(`Access denied. Requested permission: ${permission}`);
    return this.router.createUrlTree(['/access-denied'], {
      queryParams: { requestedUrl: route.url.map((segment) => segment.path).join('') },
    });
  }
}
