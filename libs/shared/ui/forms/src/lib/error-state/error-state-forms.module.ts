import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';

import { CallingCodeInputModule } from '../calling-code/calling-code-input.module';
import { MobileNumberModule } from '../phone/phone-number-edit.module';

/**
 * Form and reactive-form support with the calling-code input and the mobile-number control, as
 * the resource editors and the settings forms take them together. The mobile-number check is
 * `MobileNumberValidator` with its static checks.
 */
@NgModule({
  imports: [FormsModule, ReactiveFormsModule, CallingCodeInputModule, MobileNumberModule],
  exports: [FormsModule, ReactiveFormsModule, CallingCodeInputModule, MobileNumberModule],
})
export class ErrorStateFormsModule {}
