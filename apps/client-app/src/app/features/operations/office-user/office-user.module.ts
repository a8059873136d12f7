import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { placeholderRoutes } from '../../../modules/feature-placeholder/placeholder-routes';
import { OfficeUserComponent } from '../operations-page/office-user.component';
import { OperationsPageModule } from '../operations-page/operations-page.module';

/**
 * Stand-in of the office user's route table until it is built: the operations page, and the two
 * editor routes that links already lead to, each with the permission and title it will have.
 */
@NgModule({
  imports: [
    OperationsPageModule,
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
      ]).map((route) => (route.path === '' ? { ...route, component: OfficeUserComponent } : route)),
    ),
  ],
})
export class OfficeUserModule {}
