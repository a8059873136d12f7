/*
 * Maps the paths of the infrastructure area to its pages and attaches the data each page is opened
 * with. Every route carries the same permission, and the six add and edit routes also run
 * DirtyGuard before they are left. The routes are flat siblings, and the empty path at the top
 * does not swallow the others, because a route without children matches only when the whole path
 * is used up. For the RFID editors, backButtonRoute climbs one level from add and two from edit,
 * whose path has an extra id segment.
 */
import { Routes } from '@angular/router';

import { DirtyGuard } from '../../modules/dirty-guard/dirty.guard';
import { AddCardReaderComponent } from './card-reader-editor/add-card-reader.component';
import { EditCardReaderComponent } from './card-reader-editor/edit-card-reader.component';
import { AddRfidReaderComponent } from './rfid-reader-editor/add-rfid-reader.component';
import { EditRfidReaderComponent } from './rfid-reader-editor/edit-rfid-reader.component';
import { AddRfidServerComponent } from './rfid-server-editor/add-rfid-server.component';
import { EditRfidServerComponent } from './rfid-server-editor/edit-rfid-server.component';
import { CardReadersContainerComponent } from './lists/card-readers-container.component';
import { RfidReadersContainerComponent } from './lists/rfid-readers-container.component';
import { RfidServerContainerComponent } from './lists/rfid-server-container.component';
import { InfrastructureComponent } from './overview/infrastructure.component';

/**
 * Shared by all the routes, so a change here alters the permission named for the whole area.
 */
const permission = 'Infrastructure';

// Titles are read at navigation, once the translation table is in place.
const titled = (title: () => string, backButtonRoute?: string) => ({
  permission,
  ...(backButtonRoute ? { backButtonRoute } : {}),
  // A getter, because titled() runs while this module loads and a plain property would fix the
  // text then. With the getter, title() and its $localize call run at each read; spreading this
  // object reads it once and freezes the text in the copy.
  get title(): string {
    return title();
  },
});

/** The area's routes: the overview, the three lists and their editors. */
export const infrastructureRoutes: Routes = [
  {
    path: '',
    component: InfrastructureComponent,
    data: { permission, title: 'Infrastructure', persistFilterState: true },
  },
  {
    path: 'card-readers',
    component: CardReadersContainerComponent,
    data: titled(
      () =>
        $localize`:@@infrastructure/routing/infrastructure-hse-card-readers:Infrastructure / HSE Card Readers`,
      '../',
    ),
  },
  {
    path: 'card-readers/add',
    component: AddCardReaderComponent,
    canDeactivate: [DirtyGuard],
    data: { permission },
  },
  {
    path: 'card-readers/edit/:cardReaderId',
    component: EditCardReaderComponent,
    canDeactivate: [DirtyGuard],
    data: { permission },
  },
  {
    path: 'rfid-servers',
    component: RfidServerContainerComponent,
    data: titled(
      () =>
        $localize`:@@infrastructure/routing/infrastructure-rfid-servers:Infrastructure / RFID Servers`,
      '../',
    ),
  },
  {
    path: 'rfid-servers/add',
    component: AddRfidServerComponent,
    canDeactivate: [DirtyGuard],
    data: { permission, backButtonRoute: './..' },
  },
  {
    path: 'rfid-servers/edit/:rfidServerId',
    component: EditRfidServerComponent,
    canDeactivate: [DirtyGuard],
    data: { permission, backButtonRoute: './../..' },
  },
  {
    path: 'rfid-readers',
    component: RfidReadersContainerComponent,
    data: titled(
      () =>
        $localize`:@@infrastructure/routing/infrastructure-rfid-readers:Infrastructure / RFID Readers`,
      '../',
    ),
  },
  {
    path: 'rfid-readers/add',
    component: AddRfidReaderComponent,
    canDeactivate: [DirtyGuard],
    data: { permission, backButtonRoute: '../' },
  },
  {
    path: 'rfid-readers/edit/:rfidReaderId',
    component: EditRfidReaderComponent,
    canDeactivate: [DirtyGuard],
    data: { permission, backButtonRoute: './../..' },
  },
];
