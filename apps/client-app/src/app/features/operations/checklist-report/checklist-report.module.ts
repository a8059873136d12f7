import { NgModule } from '@angular/core';
import { SendReportDialogModule } from '@kestrova/shared/ui/components';
import { EffectsModule } from '@ngrx/effects';

import { ChecklistReportService } from './checklist-report.service';
import { SendChecklistReportEffects } from './send-checklist-report.effects';

/** The report's dialog, service and effects, for the local pages that start a report. */
@NgModule({
  imports: [SendReportDialogModule, EffectsModule.forFeature([SendChecklistReportEffects])],
  providers: [ChecklistReportService],
})
export class ChecklistReportModule {}
