import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { CommonImportsModule } from '@kestrova/shared/ui/components';
import { DatepickerModule } from '@kestrova/shared/ui/datepicker';

import { ResourcesSharedModule } from '../../../../modules/resources-shared';

/**
 * What the task forms bind: form fields, inputs, the datepicker with the application's date
 * adapter and the shared resource blocks.
 */
@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    MatFormFieldModule,
    MatInputModule,
    DatepickerModule,
    ResourcesSharedModule,
    CommonImportsModule,
  ],
  exports: [
    CommonModule,
    ReactiveFormsModule,
    MatFormFieldModule,
    MatInputModule,
    DatepickerModule,
    ResourcesSharedModule,
    CommonImportsModule,
  ],
})
export class OperationsFormBundleModule {}
