/*
 * Lists the dashboard and the report screens and passes each route through one function that adds
 * the guard, so a route added to the list is guarded too.
 */
import { Route, Routes } from '@angular/router';

import { MachineUserDashboardContainerComponent } from './dashboard/machine-user-dashboard-container.component';
import { MachineUserGuard } from './machine-user.guard';
import { machineUserReportRoutes } from './reports/machine-user-report.routes';

/**
 * Works on a copy and puts the guard after the route's own guards, if it has some.
 */
const guarded = (route: Route): Route => ({
  ...route,
  canActivate: [...(route.canActivate ?? []), MachineUserGuard],
});

/** The machine account's screens; they answer under "operations/machine" and "fielduser/machine". */
export const machineUserRoutes: Routes = (
  [
    {
      path: '',
      pathMatch: 'full',
      component: MachineUserDashboardContainerComponent,
      data: { title: 'Operations' },
    },
    ...machineUserReportRoutes,
  ] as Routes
).map(guarded);
