import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { placeholderRoutes } from '../../../modules/feature-placeholder/placeholder-routes';

/** Stand-in of the machine account's screens until they are built. */
@NgModule({
  imports: [
    RouterModule.forChild(placeholderRoutes('Machine-user operations', { title: 'Operations' })),
  ],
})
export class MachineUserModule {}
