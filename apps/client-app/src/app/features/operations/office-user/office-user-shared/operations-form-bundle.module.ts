import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { CommonImportsModule } from '@kestrova/shared/ui/components';
import { DatepickerModule } from '@kestrova/shared/ui/datepicker';

/**
 * What the task forms bind: form fields, inputs and the datepicker with the application's date
 * adapter. The resources area's shared module joins it once that area exists; nothing here
 * uses it yet.
 */
@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    MatFormFieldModule,
    MatInputModule,
    DatepickerModule,
    CommonImportsModule,
  ],
  exports: [
    CommonModule,
    ReactiveFormsModule,
    MatFormFieldModule,
    MatInputModule,
    DatepickerModule,
    CommonImportsModule,
  ],
})
export class OperationsFormBundleModule {}
