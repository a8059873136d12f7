import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { placeholderRoutes } from '../feature-placeholder/placeholder-routes';

/** Placeholder of the workforce safety area until the area itself replaces this module. */
@NgModule({
  imports: [
    RouterModule.forChild(
      placeholderRoutes('Workforce safety', 'Workforce/*', [
        { path: 'personnel', permission: 'Workforce/Personnel' },
        { path: 'machines', permission: 'Workforce/Machines' },
        { path: 'equipment', permission: 'Workforce/Equipment' },
      ]),
    ),
  ],
})
export class WorkforceSafetyModule {}
