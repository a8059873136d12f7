import { Directive, Input } from '@angular/core';

import { PermissionViewDirective } from './permission-view.directive';

/** Shows its template only while the required permission path is granted (or none is given). */
@Directive({ selector: '[ksHasPermission]', standalone: false })
export class HasPermissionDirective extends PermissionViewDirective {
  @Input() set ksHasPermission(permission: string | null | undefined) {
    this.requirePermission(permission);
  }

  protected hasRequiredPermission(): boolean {
    return this.authorization.hasPermission(this.permission);
  }
}
