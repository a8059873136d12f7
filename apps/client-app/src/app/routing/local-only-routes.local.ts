/*
 * Lists the gallery sections and area harness pages as lazy routes, so each page's files are
 * fetched only when it is opened. The title in a route's data is what DocumentTitleService shows,
 * and noPreload makes DelayedPreloadingStrategy skip the route whatever the environment. A few
 * entries need an account and synced data and therefore carry guards. The order of the entries
 * matters for the gallery's own route, which stands last.
 */
import { Routes } from '@angular/router';

import { AuthenticatedGuard } from './authenticated.guard';
import { InitialSyncCompletedGuard } from './initial-sync-completed.guard';

/**
 * Pages of the LOCAL build only, which the browser tests open: the UI kit's gallery, and the
 * areas' harness pages, each showing one area's own components (the gallery may not import an
 * area, so each area brings a harness module of its own).
 */
export const localOnlyRoutes: Routes = [
  {
    path: 'devtools/gallery/table',
    data: { title: 'Gallery', noPreload: true },
    // The import path has to stay a literal, as the bundler finds the files to split off by
    // reading it. The then step picks the named export, because the router expects the routes
    // themselves, not the module object around them.
    loadChildren: () =>
      import('../features/devtools/gallery/sections/table-section.routes').then(
        (m) => m.tableSectionRoutes,
      ),
  },
  {
    path: 'devtools/gallery/wizard',
    data: { title: 'Gallery', noPreload: true },
    loadChildren: () =>
      import('../features/devtools/gallery/sections/wizard-section.routes').then(
        (m) => m.wizardSectionRoutes,
      ),
  },
  {
    path: 'devtools/gallery/inputs',
    data: { title: 'Gallery', noPreload: true },
    loadChildren: () =>
      import('../features/devtools/gallery/sections/inputs-section.routes').then(
        (m) => m.inputsSectionRoutes,
      ),
  },
  {
    path: 'devtools/gallery/attachments',
    data: { title: 'Gallery', noPreload: true },
    loadChildren: () =>
      import('../features/devtools/gallery/sections/attachments-section.routes').then(
        (m) => m.attachmentsSectionRoutes,
      ),
  },
  {
    path: 'devtools/gallery/map',
    data: { title: 'Gallery', noPreload: true },
    loadChildren: () =>
      import('../features/devtools/gallery/sections/map-section.routes').then(
        (m) => m.mapSectionRoutes,
      ),
  },
  {
    path: 'devtools/gallery/map-editing',
    data: { title: 'Gallery', noPreload: true },
    // Does not clash with 'devtools/gallery/map' above: the router compares whole segments, and
    // 'map-editing' is not 'map'.
    loadChildren: () =>
      import('../features/devtools/gallery/sections/map-editing-section.routes').then(
        (m) => m.mapEditingSectionRoutes,
      ),
  },
  {
    path: 'devtools/gallery/forms',
    data: { title: 'Gallery', noPreload: true },
    loadChildren: () =>
      import('../features/devtools/gallery/sections/forms-section.routes').then(
        (m) => m.formsSectionRoutes,
      ),
  },
  {
    path: 'devtools/gallery/lists',
    data: { title: 'Gallery', noPreload: true },
    loadChildren: () =>
      import('../features/devtools/gallery/sections/lists-section.routes').then(
        (m) => m.listsSectionRoutes,
      ),
  },
  {
    path: 'devtools/gallery/dialogs',
    data: { title: 'Gallery', noPreload: true },
    loadChildren: () =>
      import('../features/devtools/gallery/sections/dialogs-section.routes').then(
        (m) => m.dialogsSectionRoutes,
      ),
  },
  {
    path: 'devtools/gallery/resources',
    data: { title: 'Gallery', noPreload: true },
    canActivate: [AuthenticatedGuard, InitialSyncCompletedGuard],
    // Guard order matters here: the router honours results in list order, so a redirect to sign-in
    // from AuthenticatedGuard takes effect while InitialSyncCompletedGuard is still waiting. The
    // other way round, a signed-out visitor would be held until a sync completed. These files are
    // fetched even when a guard redirects, since canActivate runs after the lazy routes are
    // loaded.
    loadChildren: () =>
      import('../features/devtools/gallery/sections/resources-section.routes').then(
        (m) => m.resourcesSectionRoutes,
      ),
  },
  {
    path: 'devtools/gallery/operations',
    data: { title: 'Gallery', noPreload: true },
    // This entry has no guard of its own, unlike the resources section.
    loadChildren: () =>
      import('../features/devtools/gallery/sections/operations-section.routes').then(
        (m) => m.operationsSectionRoutes,
      ),
  },
  {
    path: 'devtools/areas/home',
    data: { title: 'Home harness', noPreload: true },
    // Resolves to an NgModule instead of a route array: the child routes come from the module's
    // own router configuration, and its providers live in an injector made for this page.
    loadChildren: () =>
      import('../features/home/harness/home-harness.module').then((m) => m.HomeHarnessModule),
  },
  {
    path: 'devtools/areas/operations-workflow',
    data: { title: 'Task workflow harness', noPreload: true },
    loadChildren: () =>
      import('../features/operations/harness/workflow-harness.module').then(
        (m) => m.WorkflowHarnessModule,
      ),
  },
  {
    path: 'devtools/areas/task-flyout-views',
    data: { title: 'Task flyout views harness', noPreload: true },
    // The path names the harness, not its folder; this page, like the workflow one, comes from the
    // operations feature.
    loadChildren: () =>
      import('../features/operations/harness/task-flyout-views.module').then(
        (m) => m.TaskFlyoutViewsModule,
      ),
  },
  {
    path: 'devtools/areas/operations',
    data: { title: 'Operations harness', noPreload: true },
    loadChildren: () =>
      import('../features/operations/harness/operations-harness.module').then(
        (m) => m.OperationsHarnessModule,
      ),
  },
  {
    path: 'devtools/areas/checklist-template-new',
    data: { title: 'New checklist template harness', noPreload: true },
    // loadComponent shows a single component directly, so it must be standalone, and the entry has
    // no child routes.
    loadComponent: () =>
      import('../features/operations/harness/checklist-template-new-harness.component').then(
        (m) => m.ChecklistTemplateNewHarnessComponent,
      ),
  },
  {
    path: 'devtools/areas/checklist-report',
    data: { title: 'Checklist report trigger', noPreload: true },
    loadChildren: () =>
      import('../features/operations/harness/checklist-report-trigger.module').then(
        (m) => m.ChecklistReportTriggerModule,
      ),
  },
  {
    path: 'devtools/areas/my-safety',
    data: { title: 'My safety harness', noPreload: true },
    loadChildren: () =>
      import('../features/my-safety/harness/my-safety-harness.module').then(
        (m) => m.MySafetyHarnessModule,
      ),
  },
  {
    path: 'devtools/areas/machine-controller',
    data: { title: 'Machine controller harness', noPreload: true },
    // This harness and the operator training one below both belong to the machine-operator
    // feature.
    loadChildren: () =>
      import('../features/machine-operator/harness/machine-controller-harness.module').then(
        (m) => m.MachineControllerHarnessModule,
      ),
  },
  {
    path: 'devtools/areas/operator-training',
    data: { title: 'Operator training harness', noPreload: true },
    loadChildren: () =>
      import('../features/machine-operator/harness/operator-training-harness.module').then(
        (m) => m.OperatorTrainingHarnessModule,
      ),
  },
  {
    path: 'devtools/areas/fleet',
    data: { title: 'Fleet', noPreload: true },
    canActivate: [AuthenticatedGuard, InitialSyncCompletedGuard],
    loadChildren: () =>
      import('../features/fleet/harness/fleet-harness.routes').then((m) => m.fleetHarnessRoutes),
  },
  {
    path: 'devtools/areas/projects-add',
    data: { title: 'Projects', noPreload: true },
    canActivate: [AuthenticatedGuard, InitialSyncCompletedGuard],
    // Opened while signed out, this page leads to the sign-in screens with
    // '/devtools/areas/projects-add' as the address to return to.
    loadChildren: () =>
      import('../features/projects/harness/add-project-harness.module').then(
        (m) => m.AddProjectHarnessModule,
      ),
  },
  {
    path: 'devtools/gallery',
    data: { title: 'Gallery', noPreload: true },
    // Must stay after the section routes. Its path is a prefix of theirs and the router tries
    // entries in order, so placed first it would be tried for 'devtools/gallery/table' too, with
    // 'table' left for the gallery's own child routes.
    loadChildren: () =>
      import('../features/devtools/gallery/gallery.component').then((m) => m.galleryRoutes),
  },
];
