import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';

import {
  AssignTrackingDeviceService,
  ResourceProvisionService,
  TrackingDeviceUnassignEffects,
} from '../../../modules/resources-shared';
import { EquipmentSnackbarEffects } from './equipment-snackbar.effects';
import { equipmentPageRoutes } from './equipment-page.routes';
import { EquipmentComponent } from './list/equipment.component';

export const equipmentRoutes: Routes = [
  // the title is the tab's, which the resources page gives this area
  { path: '', component: EquipmentComponent, data: { permission: 'Resources/Equipment' } },
  ...equipmentPageRoutes,
];

/**
 * The equipment area: its list, add and edit pages, the save confirmations, and the
 * unprovisioning of devices taken from an equipment item.
 */
@NgModule({
  imports: [
    RouterModule.forChild(equipmentRoutes),
    EffectsModule.forFeature([EquipmentSnackbarEffects, TrackingDeviceUnassignEffects]),
  ],
  providers: [ResourceProvisionService, AssignTrackingDeviceService],
})
export class EquipmentModule {}
