import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FieldUserRedirectGuard } from './field-user-redirect.guard';
import { fieldUserPath } from './operations-paths';

const loadMachineUser = () =>
  import('./machine-user/machine-user.module').then((m) => m.MachineUserModule);

/**
 * Tried in order: "fielduser/machine" is reached only because the router falls through the field
 * user's routes, which have no "machine" of their own.
 */
export const operationsRoutes: Routes = [
  {
    path: '',
    canActivate: [FieldUserRedirectGuard],
    data: { persistFilterState: true },
    loadChildren: () => import('./office-user/office-user.module').then((m) => m.OfficeUserModule),
  },
  {
    path: fieldUserPath,
    loadChildren: () => import('./field-user/field-user.module').then((m) => m.FieldUserModule),
  },
  { path: 'machine', loadChildren: loadMachineUser },
  { path: `${fieldUserPath}/machine`, loadChildren: loadMachineUser },
];

@NgModule({
  imports: [RouterModule.forChild(operationsRoutes)],
  exports: [RouterModule],
  providers: [FieldUserRedirectGuard],
})
export class OperationsRoutingModule {}
