import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';

import { placeholderRoutes } from '../../../modules/feature-placeholder/placeholder-routes';
import { TrackingDeviceUnassignEffects } from '../../../modules/resources-shared';
import { equipmentPageRoutes } from './equipment-page.routes';

/**
 * Stand-in of the equipment area until it is built: its page behind its own permission, and
 * the unprovisioning of devices taken from an equipment item, which the area will keep.
 */
@NgModule({
  imports: [
    RouterModule.forChild([
      ...equipmentPageRoutes,
      ...placeholderRoutes('Equipment', { permission: 'Resources/Equipment' }, [
        { path: '**', permission: 'Resources/Equipment' },
      ]),
    ]),
    EffectsModule.forFeature([TrackingDeviceUnassignEffects]),
  ],
})
export class EquipmentModule {}
