import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { placeholderRoutes } from '../../modules/feature-placeholder/placeholder-routes';

/** Placeholder of the workforce safety area until the area itself replaces this module. */
@NgModule({
  imports: [
    RouterModule.forChild(
      placeholderRoutes('Workforce safety', { permission: 'Workforce/*', title: 'Workforce' }, [
        { path: 'personnel', permission: 'Workforce/Personnel', title: 'Workforce / Personnel' },
        { path: 'machines', permission: 'Workforce/Machines', title: 'Workforce / Machines' },
        { path: 'equipment', permission: 'Workforce/Equipment', title: 'Workforce / Equipment' },
      ]),
    ),
  ],
})
export class WorkforceSafetyModule {}
