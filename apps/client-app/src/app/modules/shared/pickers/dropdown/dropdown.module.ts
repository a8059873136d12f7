/*
 * Declares and exports the dropdown with the form and Material modules its template needs;
 * importers get the dropdown but not those modules.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { DropdownComponent } from './dropdown.component';

@NgModule({
  declarations: [DropdownComponent],
  imports: [CommonModule, ReactiveFormsModule, MatSelectModule, MatFormFieldModule],
  exports: [DropdownComponent],
})
export class DropdownModule {}
