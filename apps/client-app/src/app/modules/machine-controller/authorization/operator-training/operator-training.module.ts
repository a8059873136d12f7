import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogModule } from '@angular/material/dialog';
import { OperatorTrainingDialogComponent } from './operator-training-dialog.component';

/** The training dialogs. Stand-in until the training area builds them with their effects. */
@NgModule({
  declarations: [OperatorTrainingDialogComponent],
  imports: [MatButtonModule, MatDialogModule],
})
export class OperatorTrainingModule {}
