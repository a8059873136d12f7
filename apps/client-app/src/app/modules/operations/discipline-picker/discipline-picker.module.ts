/*
 * Bundles the discipline picker with the dropdown and forms modules its template needs, and
 * exports it for other screens.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';

import { DropdownModule } from '../../shared/pickers/dropdown/dropdown.module';
import { DisciplinePickerComponent } from './discipline-picker.component';

@NgModule({
  declarations: [DisciplinePickerComponent],
  imports: [CommonModule, ReactiveFormsModule, DropdownModule],
  exports: [DisciplinePickerComponent],
})
export class DisciplinePickerModule {}
