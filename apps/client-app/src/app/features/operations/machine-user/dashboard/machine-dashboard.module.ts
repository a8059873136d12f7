import { NgModule } from '@angular/core';
import { MatBottomSheetModule } from '@angular/material/bottom-sheet';
import { MatButtonModule } from '@angular/material/button';
import { MatListModule } from '@angular/material/list';
import { MatMenuModule } from '@angular/material/menu';
import { RouterModule } from '@angular/router';
import { BottomSheetModule } from '@kestrova/attachments/api';
import { CommonImportsModule, FlyoutModule, IconModule } from '@kestrova/shared/ui/components';

import { MachineReportFailuresModule } from '../report-failures/machine-report-failures.module';
import {
  ListItemToFlyoutPipe,
  OperationsSharedModule,
  TaskDetailsFlyoutModule,
} from '../shared-task-parts';
import { DashboardReportBottomSheetComponent } from './dashboard-report-bottom-sheet.component';
import { MachineDashboardStateService } from './machine-dashboard-state.service';
import { MachineDashboardStatusImageComponent } from './machine-dashboard-status-image.component';
import { MachineDashboardComponent } from './machine-dashboard.component';
import { MachineUserDashboardContainerComponent } from './machine-user-dashboard-container.component';
import { PendingChecklistsBottomSheetComponent } from './pending-checklists-bottom-sheet.component';
import { DisplayedDatePipe } from '@kestrova/core/dates';

/** The machine's dashboard with its sheets. */
@NgModule({
  declarations: [
    MachineUserDashboardContainerComponent,
    MachineDashboardComponent,
    MachineDashboardStatusImageComponent,
    PendingChecklistsBottomSheetComponent,
    DashboardReportBottomSheetComponent,
  ],
  imports: [
    DisplayedDatePipe,
    CommonImportsModule,
    RouterModule,
    MatBottomSheetModule,
    BottomSheetModule,
    MatButtonModule,
    MatListModule,
    MatMenuModule,
    IconModule,
    FlyoutModule,
    OperationsSharedModule,
    TaskDetailsFlyoutModule,
    ListItemToFlyoutPipe,
    MachineReportFailuresModule,
  ],
  providers: [MachineDashboardStateService],
  exports: [MachineUserDashboardContainerComponent],
})
export class MachineDashboardModule {}
