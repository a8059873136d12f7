import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { IconModule } from '@kestrova/shared/ui/components';

import { MachineReportFailuresComponent } from './machine-report-failures.component';

/** The dashboard's list of report files that failed to upload. */
@NgModule({
  declarations: [MachineReportFailuresComponent],
  imports: [CommonModule, MatButtonModule, IconModule],
  exports: [MachineReportFailuresComponent],
})
export class MachineReportFailuresModule {}
