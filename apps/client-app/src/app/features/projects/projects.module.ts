import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { placeholderRoutes } from '../../modules/feature-placeholder/placeholder-routes';
import { ProjectsStoreModule } from './projects-store.module';

/** Placeholder of the projects area until the area itself replaces this module. */
@NgModule({
  imports: [
    ProjectsStoreModule,
    RouterModule.forChild(
      placeholderRoutes('Projects', { permission: 'Projects/*', title: 'Projects' }),
    ),
  ],
})
export class ProjectsModule {}
