/*
 * Maps four addresses to three lazily loaded create screens. The screens share one dynamic import,
 * and each route picks its component from the loaded module. The route data carries the title, the
 * back target and, on three of the routes, the permission.
 */
import { Routes } from '@angular/router';

import { MachineUserGuard } from '../machine-user-guard';

const fieldUserPermission = 'Operations/FieldUser';

const loadScreens = () => import('./new-task-screens.component');

/**
 * The create screens of the field user's area. Each carries the area's permission, so that its
 * address alone does not open it; the machine account's checklist route is guarded on its own.
 */
export const fieldUserCreateRoutes: Routes = [
  {
    path: 'new/task',
    loadComponent: () => loadScreens().then((m) => m.NewGenericTaskComponent),
    data: {
      permission: fieldUserPermission,
      // A getter looks the text up when the title is read. A plain value would be fixed when this
      // module is loaded, possibly before the translations are there.
      get title(): string {
        return $localize`:@@operations/field-user/routing/new-task:New task`;
      },
      backButtonRoute: ['../../'],
    },
  },
  {
    path: 'new/issue',
    loadComponent: () => loadScreens().then((m) => m.NewIssueTaskComponent),
    data: {
      permission: fieldUserPermission,
      get title(): string {
        return $localize`:@@operations/field-user/routing/report-issue:Report issue`;
      },
      backButtonRoute: ['../../'],
    },
  },
  {
    path: 'new/checklist',
    loadComponent: () => loadScreens().then((m) => m.NewChecklistTaskComponent),
    data: {
      permission: fieldUserPermission,
      get title(): string {
        return $localize`:@@operations/field-user/routing/execute-checklist:Execute checklist`;
      },
      backButtonRoute: ['../../'],
    },
  },
  {
    path: 'machine/new/checklist',
    canActivate: [MachineUserGuard],
    // The same component as on new/checklist: only the way in and the way back differ.
    loadComponent: () => loadScreens().then((m) => m.NewChecklistTaskComponent),
    data: {
      get title(): string {
        return $localize`:@@operations/field-user/routing/execute-checklist:Execute checklist`;
      },
      backButtonRoute: ['../../../../machine'],
    },
  },
];
