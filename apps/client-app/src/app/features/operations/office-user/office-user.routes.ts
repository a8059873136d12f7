import { Data, Route, Routes } from '@angular/router';

import { FeaturePlaceholderComponent } from '../../../modules/feature-placeholder/feature-placeholder.component';
import { OfficeUserComponent } from '../operations-page/office-user.component';
import { ChecklistTaskTableContainerComponent } from './task-tables/checklist-task-table-container.component';
import { GenericTaskTableContainerComponent } from './task-tables/generic-task-table-container.component';
import { IssueTaskTableContainerComponent } from './task-tables/issue-task-table-container.component';
import { ChecklistTemplateTableContainerComponent } from './template-tables/checklist-template-table-container.component';
import { TaskTemplateTableContainerComponent } from './template-tables/task-template-table-container.component';
import {
  NewChecklistTaskComponent,
  NewGenericTaskComponent,
  NewIssueTaskComponent,
  NewTaskTemplateComponent,
} from './new-task';

const permission = 'Operations';

// Titles of the office screens; the translated ones are read at navigation, once the language
// table is in place. A few stay English in every language.
const operationsTitle = () => 'Operations';
const runlistTitle = () => 'Operations / Runlist';
const taskTableTitle = () => $localize`:@@operations/routing/task-table:Operations / Tasks`;
const issueTableTitle = () => $localize`:@@operations/routing/issue-table:Operations / Issues`;
const checklistTableTitle = () =>
  $localize`:@@operations/routing/checklist-table:Operations / Checklists`;
const checklistTemplatesTitle = () =>
  $localize`:@@operations/office-user/routing/operations-checklist-templates:Operations / Checklist Templates`;
const routinesTitle = () =>
  $localize`:@@operations/office-user/routing/operations-routines:Operations / Routines`;

function data(title: () => string, backButtonRoute?: string, extra: Data = {}): Data {
  return {
    permission,
    ...extra,
    ...(backButtonRoute ? { backButtonRoute } : {}),
    get title(): string {
      return title();
    },
  };
}

/** A screen that later work replaces; the placeholder says which area it belongs to. */
function placeholder(
  path: string,
  area: string,
  title: () => string,
  backButtonRoute?: string,
): Route {
  return {
    path,
    component: FeaturePlaceholderComponent,
    data: data(title, backButtonRoute, { placeholderArea: area }),
  };
}

/** The office user's screens below "/operations", in the order the router tries them. */
export const officeUserRoutes: Routes = [
  // The page keeps the permission of the menu entry that leads here, so no menu entry ends on a
  // denial.
  {
    path: '',
    component: OfficeUserComponent,
    data: data(operationsTitle, undefined, { permission: 'Operations/*' }),
  },
  {
    path: 'task-table',
    component: GenericTaskTableContainerComponent,
    data: data(taskTableTitle, '../'),
  },
  // Placeholder: the routine run lists replace the four run-list screens.
  placeholder('task-table/runlist/:taskTemplateId', 'Office task runlist', runlistTitle, '../../'),
  {
    path: 'issue-table',
    component: IssueTaskTableContainerComponent,
    data: data(issueTableTitle, '../'),
  },
  {
    path: 'checklist-table',
    component: ChecklistTaskTableContainerComponent,
    data: data(checklistTableTitle, '../'),
  },
  placeholder(
    'checklist-table/runlist/:taskTemplateId',
    'Office checklist runlist',
    runlistTitle,
    '../../',
  ),
  {
    path: 'checklist-templates',
    component: ChecklistTemplateTableContainerComponent,
    data: data(checklistTemplatesTitle, '../'),
  },
  {
    path: 'checklist-templates/edit/:checklistTemplateId',
    loadComponent: () =>
      import('../checklist-templates/editor/edit-checklist-template-container.component').then(
        (m) => m.EditChecklistTemplateContainerComponent,
      ),
    data: data(checklistTemplatesTitle, '../../'),
  },
  {
    path: 'task-templates',
    component: TaskTemplateTableContainerComponent,
    data: data(routinesTitle, '../'),
  },
  {
    path: 'task-templates/edit/:taskTemplateId',
    loadComponent: () =>
      import('./routine-editor/edit-task-template-container.component').then(
        (m) => m.EditTaskTemplateContainerComponent,
      ),
    data: data(routinesTitle, '../../'),
  },
  // Placeholder: the routine wizard replaces this one.
  {
    path: 'task-templates/add/:type',
    component: NewTaskTemplateComponent,
    data: data(routinesTitle, '../../'),
  },
  placeholder(
    'checklistrunlist/:taskTemplateId',
    'Office checklist runlist',
    runlistTitle,
    '../../',
  ),
  placeholder('taskrunlist/:taskTemplateId', 'Office task runlist', runlistTitle, '../../'),
  { path: 'new/task', component: NewGenericTaskComponent, data: data(operationsTitle, '../../') },
  {
    path: 'new/checklist',
    component: NewChecklistTaskComponent,
    data: data(operationsTitle, '../../'),
  },
  { path: 'new/issue', component: NewIssueTaskComponent, data: data(operationsTitle, '../../') },
];
