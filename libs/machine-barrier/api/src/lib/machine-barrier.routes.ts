/*
 * Puts the project and machine lists under one container as child routes, with the empty path
 * redirecting to the project list. The permission sits on the parent route's data.
 */
import { Routes } from '@angular/router';

import { MachineBarrierContainerComponent } from './page/machine-barrier-container.component';
import { MachineBarrierMachineContainerComponent } from './page/machine-barrier-machine-container.component';
import { MachineBarrierProjectContainerComponent } from './page/machine-barrier-project-container.component';

/**
 * A function rather than a constant, so the text is looked up on each call and not once when the
 * module loads.
 */
const accountTitle = (): string => $localize`:@@tenant/title:Account`;

/** Below the tenant area's "barrier" route. */
export const machineBarrierRoutes: Routes = [
  {
    path: '',
    component: MachineBarrierContainerComponent,
    data: { permission: 'Tenant/Barrier' },
    children: [
      { path: '', redirectTo: 'project', pathMatch: 'full' },
      {
        path: 'project',
        component: MachineBarrierProjectContainerComponent,
        data: {
          // The getter defers the lookup until the title is read; a plain property would fix the
          // text while the route table is being built.
          get title(): string {
            return accountTitle();
          },
          persistFilterState: true,
        },
      },
      {
        path: 'machine',
        component: MachineBarrierMachineContainerComponent,
        data: {
          get title(): string {
            return accountTitle();
          },
          persistFilterState: true,
        },
      },
    ],
  },
];
