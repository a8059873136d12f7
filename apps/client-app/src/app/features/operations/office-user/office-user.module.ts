import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { placeholderRoutes } from '../../../modules/feature-placeholder/placeholder-routes';

/**
 * Stand-in of the office user's operations screens until they are built: the page and the two
 * editor routes that links already lead to, each with the permission and title it will have.
 */
@NgModule({
  imports: [
    RouterModule.forChild(
      placeholderRoutes('Office operations', { permission: 'Operations/*', title: 'Operations' }, [
        {
          path: 'checklist-templates/edit/:checklistTemplateId',
          permission: 'Operations',
          title: () =>
            $localize`:@@operations/office-user/routing/operations-checklist-templates:Operations / Checklist Templates`,
        },
        {
          path: 'task-templates/edit/:taskTemplateId',
          permission: 'Operations',
          title: () =>
            $localize`:@@operations/office-user/routing/operations-routines:Operations / Routines`,
        },
      ]),
    ),
  ],
})
export class OfficeUserModule {}
