/*
 * Packages the calling-code select with the Material and forms modules, and exports only the
 * component, so a screen that binds it to a form control imports its own forms module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { CallingCodeInputComponent } from './calling-code-input.component';

@NgModule({
  declarations: [CallingCodeInputComponent],
  imports: [CommonModule, FormsModule, ReactiveFormsModule, MatSelectModule, MatInputModule],
  exports: [CallingCodeInputComponent],
})
export class CallingCodeInputModule {}
