/*
 * Declares and exports the location picker with the Material and form group modules its template
 * uses, so importing this module is enough to place the picker.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { FormFieldGroupModule } from '@kestrova/shared/ui/components';
import { LocationPickerComponent } from './location-picker.component';

@NgModule({
  declarations: [LocationPickerComponent],
  imports: [CommonModule, MatFormFieldModule, MatSelectModule, FormFieldGroupModule],
  exports: [LocationPickerComponent],
})
export class LocationPickerModule {}
