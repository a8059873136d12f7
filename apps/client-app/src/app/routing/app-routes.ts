/*
 * Defines the application's root route table and two guard sets that the entries spread into
 * themselves. The router takes the first entry that matches, so the empty address is redirected by
 * a full match at the top, the areas follow, and the wildcard closes the table. Most areas require
 * sign-in, permission and a completed first sync; the debugging and system tools leave out the
 * sync, and the site selector, sign-in, access-denied and not-found entries have no guards. An
 * area's code is mostly behind a dynamic import, while its widget data is imported up front.
 */
import { Routes } from '@angular/router';

import { ServiceWorkerDebugModule } from '@kestrova/core';
import { homeDashboardWidgets } from '../features/home/home-dashboard-widgets';
import { infrastructureDashboardWidgets } from '../features/infrastructure/infrastructure-dashboard-widgets';
import { loadLoginModule } from '../features/login/login-area.loader';
import { mySafetyDashboardWidgets } from '../features/my-safety/my-safety-dashboard-widgets';
import { operationsDashboardWidgets } from '../features/operations/operations-dashboard-widgets';
import { settingsDashboardWidgets } from '../features/settings/settings-dashboard-widgets';
import { workforceSafetyDashboardWidgets } from '../features/workforce-safety/workforce-safety-dashboard-widgets';
import { AREA_DASHBOARD_WIDGETS } from './area-dashboard-widgets';
import { AuthenticatedGuard } from './authenticated.guard';
import { InitialSyncCompletedGuard } from './initial-sync-completed.guard';
import { localOnlyRoutes } from './local-only-routes';
import { PermissionGuard } from './permission.guard';

/**
 * Both hooks are needed: canActivate covers entering the area, while canActivateChild also covers
 * its child routes, including moves from one child to another when the area is already open.
 * Entries spread this set, so a canActivate key written after the spread would replace the whole
 * list, not add to it.
 */
const signedInAndSynced = {
  canActivate: [AuthenticatedGuard, PermissionGuard, InitialSyncCompletedGuard],
  canActivateChild: [AuthenticatedGuard, PermissionGuard, InitialSyncCompletedGuard],
};
/**
 * The same pair of hooks without the sync guard, so the tools that use it can be opened by a
 * signed-in account whose first sync has not completed.
 */
const signedIn = {
  canActivate: [AuthenticatedGuard, PermissionGuard],
  canActivateChild: [AuthenticatedGuard, PermissionGuard],
};

/**
 * The root routes, in matching order; each feature area is fetched when first visited. An area's
 * dashboard widgets stand in its route's data, from where the root module registers them.
 */
export const appRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: '/home' },
  {
    path: 'home',
    ...signedInAndSynced,
    data: {
      title: 'Home',
      documentTitle: 'kestrova Talvex',
      [AREA_DASHBOARD_WIDGETS]: homeDashboardWidgets,
    },
    loadChildren: () => import('../features/home/home.module').then((m) => m.HomeModule),
  },
  {
    path: 'settings',
    ...signedInAndSynced,
    data: { [AREA_DASHBOARD_WIDGETS]: settingsDashboardWidgets },
    // The widget data beside this import belongs to the route entry itself, so it can be read
    // before the settings module has been fetched.
    loadChildren: () =>
      import('../features/settings/settings.module').then((m) => m.SettingsModule),
  },
  {
    path: 'about',
    outlet: 'overlay',
    ...signedInAndSynced,
    data: { title: 'About', noPreload: true },
    // The overlay outlet is separate from the primary one, so this page opens on top of the
    // current address, as in "/home(overlay:about)", and does not replace it.
    loadChildren: () => import('../features/about/about.module').then((m) => m.AboutModule),
  },
  {
    path: 'site-selector',
    outlet: 'overlay',
    data: {
      // Read at navigation, once the translation table is in place.
      get title(): string {
        // Being a getter, it works only while this data object is passed along as it is: spreading
        // the object would run it at once and fix the text at that moment.
        return $localize`:@@app/routing/site-selector:Site Selector`;
      },
    },
    // No guard set is spread into this entry, so the selector also opens before sign-in and before
    // the local state is loaded.
    loadChildren: () =>
      import('../features/site-selector/site-selector.module').then((m) => m.SiteSelectorModule),
  },
  {
    path: 'my-safety',
    ...signedInAndSynced,
    data: { title: 'MySafety', [AREA_DASHBOARD_WIDGETS]: mySafetyDashboardWidgets },
    loadChildren: () =>
      import('../features/my-safety/my-safety.module').then((m) => m.MySafetyModule),
  },
  {
    path: 'my-apps',
    ...signedInAndSynced,
    data: { title: 'My Apps' },
    loadChildren: () => import('../features/my-apps/my-apps.module').then((m) => m.MyAppsModule),
  },
  {
    path: 'fleet',
    ...signedInAndSynced,
    data: { title: 'Fleet' },
    loadChildren: () => import('@kestrova/fleet/api').then((m) => m.FleetContainerModule),
  },
  {
    path: 'workforce-safety',
    ...signedInAndSynced,
    data: { [AREA_DASHBOARD_WIDGETS]: workforceSafetyDashboardWidgets },
    loadChildren: () =>
      import('../features/workforce-safety/workforce-safety.module').then(
        (m) => m.WorkforceSafetyModule,
      ),
  },
  {
    path: 'projects',
    ...signedInAndSynced,
    loadChildren: () =>
      import('../features/projects/projects.module').then((m) => m.ProjectsModule),
  },
  {
    path: 'resources',
    ...signedInAndSynced,
    // Only the first segment is matched here; the rest of an address such as "/resources/machines"
    // is left to the module's own routes, which the child guards above still cover.
    loadChildren: () =>
      import('../features/resources/resources.module').then((m) => m.ResourcesModule),
  },
  {
    path: 'operations',
    ...signedInAndSynced,
    data: { [AREA_DASHBOARD_WIDGETS]: operationsDashboardWidgets },
    loadChildren: () =>
      import('../features/operations/operations.module').then((m) => m.OperationsModule),
  },
  {
    path: 'infrastructure',
    ...signedInAndSynced,
    data: { [AREA_DASHBOARD_WIDGETS]: infrastructureDashboardWidgets },
    loadChildren: () =>
      import('../features/infrastructure/infrastructure.module').then(
        (m) => m.InfrastructureModule,
      ),
  },
  {
    path: 'tenant',
    ...signedInAndSynced,
    loadChildren: () => import('../features/tenant/tenant.module').then((m) => m.TenantModule),
  },
  {
    path: 'devtools',
    ...signedIn,
    data: { title: 'DevTools', noPreload: true },
    // Uses the smaller guard set, like the three entries that follow, so sign-in and permission
    // are still checked.
    loadChildren: () =>
      import('../features/devtools/devtools-ui.module').then((m) => m.DevtoolsUiModule),
  },
  {
    path: 'system-tools',
    ...signedIn,
    data: { title: 'System tools', noPreload: true },
    loadChildren: () =>
      import('../features/system-tools/system-tools.module').then((m) => m.SystemToolsModule),
  },
  {
    path: 'sw-debug',
    ...signedIn,
    data: { title: 'Service worker debug', noPreload: true },
    // Part of the main bundle: opening it must work when fetching does not.
    loadChildren: () => ServiceWorkerDebugModule,
  },
  {
    path: 'positioning-debug',
    ...signedIn,
    data: { title: 'Positioning debug', noPreload: true },
    loadChildren: () =>
      import('../features/positioning-debug/positioning-debug.module').then(
        (m) => m.PositioningDebugModule,
      ),
  },
  {
    path: 'authentication',
    data: { title: 'Log in', noPreload: true },
    loadChildren: loadLoginModule,
  },
  {
    path: 'access-denied',
    data: { title: 'Access Denied', noPreload: true },
    // Has no guards because refused navigations end here; a permission check on this entry could
    // refuse the very page that reports a refusal.
    loadChildren: () =>
      import('../features/access-denied/access-denied.module').then((m) => m.AccessDeniedModule),
  },
  ...localOnlyRoutes,
  {
    path: '**',
    data: { title: 'Not Found', noPreload: true },
    // The wildcard matches whatever is left, so it has to stay last. An entry placed after it
    // would not be reached, which is why the local-only routes are spread in before it.
    loadChildren: () =>
      import('../features/not-found/not-found.module').then((m) => m.NotFoundModule),
  },
];
