/*
 * Gathers the when section's components and the ordinal pipe into one NgModule, so a screen that
 * imports it can use them all in its templates. The imported form, Material and shared UI modules
 * serve the templates of the declared parts and are not exported again, so a screen that needs
 * them itself has to import them too.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatRadioModule } from '@angular/material/radio';
import { MatSelectModule } from '@angular/material/select';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { FormCaptionModule, FormValidationModule } from '@kestrova/shared/ui/components';
import { DatepickerModule } from '@kestrova/shared/ui/datepicker';
import { FormGroupModule } from '@kestrova/shared/ui/forms';

import { TaskFieldEditorsModule } from '../../../../modules/task-field-editors/task-field-editors.module';
import { DueDateEditComponent } from './due-date-edit.component';
import { DueDaysEditComponent } from './due-days-edit.component';
import { HumanReadableScheduleComponent } from './human-readable-schedule.component';
import { OrdinalDayOfMonthPipe } from './ordinal-day-of-month.pipe';
import { TaskCreationTimeComponent } from './task-creation-time.component';
import { TimedScheduleEditComponent } from './timed-schedule-edit.component';
import {
  MileageScheduleEditComponent,
  OperationalHoursScheduleEditComponent,
} from './trigger-schedule-edit.component';
import { WhenStepComponent } from './when-step.component';

/**
 * One list serves as both declarations and exports, so a part added here becomes usable inside the
 * section and in importing screens at once. Angular accepts only non-standalone parts here and
 * lets each belong to a single module, which is why the pipe sets standalone to false and why no
 * other module may declare these.
 */
const declarations = [
  WhenStepComponent,
  DueDateEditComponent,
  TimedScheduleEditComponent,
  MileageScheduleEditComponent,
  OperationalHoursScheduleEditComponent,
  DueDaysEditComponent,
  TaskCreationTimeComponent,
  HumanReadableScheduleComponent,
  OrdinalDayOfMonthPipe,
];

/** The when section of the routine screens, its schedule editors and the schedule line. */
@NgModule({
  declarations,
  imports: [
    CommonModule,
    ReactiveFormsModule,
    MatFormFieldModule,
    MatInputModule,
    MatRadioModule,
    MatSelectModule,
    MatSlideToggleModule,
    DatepickerModule,
    FormCaptionModule,
    FormValidationModule,
    FormGroupModule,
    TaskFieldEditorsModule,
  ],
  exports: declarations,
})
export class RoutineFormModule {}
