import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { RouterModule } from '@angular/router';

import { DisciplinePickerModule } from '../../../modules/operations/discipline-picker/discipline-picker.module';
import { MachineOperatorSelectorModule } from '../machine-user/machine-operator-selector/machine-operator-selector.module';
import { MachineUserStoreModule } from '../machine-user/machine-user-store.module';
import { ChecklistTemplateSelectorModule } from '../office-user/office-user-shared/checklist-template-selector/checklist-template-selector.module';
import {
  PhysicalObjectSearchModule,
  VehicleSearchModule,
} from '../office-user/office-user-shared/resource-search/resource-search.module';
import { TaskStateModule } from '../operations-shared/task-badges/task-state.module';
import { TaskPriorityPickerModule } from '../operations-shared/task-priority-picker/task-priority-picker.module';
import { OperationsHarnessComponent } from './operations-harness.component';

/** The operations area's controls on a page of their own; mounted only in the local environment. */
@NgModule({
  declarations: [OperationsHarnessComponent],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    MatFormFieldModule,
    DisciplinePickerModule,
    TaskPriorityPickerModule,
    TaskStateModule,
    ChecklistTemplateSelectorModule,
    MachineUserStoreModule,
    VehicleSearchModule,
    PhysicalObjectSearchModule,
    MachineOperatorSelectorModule,
    RouterModule.forChild([{ path: '', component: OperationsHarnessComponent }]),
  ],
})
export class OperationsHarnessModule {}
