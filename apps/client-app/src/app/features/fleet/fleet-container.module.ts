import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { placeholderRoutes } from '../../modules/feature-placeholder/placeholder-routes';

/** Placeholder of the fleet area until the area itself replaces this module. */
@NgModule({
  imports: [
    RouterModule.forChild(
      placeholderRoutes('Fleet', { permission: 'Fleet/*' }, [
        // a selected resource, and whatever follows it
        { path: '**', permission: 'Fleet/*' },
      ]),
    ),
  ],
})
export class FleetContainerModule {}
