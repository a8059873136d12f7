import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';

import { placeholderRoutes } from '../../../modules/feature-placeholder/placeholder-routes';
import { TrackingDeviceUnassignEffects } from '../../../modules/resources-shared';
import { ELearningContainerComponent } from './e-learning/e-learning-container.component';
import { ELearningQuestionDialogService } from './e-learning/e-learning-question-dialog.service';

const eLearningPage = { permission: 'Resources/Machines', title: 'Resources' };

/**
 * Stand-in of the machines area until it is built: its list page, a machine's e-learning pages,
 * and the unprovisioning of devices taken from a machine.
 */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: 'add-e-learning/:machineId', component: ELearningContainerComponent, data: eLearningPage },
      { path: 'edit-e-learning/:machineId', component: ELearningContainerComponent, data: eLearningPage },
      ...placeholderRoutes('Machines', { permission: 'Resources/Machines' }),
    ]),
    EffectsModule.forFeature([TrackingDeviceUnassignEffects]),
  ],
  providers: [ELearningQuestionDialogService],
})
export class MachinesModule {}
