/*
 * Declares a set of editors and a pipe and exports the same set, so that an importer can use them
 * in its own templates. The imported modules serve the templates declared here and are not
 * exported again, so a host that binds formGroup or formControlName itself must also import
 * ReactiveFormsModule.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { FormCaptionModule } from '@kestrova/shared/ui/components';
import { FormGroupModule } from '@kestrova/shared/ui/forms';

import { PersonnelAssociationModule } from '../operations/personnel-association/personnel-association.module';
import { TimeEstimateModule } from '../shared/pickers/time-estimate/time-estimate.module';
import { CanSendReportPipe } from './can-send-report.pipe';
import { MandatoryCheckboxComponent } from './mandatory-checkbox.component';
import { PriorityEditComponent } from './priority-edit.component';
import { TaskDetailsEditComponent } from './task-details-edit.component';
import { WhoStepComponent } from './who-step.component';

/**
 * Serves as both declarations and exports, so an entry added here is at once visible to importers.
 * Components must be marked standalone: false, because Angular refuses standalone ones in
 * declarations.
 */
const declarations = [
  TaskDetailsEditComponent,
  PriorityEditComponent,
  MandatoryCheckboxComponent,
  WhoStepComponent,
  CanSendReportPipe,
];

/** The small editors that the office task, routine and checklist template screens share. */
@NgModule({
  declarations,
  imports: [
    CommonModule,
    ReactiveFormsModule,
    MatCheckboxModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    FormCaptionModule,
    FormGroupModule,
    PersonnelAssociationModule,
    TimeEstimateModule,
  ],
  exports: declarations,
})
export class TaskFieldEditorsModule {}
