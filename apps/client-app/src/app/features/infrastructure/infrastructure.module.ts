import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { placeholderRoutes } from '../../modules/feature-placeholder/placeholder-routes';

/** Placeholder of the infrastructure area until the area itself replaces this module. */
@NgModule({
  imports: [
    RouterModule.forChild(
      placeholderRoutes('Infrastructure', {
        permission: 'Infrastructure/*',
        title: 'Infrastructure',
      }),
    ),
  ],
})
export class InfrastructureModule {}
