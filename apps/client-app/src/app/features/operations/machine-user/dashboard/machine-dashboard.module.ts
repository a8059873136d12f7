import { NgModule } from '@angular/core';

import { MachineReportFailuresModule } from '../report-failures/machine-report-failures.module';
import { MachineUserDashboardContainerComponent } from './machine-user-dashboard-container.component';

/** The machine's dashboard with its sheets. */
@NgModule({
  declarations: [MachineUserDashboardContainerComponent],
  imports: [MachineReportFailuresModule],
  exports: [MachineUserDashboardContainerComponent],
})
export class MachineDashboardModule {}
