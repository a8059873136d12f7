import { NgModule } from '@angular/core';

import { MachineReportFailuresComponent } from './machine-report-failures.component';

@NgModule({
  declarations: [MachineReportFailuresComponent],
  exports: [MachineReportFailuresComponent],
})
export class MachineReportFailuresModule {}
