/*
 * Three pages sit under one parent route that has no component of its own: the list at the empty
 * path, the add page, and the edit page, which names its project in the path. The add page uses
 * one guard class for both entering and leaving, while the edit page is guarded on leaving only.
 */
import { Routes } from '@angular/router';

import { DirtyGuard } from '../../modules/dirty-guard/dirty.guard';
import { AddProjectContainerComponent } from './add/add-project-container.component';
import { AddProjectGuard } from './draft/add-project.guard';
import { EditProjectContainerComponent } from './edit/edit-project-container.component';
import { ProjectsComponent } from './list-page/projects.component';

/**
 * Set on each page because a child inherits the data of a parent without a component, and would
 * otherwise carry the parent's permission.
 */
const projectsPage = { permission: 'Projects', title: 'Projects' };

/**
 * The projects area. The area's root keeps the menu entry's permission; each page asks for
 * "Projects" itself.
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
        component: AddProjectContainerComponent,
        canActivate: [AddProjectGuard],
        canDeactivate: [AddProjectGuard],
        data: projectsPage,
      },
      {
        path: 'edit/:projectId',
        component: EditProjectContainerComponent,
        canDeactivate: [DirtyGuard],
        data: projectsPage,
      },
    ],
  },
];
