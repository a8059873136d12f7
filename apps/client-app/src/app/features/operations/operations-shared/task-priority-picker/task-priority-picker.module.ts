/*
 * Declares and exports the priority picker together with the dropdown and the reactive forms it
 * renders with, so importing modules need just this one.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';

import { DropdownModule } from '../../../../modules/shared/pickers/dropdown/dropdown.module';
import { TaskPriorityPickerComponent } from './task-priority-picker.component';

@NgModule({
  declarations: [TaskPriorityPickerComponent],
  imports: [CommonModule, ReactiveFormsModule, DropdownModule],
  exports: [TaskPriorityPickerComponent],
})
export class TaskPriorityPickerModule {}
