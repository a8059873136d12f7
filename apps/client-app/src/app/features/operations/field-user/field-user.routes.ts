/*
 * Maps the list page, its task and search children, and the create screens. The task is a child
 * route, so the list page stays in place while a task is open, and the search has a named outlet
 * of its own and can be shown beside it. The resolver runs again when the task id changes, but not
 * when just the query text does.
 */
import { Routes } from '@angular/router';

import { fieldUserCreateRoutes } from './field-user-create/field-user-create.routes';
import { FieldUserComponent } from './field-user.component';
import { searchPath, taskIdParam, taskPath, toolbarOutlet } from './field-user-paths';
import { FieldUserSearchToolbarComponent } from './field-user-search-toolbar.component';
import { FieldUserTaskResolver } from './field-user-task.resolver';
import { TaskListItemContainerComponent } from './task-list-item-container.component';

const fieldUserPermission = 'Operations/FieldUser';

/**
 * The field user's screens below "/operations/fielduser". There is no catch-all route, so that
 * "fielduser/machine" falls through to the machine account's screens.
 */
export const fieldUserRoutes: Routes = [
  {
    path: '',
    component: FieldUserComponent,
    data: { permission: fieldUserPermission, title: 'Operations', persistFilterState: true },
    children: [
      {
        path: `${taskPath}/:${taskIdParam}`,
        component: TaskListItemContainerComponent,
        resolve: { detailsFlyoutItem: FieldUserTaskResolver },
        runGuardsAndResolvers: 'paramsChange',
      },
      { path: searchPath, outlet: toolbarOutlet, component: FieldUserSearchToolbarComponent },
    ],
  },
  ...fieldUserCreateRoutes,
];
