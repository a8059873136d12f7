/*
 * Defines the area's pages in two entries with an empty path. The first wraps the dashboard in a
 * frame component; a longer address such as "machines" finds no child there, so the router goes on
 * to the second entry, which has no component and groups the other pages without that frame. Both
 * entries ask for any workforce permission, and the pages below the second add the permission of
 * their own kind. Titles that need translation go through a helper that delays them until the
 * router reads the data.
 */
import { Data, Routes } from '@angular/router';

import { WorkforceSafetyComponent } from './frame/workforce-safety.component';
import { PersonnelHistoryComponent } from './history/personnel-history.component';
import { OrganizationsComponent } from './history/tabs/organizations.component';
import { PersonsComponent } from './history/tabs/persons.component';
import { StatisticsComponent } from './history/tabs/statistics.component';
import { DashboardContainerComponent } from './dashboard/dashboard-container.component';
import { EquipmentContainerComponent } from './equipment/equipment-container.component';
import { MachinesContainerComponent } from './machines/machines-container.component';
import { PersonnelContainerComponent } from './personnel/personnel-container.component';

/** Route data whose title is read at navigation, once the translation table is in place. */
function titled(title: () => string, data: Data = {}): Data {
  // The given data is copied, so an object shared by several routes is not changed. The title
  // comes after the copy and therefore wins over one in the data.
  return {
    ...data,
    // A plain property would run $localize while this module is being evaluated and fix the text
    // from then on. Spreading the returned object has the same effect, as it reads the getter once
    // and copies the text, so pass the object on as it is.
    get title(): string {
      return title();
    },
  };
}

/**
 * The history page and two of its tabs share this function, which keeps one message id tied to one
 * source text.
 */
const personnelHistoryTitle = () =>
  $localize`:@@workforce/routing/personnel-history:Personnel history`;

/**
 * The tabs lie two segments below the area, as in "personnel-history/statistics", so their way
 * back climbs two levels where the single pages climb one with '../'.
 */
const historyTab = { backButtonRoute: '../../', persistFilterState: true };

/** The routes of the workforce area, below "workforce-safety". */
export const workforceSafetyRoutes: Routes = [
  {
    path: '',
    component: WorkforceSafetyComponent,
    data: { title: 'Workforce', permission: 'Workforce/*', showStaleDataNotification: true },
    children: [
      {
        path: '',
        component: DashboardContainerComponent,
        data: { persistFilterState: true },
      },
    ],
  },
  {
    path: '',
    data: { permission: 'Workforce/*' },
    children: [
      {
        path: 'personnel',
        component: PersonnelContainerComponent,
        data: titled(
          () => $localize`:@@workforce/routing/workforce-personnel:Workforce / Personnel`,
          {
            permission: 'Workforce/Personnel',
            backButtonRoute: '../',
          },
        ),
      },
      {
        path: 'machines',
        component: MachinesContainerComponent,
        data: titled(
          () => $localize`:@@workforce/routing/workforce-machines:Workforce / Machines`,
          {
            permission: 'Workforce/Machines',
            backButtonRoute: '../',
          },
        ),
      },
      {
        path: 'equipment',
        component: EquipmentContainerComponent,
        data: titled(
          () => $localize`:@@workforce/routing/workforce-equipment:Workforce / Equipment`,
          { permission: 'Workforce/Equipment', backButtonRoute: '../' },
        ),
      },
      {
        path: 'personnel-history',
        component: PersonnelHistoryComponent,
        // names, organizations and hours of every person: the personnel permission, not any
        // workforce permission
        data: titled(personnelHistoryTitle, { permission: 'Workforce/Personnel' }),
        children: [
          { path: '', pathMatch: 'full', redirectTo: 'statistics' },
          {
            path: 'statistics',
            component: StatisticsComponent,
            data: titled(personnelHistoryTitle, historyTab),
          },
          {
            path: 'organizations',
            component: OrganizationsComponent,
            data: titled(personnelHistoryTitle, historyTab),
          },
          { path: 'persons', component: PersonsComponent, data: { ...historyTab } },
        ],
      },
    ],
  },
];
