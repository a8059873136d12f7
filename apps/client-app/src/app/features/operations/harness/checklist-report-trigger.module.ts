import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SendReportDialogModule } from '@kestrova/shared/ui/components';
import { EffectsModule } from '@ngrx/effects';

import { ChecklistReportService } from '../checklist-report/checklist-report.service';
import { SendChecklistReportEffects } from '../checklist-report/send-checklist-report.effects';
import { ChecklistReportTriggerComponent } from './checklist-report-trigger.component';

/** The report trigger with the report's service and effects; mounted only in the local build. */
@NgModule({
  imports: [
    SendReportDialogModule,
    EffectsModule.forFeature([SendChecklistReportEffects]),
    RouterModule.forChild([{ path: '', component: ChecklistReportTriggerComponent }]),
  ],
  providers: [ChecklistReportService],
})
export class ChecklistReportTriggerModule {}
