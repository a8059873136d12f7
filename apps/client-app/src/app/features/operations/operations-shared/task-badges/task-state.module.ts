import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogModule } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { IconModule } from '@kestrova/shared/ui/components';

import { PersonnelAssociationModule } from '../../../../modules/operations/personnel-association/personnel-association.module';
import { TimeSpentModule } from '../time-spent/time-spent.module';
import { TaskIconComponent } from './task-icon.component';
import { TaskStateComponent } from './task-state.component';

/** The kind badge and state label; the workflow dialogs join this module when they are built. */
@NgModule({
  declarations: [TaskIconComponent, TaskStateComponent],
  imports: [
    CommonModule,
    IconModule,
    MatDialogModule,
    MatFormFieldModule,
    MatInputModule,
    MatButtonModule,
    ReactiveFormsModule,
    PersonnelAssociationModule,
    TimeSpentModule,
  ],
  exports: [TaskIconComponent, TaskStateComponent, PersonnelAssociationModule, TimeSpentModule],
})
export class TaskStateModule {}
