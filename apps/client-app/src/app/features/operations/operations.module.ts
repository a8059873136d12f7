import { NgModule } from '@angular/core';
import { ChecklistTemplateEffects } from '@kestrova/entity-store';
import { SendReportDialogModule } from '@kestrova/shared/ui/components';
import { EffectsModule } from '@ngrx/effects';

import { AttachmentProcessingEffects } from './attachment-processing/attachment-processing.effects';
import { ChecklistReportService } from './checklist-report/checklist-report.service';
import { SendChecklistReportEffects } from './checklist-report/send-checklist-report.effects';
import { OperationsRoutingModule } from './operations-routing.module';

/**
 * The operations area: it routes office, field and machine users to their screens, and while
 * loaded it prepares added attachments for upload and mails checklist reports.
 */
@NgModule({
  imports: [
    SendReportDialogModule,
    OperationsRoutingModule,
    EffectsModule.forFeature([
      SendChecklistReportEffects,
      ChecklistTemplateEffects,
      AttachmentProcessingEffects,
    ]),
  ],
  providers: [ChecklistReportService],
})
export class OperationsModule {}
