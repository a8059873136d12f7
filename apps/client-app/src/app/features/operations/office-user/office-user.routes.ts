/*
 * Maps the URLs below the operations page to their screens and gives each one a title, a
 * permission and, except for the page itself, a way back. The title functions feed the data
 * helper, which wraps them so that the text is worked out when the title is read. Most screens are
 * imported directly; the two template editors are fetched on demand.
 */
import { Data, Routes } from '@angular/router';

import { OfficeUserComponent } from '../operations-page/office-user.component';
import { ChecklistTaskRunlistContainerComponent } from './runlists/checklist-task-runlist-container.component';
import { GenericTaskRunlistContainerComponent } from './runlists/generic-task-runlist-container.component';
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

/**
 * The data helper writes this into each route, so changing it changes what all of these screens
 * ask for.
 */
const permission = 'Operations';

// Titles of the office screens; the translated ones are read at navigation, once the language
// table is in place. A few stay English in every language.
const operationsTitle = () => 'Operations';
/**
 * Shared by the four runlist routes, whichever table or template they were opened from. It is a
 * function although its text is fixed, because the data helper takes functions only.
 */
const runlistTitle = () => 'Operations / Runlist';
/**
 * The text after the second colon is the source wording, used when no translation is loaded for
 * the id before it.
 */
const taskTableTitle = () => $localize`:@@operations/routing/task-table:Operations / Tasks`;
const issueTableTitle = () => $localize`:@@operations/routing/issue-table:Operations / Issues`;
const checklistTableTitle = () =>
  $localize`:@@operations/routing/checklist-table:Operations / Checklists`;
const checklistTemplatesTitle = () =>
  $localize`:@@operations/office-user/routing/operations-checklist-templates:Operations / Checklist Templates`;
const routinesTitle = () =>
  $localize`:@@operations/office-user/routing/operations-routines:Operations / Routines`;

/**
 * Builds the data of one route. The back target is relative to the route's own URL, so it must
 * match the number of segments to leave: "../" takes task-table to the operations page, while
 * "../../" takes task-templates/edit/r1 to task-templates. Without a target the key is absent,
 * which means no back button.
 */
function data(title: () => string, backButtonRoute?: string): Data {
  return {
    permission,
    ...(backButtonRoute ? { backButtonRoute } : {}),
    // A getter delays the $localize call until someone reads the title. A plain property would fix
    // the wording while this module is being imported, before translations may be there. Copying
    // the object with a spread has the same effect from that moment on, since it stores the text
    // read at the time.
    get title(): string {
      return title();
    },
  };
}

/** The office user's screens below "/operations", in the order the router tries them. */
export const officeUserRoutes: Routes = [
  { path: '', component: OfficeUserComponent, data: data(operationsTitle) },
  {
    path: 'task-table',
    component: GenericTaskTableContainerComponent,
    data: data(taskTableTitle, '../'),
  },
  {
    path: 'task-table/runlist/:taskTemplateId',
    component: GenericTaskRunlistContainerComponent,
    data: data(runlistTitle, '../../'),
  },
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
  {
    path: 'checklist-table/runlist/:taskTemplateId',
    component: ChecklistTaskRunlistContainerComponent,
    data: data(runlistTitle, '../../'),
  },
  {
    path: 'checklist-templates',
    component: ChecklistTemplateTableContainerComponent,
    data: data(checklistTemplatesTitle, '../'),
  },
  {
    path: 'checklist-templates/edit/:checklistTemplateId',
    // Fetched on the first visit. The import yields the module's exports, from which the class is
    // picked by name for the router.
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
    // Loaded on demand like the checklist editor; a static import of the component at the top
    // would pull it into this bundle again.
    loadComponent: () =>
      import('./routine-editor/edit-task-template-container.component').then(
        (m) => m.EditTaskTemplateContainerComponent,
      ),
    data: data(routinesTitle, '../../'),
  },
  {
    path: 'task-templates/add/:type',
    component: NewTaskTemplateComponent,
    data: data(routinesTitle, '../../'),
  },
  {
    path: 'checklistrunlist/:taskTemplateId',
    component: ChecklistTaskRunlistContainerComponent,
    data: data(runlistTitle, '../../'),
  },
  {
    path: 'taskrunlist/:taskTemplateId',
    component: GenericTaskRunlistContainerComponent,
    data: data(runlistTitle, '../../'),
  },
  { path: 'new/task', component: NewGenericTaskComponent, data: data(operationsTitle, '../../') },
  {
    path: 'new/checklist',
    component: NewChecklistTaskComponent,
    data: data(operationsTitle, '../../'),
  },
  { path: 'new/issue', component: NewIssueTaskComponent, data: data(operationsTitle, '../../') },
];
