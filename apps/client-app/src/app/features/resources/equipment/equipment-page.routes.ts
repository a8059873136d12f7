/*
 * Maps the equipment area's edit and add URLs to their container components, with a guard on
 * leaving each; "edit/E1" is redirected to the same URL with the general tab appended.
 */
import { Routes } from '@angular/router';

import { DirtyGuard } from '../../../modules/dirty-guard';
import { DefaultSiteGuard, EditResourceTab } from '../../../modules/resources-shared';
import { AddEquipmentContainerComponent } from './add/add-equipment-container.component';
import { EditEquipmentContainerComponent } from './edit/edit-equipment-container.component';

/**
 * Both component routes share this one object, so a change here affects editor and wizard alike;
 * the redirect carries no data.
 */
const page = { permission: 'Resources/Equipment', title: 'Resources' };

/** The editor and the add wizard of the equipment area, below "/resources/equipment". */
export const equipmentPageRoutes: Routes = [
  {
    path: 'edit/:equipmentId/:tab',
    component: EditEquipmentContainerComponent,
    canDeactivate: [DirtyGuard],
    data: page,
  },
  {
    path: 'edit/:equipmentId',
    redirectTo: `edit/:equipmentId/${EditResourceTab.General}`,
    pathMatch: 'full',
  },
  {
    path: 'add',
    component: AddEquipmentContainerComponent,
    canActivate: [DefaultSiteGuard],
    canDeactivate: [DirtyGuard],
    data: page,
  },
];
