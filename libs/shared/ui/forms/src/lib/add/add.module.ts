/*
 * Declares the wizard and its step together and exports both, because a screen writes the step
 * elements inside the wizard in its own template and needs both selectors from this one import.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatStepperModule } from '@angular/material/stepper';
import { MatToolbarModule } from '@angular/material/toolbar';
import { IconModule, ScrollAreaModule } from '@kestrova/shared/ui/components';
import { AddStepComponent } from './add-step.component';
import { AddComponent } from './add.component';

@NgModule({
  declarations: [AddComponent, AddStepComponent],
  imports: [
    CommonModule,
    MatToolbarModule,
    MatButtonModule,
    MatStepperModule,
    IconModule,
    ScrollAreaModule,
  ],
  exports: [AddComponent, AddStepComponent],
})
export class AddModule {}
