import { importProvidersFrom } from '@angular/core';
import { Routes } from '@angular/router';
import { FleetStoreModule } from '@kestrova/fleet/api';

import { FleetHarnessComponent } from './fleet-harness.component';

/** The harness without a selection and with one, as the fleet route names it. */
export const fleetHarnessRoutes: Routes = [
  {
    path: '',
    providers: [importProvidersFrom(FleetStoreModule)],
    children: [
      { path: '', component: FleetHarnessComponent },
      { path: ':fleetResourceId', component: FleetHarnessComponent },
    ],
  },
];
