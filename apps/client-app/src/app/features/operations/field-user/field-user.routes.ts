import { Data, Route, Routes } from '@angular/router';

import { FeaturePlaceholderComponent } from '../../../modules/feature-placeholder/feature-placeholder.component';
import { FieldUserComponent } from './field-user.component';
import { searchPath, taskIdParam, taskPath, toolbarOutlet } from './field-user-paths';
import { FieldUserSearchToolbarComponent } from './field-user-search-toolbar.component';
import { FieldUserTaskResolver } from './field-user-task.resolver';
import { TaskListItemContainerComponent } from './task-list-item-container.component';

const fieldUserPermission = 'Operations/FieldUser';

// Read at navigation, once the translation table is in place.
const titles = {
  newTask: () => $localize`:@@operations/field-user/routing/new-task:New task`,
  reportIssue: () => $localize`:@@operations/field-user/routing/report-issue:Report issue`,
  executeChecklist: () =>
    $localize`:@@operations/field-user/routing/execute-checklist:Execute checklist`,
};

function data(title: () => string, backButtonRoute: string[], extra: Data = {}): Data {
  return {
    ...extra,
    backButtonRoute,
    get title(): string {
      return title();
    },
  };
}

/**
 * Placeholder: the create screens replace these. Their address alone must not open them, so
 * they carry the list's permission.
 */
function createScreen(path: string, area: string, title: () => string, back: string[], extra: Data): Route {
  return {
    path,
    component: FeaturePlaceholderComponent,
    data: data(title, back, { placeholderArea: area, ...extra }),
  };
}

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
  createScreen('new/task', 'Field-user new task', titles.newTask, ['../../'], {
    permission: fieldUserPermission,
  }),
  createScreen('new/issue', 'Field-user report issue', titles.reportIssue, ['../../'], {
    permission: fieldUserPermission,
  }),
  createScreen('new/checklist', 'Field-user execute checklist', titles.executeChecklist, ['../../'], {
    permission: fieldUserPermission,
  }),
  createScreen(
    'machine/new/checklist',
    'Field-user execute checklist',
    titles.executeChecklist,
    ['../../../../machine'],
    {},
  ),
];
