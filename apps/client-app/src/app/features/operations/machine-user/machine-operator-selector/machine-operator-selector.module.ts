import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { IconModule } from '@kestrova/shared/ui/components';

import { MachineOperatorSelectorContainerComponent } from './machine-operator-selector-container.component';
import { MachineOperatorSelectorComponent } from './machine-operator-selector.component';

/** The picker alone, without store access. */
@NgModule({
  declarations: [MachineOperatorSelectorComponent],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    MatSelectModule,
    MatFormFieldModule,
    MatButtonModule,
    IconModule,
  ],
  exports: [MachineOperatorSelectorComponent],
})
export class MachineOperatorSelectorInnerModule {}

/** The container that wraps a machine-user screen. */
@NgModule({
  declarations: [MachineOperatorSelectorContainerComponent],
  imports: [CommonModule, MachineOperatorSelectorInnerModule],
  exports: [MachineOperatorSelectorContainerComponent],
})
export class MachineOperatorSelectorModule {}
