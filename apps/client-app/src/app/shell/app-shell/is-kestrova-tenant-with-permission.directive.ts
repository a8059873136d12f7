import { Directive, Input, inject } from '@angular/core';
import { AuthenticationSelectors, PermissionViewDirective } from '@kestrova/identity';
import { Store } from '@ngrx/store';
import { take } from 'rxjs';

export const KESTROVA_TENANT = 'KESTROVA';

/**
 * Shows its template while the required permission is granted and the signed-in token belongs
 * to the maker's own tenant; the tenant is read once, when created.
 */
@Directive({ selector: '[ksIsKestrovaTenantWithPermission]', standalone: false })
export class IsKestrovaTenantWithPermissionDirective extends PermissionViewDirective {
  isKestrovaTenant = false;

  constructor() {
    super();
    inject(Store)
      .select(AuthenticationSelectors.currentAuthToken)
      .pipe(take(1))
      .subscribe(
        (token) => (this.isKestrovaTenant = token.KestrovaPlatformTenant === KESTROVA_TENANT),
      );
  }

  @Input() set ksIsKestrovaTenantWithPermission(permission: string | null | undefined) {
    this.requirePermission(permission);
  }

  hasRequiredPermission(): boolean {
    return this.isKestrovaTenant && this.authorization.hasPermission(this.permission);
  }
}
