import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { placeholderRoutes } from '../feature-placeholder/placeholder-routes';

/** Placeholder of the tenant area until the area itself replaces this module. */
@NgModule({
  imports: [
    RouterModule.forChild(
      placeholderRoutes('Tenant', 'Tenant/*', [{ path: 'barrier', permission: 'Tenant/Barrier' }]),
    ),
  ],
})
export class TenantModule {}
