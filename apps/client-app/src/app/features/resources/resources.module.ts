import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { placeholderRoutes } from '../../modules/feature-placeholder/placeholder-routes';

/** Placeholder of the resources area until the area itself replaces this module. */
@NgModule({
  imports: [
    RouterModule.forChild(
      placeholderRoutes('Resources', { permission: 'Resources/*', title: 'Resources' }, [
        {
          path: 'personnel',
          permission: 'Resources/Personnel',
          title: () => $localize`:@@resources/personnel:Personnel`,
        },
        {
          path: 'equipment',
          permission: 'Resources/Equipment',
          title: () => $localize`:@@resources/equipment:Equipment`,
        },
        {
          path: 'machines',
          permission: 'Resources/Machines',
          title: () => $localize`:@@resources/machines:Machines`,
        },
      ]),
    ),
  ],
})
export class ResourcesModule {}
