import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { placeholderRoutes } from '../feature-placeholder/placeholder-routes';

/** Placeholder of the resources area until the area itself replaces this module. */
@NgModule({
  imports: [
    RouterModule.forChild(
      placeholderRoutes('Resources', 'Resources', [
        { path: 'personnel', permission: 'Resources/Personnel' },
        { path: 'equipment', permission: 'Resources/Equipment' },
        { path: 'machines', permission: 'Resources/Machines' },
      ]),
    ),
  ],
})
export class ResourcesModule {}
