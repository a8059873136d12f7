import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { AddProjectGuard } from '../draft/add-project.guard';
import { ProjectsStoreModule } from '../projects-store.module';
import { AddProjectHarnessComponent } from './add-project-harness.component';

/** The wizard's route with its guard, ahead of the wizard; mounted only in the local environment. */
@NgModule({
  imports: [
    ProjectsStoreModule,
    RouterModule.forChild([
      {
        path: '',
        component: AddProjectHarnessComponent,
        canActivate: [AddProjectGuard],
        canDeactivate: [AddProjectGuard],
      },
    ]),
  ],
})
export class AddProjectHarnessModule {}
