/*
 * Declares the tenant area as one parent route with a child per tab. A visit to the bare area path
 * is first redirected to "roles"; the parent's guard then sees the redirected URL and may send the
 * user on to another tab. For that decision it reads the permission in each child's data, so a new
 * tab needs its permission there and a deliberate place in the list.
 */
import { Routes } from '@angular/router';

import { DirtyGuard } from '../../modules/dirty-guard/dirty.guard';
import { DisciplinesContainerComponent } from './disciplines/disciplines-container.component';
import { IntegrationsContainerComponent } from './integrations/integrations-container.component';
import { NotificationAddContainerComponent } from './notifications/notification-add-container.component';
import { NotificationContainerComponent } from './notifications/notification-container.component';
import { NotificationEditContainerComponent } from './notifications/notification-edit-container.component';
import { RolesContainerComponent } from './roles/roles-container.component';
import { TenantSettingsContainerComponent } from './settings/tenant-settings-container.component';
import { TenantComponent } from './shell/tenant.component';
import { TenantGuard } from './shell/tenant.guard';
import { WorkflowContainerComponent } from './workflow/workflow-container.component';

/** Read at navigation, once the translation table is in place. */
const titled = <T extends object>(data: T) => ({
  ...data,
  // A getter, because these objects are built when the module loads. It comes after the spread, so
  // it wins over a title in the data; spreading the finished object would run it and fix the text
  // at that moment.
  get title(): string {
    return $localize`:@@tenant/title:Account`;
  },
});
/**
 * One object shared by the tabs that need "Tenant", so a change to it reaches them all.
 */
const tab = titled({ permission: 'Tenant' });

/** The tenant area; the order of the children is the order in which the guard falls back. */
export const TENANT_ROUTES: Routes = [
  {
    path: '',
    component: TenantComponent,
    canActivate: [TenantGuard],
    data: titled({ permission: 'Tenant/*' }),
    children: [
      { path: '', redirectTo: 'roles', pathMatch: 'full', data: { permission: 'Tenant' } },
      { path: 'roles', component: RolesContainerComponent, data: tab },
      { path: 'notifications', component: NotificationContainerComponent, data: tab },
      {
        path: 'notifications/add',
        component: NotificationAddContainerComponent,
        canDeactivate: [DirtyGuard],
        data: tab,
      },
      {
        path: 'notifications/edit/:notificationId',
        component: NotificationEditContainerComponent,
        canDeactivate: [DirtyGuard],
        data: tab,
      },
      { path: 'disciplines', component: DisciplinesContainerComponent, data: tab },
      { path: 'workflow', component: WorkflowContainerComponent, data: tab },
      { path: 'settings', component: TenantSettingsContainerComponent, data: tab },
      { path: 'integrations', component: IntegrationsContainerComponent, data: tab },
      {
        path: 'barrier',
        data: { permission: 'Tenant/Barrier' },
        // The barrier module is fetched when its route is first entered. The permission sits on
        // this route, so the guard can judge the tab without loading it.
        loadChildren: () =>
          import('@kestrova/machine-barrier/api').then((m) => m.MachineBarrierModule),
      },
    ],
  },
];
