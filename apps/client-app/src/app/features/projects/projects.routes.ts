import { Routes } from '@angular/router';

import { FeaturePlaceholderComponent } from '../../modules/feature-placeholder/feature-placeholder.component';
import { DirtyGuard } from '../../modules/dirty-guard/dirty.guard';
import { AddProjectGuard } from './draft/add-project.guard';
import { ProjectsComponent } from './list-page/projects.component';

const projectsPage = { permission: 'Projects', title: 'Projects' };

/**
 * The projects area. The area's root keeps the menu entry's permission; each page asks for
 * "Projects" itself. The wizard and the editor are placeholders until they are built.
 */
export const projectsRoutes: Routes = [
  {
    path: '',
    data: { permission: 'Projects/*' },
    children: [
      {
        path: '',
        component: ProjectsComponent,
        data: { ...projectsPage, persistFilterState: true },
      },
      {
        path: 'add',
        component: FeaturePlaceholderComponent,
        canActivate: [AddProjectGuard],
        canDeactivate: [AddProjectGuard],
        data: { ...projectsPage, placeholderArea: 'Projects' },
      },
      {
        path: 'edit/:projectId',
        component: FeaturePlaceholderComponent,
        canDeactivate: [DirtyGuard],
        data: { ...projectsPage, placeholderArea: 'Projects' },
      },
    ],
  },
];
