import { Routes } from '@angular/router';

import { InfrastructurePagePlaceholderComponent } from './infrastructure-page-placeholder.component';
import { InfrastructureComponent } from './overview/infrastructure.component';

const permission = 'Infrastructure';

// Titles are read at navigation, once the translation table is in place.
const titled = (title: () => string, backButtonRoute?: string) => ({
  permission,
  ...(backButtonRoute ? { backButtonRoute } : {}),
  get title(): string {
    return title();
  },
});

/** The area's routes; the lists and editors are placeholders until they are built. */
export const infrastructureRoutes: Routes = [
  {
    path: '',
    component: InfrastructureComponent,
    data: { permission, title: 'Infrastructure', persistFilterState: true },
  },
  {
    path: 'card-readers',
    component: InfrastructurePagePlaceholderComponent,
    data: titled(
      () =>
        $localize`:@@infrastructure/routing/infrastructure-hse-card-readers:Infrastructure / HSE Card Readers`,
      '../',
    ),
  },
  {
    path: 'card-readers/add',
    component: InfrastructurePagePlaceholderComponent,
    data: { permission },
  },
  {
    path: 'card-readers/edit/:cardReaderId',
    component: InfrastructurePagePlaceholderComponent,
    data: { permission },
  },
  {
    path: 'rfid-servers',
    component: InfrastructurePagePlaceholderComponent,
    data: titled(
      () =>
        $localize`:@@infrastructure/routing/infrastructure-rfid-servers:Infrastructure / RFID Servers`,
      '../',
    ),
  },
  {
    path: 'rfid-servers/add',
    component: InfrastructurePagePlaceholderComponent,
    data: { permission, backButtonRoute: './..' },
  },
  {
    path: 'rfid-servers/edit/:rfidServerId',
    component: InfrastructurePagePlaceholderComponent,
    data: { permission, backButtonRoute: './../..' },
  },
  {
    path: 'rfid-readers',
    component: InfrastructurePagePlaceholderComponent,
    data: titled(
      () =>
        $localize`:@@infrastructure/routing/infrastructure-rfid-readers:Infrastructure / RFID Readers`,
      '../',
    ),
  },
  {
    path: 'rfid-readers/add',
    component: InfrastructurePagePlaceholderComponent,
    data: { permission, backButtonRoute: '../' },
  },
  {
    path: 'rfid-readers/edit/:rfidReaderId',
    component: InfrastructurePagePlaceholderComponent,
    data: { permission, backButtonRoute: './../..' },
  },
];
