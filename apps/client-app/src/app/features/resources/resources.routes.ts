import { Routes } from '@angular/router';

import { ResourcesComponent } from './resources.component';

/** Route data whose title is read at navigation, once the translation table is in place. */
function childData(title: () => string) {
  return {
    persistFilterState: true,
    get title(): string {
      return title();
    },
  };
}

/**
 * The resources page and its three lazy areas. The page asks only for some resources grant;
 * each area's routes carry the permission of its own kind, so a grant for one kind reaches it.
 */
export const resourcesRoutes: Routes = [
  {
    path: '',
    component: ResourcesComponent,
    data: { permission: 'Resources/*', title: 'Resources' },
    children: [
      { path: '', redirectTo: 'personnel', pathMatch: 'full' },
      {
        path: 'personnel',
        data: childData(() => $localize`:@@resources/personnel:Personnel`),
        loadChildren: () => import('./personnel/personnel.module').then((m) => m.PersonnelModule),
      },
      {
        path: 'machines',
        data: childData(() => $localize`:@@resources/machines:Machines`),
        loadChildren: () => import('./machines/machines.module').then((m) => m.MachinesModule),
      },
      {
        path: 'equipment',
        data: childData(() => $localize`:@@resources/equipment:Equipment`),
        loadChildren: () => import('./equipment/equipment.module').then((m) => m.EquipmentModule),
      },
    ],
  },
];
