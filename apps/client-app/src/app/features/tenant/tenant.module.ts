import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { placeholderRoutes } from '../../modules/feature-placeholder/placeholder-routes';

/** Placeholder of the tenant area until the area itself replaces this module. */
@NgModule({
  imports: [
    RouterModule.forChild(
      placeholderRoutes('Tenant', { permission: 'Tenant/*', title: 'Account' }, [
        { path: 'barrier', permission: 'Tenant/Barrier', title: 'Account' },
      ]),
    ),
  ],
})
export class TenantModule {}
