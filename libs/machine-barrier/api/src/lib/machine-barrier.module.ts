import { AsyncPipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogModule } from '@angular/material/dialog';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { MatTabsModule } from '@angular/material/tabs';
import { MatToolbarModule } from '@angular/material/toolbar';
import { MatTooltipModule } from '@angular/material/tooltip';
import { RouterModule } from '@angular/router';
import {
  IconCellModule,
  IconModule,
  LetModule,
  OfflineModule,
} from '@kestrova/shared/ui/components';
import { TableModule } from '@kestrova/shared/ui/table';
import { TimeSliderModule } from '@kestrova/shared/ui/time-slider';
import { DurationPipeModule, MinutesToMillisecondsPipeModule } from '@kestrova/shared/util/pipes';

import { MachineBarrierDialogComponent } from './dialog/machine-barrier-dialog.component';
import { machineBarrierRoutes } from './machine-barrier.routes';
import { MachineBarrierCellComponent } from './page/machine-barrier-cell.component';
import { MachineBarrierContainerComponent } from './page/machine-barrier-container.component';
import { MachineBarrierMachineContainerComponent } from './page/machine-barrier-machine-container.component';
import { MachineBarrierMachineComponent } from './page/machine-barrier-machine.component';
import { MachineBarrierProjectContainerComponent } from './page/machine-barrier-project-container.component';
import { MachineBarrierProjectComponent } from './page/machine-barrier-project.component';

/** The barrier management page, loaded by the tenant area at its "barrier" route. */
@NgModule({
  declarations: [
    MachineBarrierDialogComponent,
    MachineBarrierCellComponent,
    MachineBarrierProjectComponent,
    MachineBarrierMachineComponent,
    MachineBarrierContainerComponent,
    MachineBarrierProjectContainerComponent,
    MachineBarrierMachineContainerComponent,
  ],
  imports: [
    AsyncPipe,
    ReactiveFormsModule,
    RouterModule.forChild(machineBarrierRoutes),
    TableModule,
    TimeSliderModule,
    MatSlideToggleModule,
    MatTooltipModule,
    MatButtonModule,
    IconModule,
    IconCellModule,
    LetModule,
    OfflineModule,
    MatTabsModule,
    MatToolbarModule,
    MatDialogModule,
    DurationPipeModule,
    MinutesToMillisecondsPipeModule,
  ],
})
export class MachineBarrierModule {}
