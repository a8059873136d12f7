import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';

import { MachineDashboardModule } from './dashboard/machine-dashboard.module';
import { MachineUserStoreModule } from './machine-user-store.module';
import { MachineUserTaskCompletedEffects } from './machine-user-task-completed.effects';
import { machineUserRoutes } from './machine-user.routes';

/** The machine account's area: its dashboard, reports and checklist runs. */
@NgModule({
  imports: [
    MachineDashboardModule,
    RouterModule.forChild(machineUserRoutes),
    MachineUserStoreModule,
    EffectsModule.forFeature([MachineUserTaskCompletedEffects]),
  ],
})
export class MachineUserModule {}
