/*
 * Bundles the phone controls in two modules: a small one with just the number input, and a larger
 * one that adds the edit component and the example pipe.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { RouterModule } from '@angular/router';
import { CallingCodeInputModule } from '../calling-code/calling-code-input.module';
import { MobileNumberInputComponent } from './mobile-number-input.component';
import { PhoneNumberEditComponent } from './phone-number-edit.component';
import { PhoneNumberExamplePipe } from './phone-number-example.pipe';

/**
 * `ReactiveFormsModule` is needed for the `[formControl]` binding in the input's template.
 */
@NgModule({
  declarations: [MobileNumberInputComponent],
  imports: [CommonModule, ReactiveFormsModule],
  exports: [MobileNumberInputComponent],
})
export class MobileNumberModule {}

/**
 * Exports the small module again, so importing this one is enough to use the input by itself. The
 * input cannot be declared here as well, since a component belongs to one NgModule.
 */
@NgModule({
  declarations: [PhoneNumberEditComponent, PhoneNumberExamplePipe],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    RouterModule,
    MatFormFieldModule,
    MatInputModule,
    CallingCodeInputModule,
    MobileNumberModule,
  ],
  exports: [PhoneNumberEditComponent, PhoneNumberExamplePipe, MobileNumberModule],
})
export class PhoneNumberEditModule {}
