import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { placeholderRoutes } from '../../modules/feature-placeholder/placeholder-routes';

/** Placeholder of the my safety area until the area itself replaces this module. */
@NgModule({
  imports: [
    RouterModule.forChild(
      placeholderRoutes('My safety', { permission: 'MySafety/*', title: 'MySafety' }),
    ),
  ],
})
export class MySafetyModule {}
