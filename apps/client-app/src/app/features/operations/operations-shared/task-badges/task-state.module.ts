import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogModule } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { IconModule } from '@kestrova/shared/ui/components';

import { PersonnelAssociationModule } from '../../../../modules/operations/personnel-association/personnel-association.module';
import { CompleteTaskDialogComponent } from '../task-workflow/complete-task-dialog.component';
import { DialogFormShellComponent } from '../task-workflow/dialog-form-shell.component';
import { ForwardTaskDialogComponent } from '../task-workflow/forward-task-dialog.component';
import { RejectTaskDialogComponent } from '../task-workflow/reject-task-dialog.component';
import { TimeSpentModule } from '../time-spent/time-spent.module';
import { TaskIconComponent } from './task-icon.component';
import { TaskStateComponent } from './task-state.component';

/** The kind badge, the state label and the workflow dialogs. */
@NgModule({
  declarations: [
    TaskIconComponent,
    TaskStateComponent,
    CompleteTaskDialogComponent,
    RejectTaskDialogComponent,
    ForwardTaskDialogComponent,
  ],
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
    DialogFormShellComponent,
  ],
  exports: [TaskIconComponent, TaskStateComponent, PersonnelAssociationModule, TimeSpentModule],
})
export class TaskStateModule {}
