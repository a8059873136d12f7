import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ChecklistReportModule } from '../checklist-report/checklist-report.module';
import { ChecklistReportTriggerComponent } from './checklist-report-trigger.component';

/** The report trigger with the report's service and effects; mounted only in the local build. */
@NgModule({
  imports: [
    ChecklistReportModule,
    RouterModule.forChild([{ path: '', component: ChecklistReportTriggerComponent }]),
  ],
})
export class ChecklistReportTriggerModule {}
