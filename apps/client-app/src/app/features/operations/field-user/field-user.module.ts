import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { placeholderRoutes } from '../../../modules/feature-placeholder/placeholder-routes';
import { fieldUserCreateRoutes } from './field-user-create/field-user-create.routes';

/**
 * The field user's screens: the create screens, and a stand-in of the list until it is built. It
 * has no catch-all route, so that "fielduser/machine" falls through to the machine account's
 * screens.
 */
@NgModule({
  imports: [
    RouterModule.forChild([
      ...fieldUserCreateRoutes,
      ...placeholderRoutes('Field-user operations', {
        permission: 'Operations/FieldUser',
        title: 'Operations',
      }),
    ]),
  ],
})
export class FieldUserModule {}
