import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';

import { placeholderRoutes } from '../../../modules/feature-placeholder/placeholder-routes';
import { TrackingDeviceUnassignEffects } from '../../../modules/resources-shared';

/**
 * Stand-in of the machines area until it is built: its list page, the routes to a machine's
 * e-learning pages, and the unprovisioning of devices taken from a machine.
 */
@NgModule({
  imports: [
    RouterModule.forChild(
      placeholderRoutes('Machines', { permission: 'Resources/Machines' }, [
        { path: 'add-e-learning/:machineId', permission: 'Resources/Machines', title: 'Resources' },
        { path: 'edit-e-learning/:machineId', permission: 'Resources/Machines', title: 'Resources' },
      ]),
    ),
    EffectsModule.forFeature([TrackingDeviceUnassignEffects]),
  ],
})
export class MachinesModule {}
