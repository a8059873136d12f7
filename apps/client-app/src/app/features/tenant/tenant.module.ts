import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { placeholderRoutes } from '../../modules/feature-placeholder/placeholder-routes';

/**
 * Placeholder of the tenant area until the area itself replaces this module. The barrier page
 * is real already and stays mounted here when the area is built.
 */
@NgModule({
  imports: [
    RouterModule.forChild([
      {
        path: 'barrier',
        data: { permission: 'Tenant/Barrier' },
        loadChildren: () =>
          import('@kestrova/machine-barrier/api').then((m) => m.MachineBarrierModule),
      },
      ...placeholderRoutes('Tenant', { permission: 'Tenant/*', title: 'Account' }),
    ]),
  ],
})
export class TenantModule {}
