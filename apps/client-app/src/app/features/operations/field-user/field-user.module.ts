import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { placeholderRoutes } from '../../../modules/feature-placeholder/placeholder-routes';

/**
 * Stand-in of the field user's screens until they are built. It has no catch-all route, so that
 * "fielduser/machine" falls through to the machine account's screens.
 */
@NgModule({
  imports: [
    RouterModule.forChild(
      placeholderRoutes('Field-user operations', {
        permission: 'Operations/FieldUser',
        title: 'Operations',
      }),
    ),
  ],
})
export class FieldUserModule {}
