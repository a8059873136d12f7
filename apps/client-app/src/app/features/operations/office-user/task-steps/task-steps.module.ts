import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatRadioModule } from '@angular/material/radio';
import { AttachmentListModule, AttachmentsEditModule } from '@kestrova/attachments/api';
import { ErrorModule, FormCaptionModule } from '@kestrova/shared/ui/components';
import { DatepickerModule } from '@kestrova/shared/ui/datepicker';
import { FormGroupModule } from '@kestrova/shared/ui/forms';

import { SitePickerModule } from '../../../../modules/shared/pickers/site-picker/site-picker.module';
import { TaskFieldEditorsModule } from '../../../../modules/task-field-editors/task-field-editors.module';
import { ChecklistTemplateSelectorModule } from '../office-user-shared/checklist-template-selector/checklist-template-selector.module';
import {
  PhysicalObjectSearchModule,
  VehicleSearchModule,
} from '../office-user-shared/resource-search/resource-search.module';
import { WhatStepComponent } from './what-step.component';
import { WhereStepComponent } from './where-step.component';
import { DisplayedDatePipe } from '@kestrova/core/dates';

/** The what and where steps that the office wizard and the routine editor share. */
@NgModule({
  declarations: [WhatStepComponent, WhereStepComponent],
  imports: [
    DisplayedDatePipe,
    CommonModule,
    ReactiveFormsModule,
    MatButtonModule,
    MatFormFieldModule,
    MatInputModule,
    MatRadioModule,
    AttachmentsEditModule,
    AttachmentListModule,
    ErrorModule,
    FormCaptionModule,
    DatepickerModule,
    FormGroupModule,
    SitePickerModule,
    TaskFieldEditorsModule,
    ChecklistTemplateSelectorModule,
    VehicleSearchModule,
    PhysicalObjectSearchModule,
  ],
  exports: [WhatStepComponent, WhereStepComponent, TaskFieldEditorsModule],
})
export class TaskStepsModule {}
