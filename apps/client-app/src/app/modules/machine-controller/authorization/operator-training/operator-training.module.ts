import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogModule } from '@angular/material/dialog';
import { EffectsModule } from '@ngrx/effects';
import { OperatorAuthorizationModule } from '../operator-authorization.module';
import { OperatorTrainingDialogComponent } from './operator-training-dialog.component';
import { OperatorTrainingSessionDialogComponent } from './operator-training-session-dialog.component';
import { OperatorTrainingEffects } from './operator-training.effects';

/** The training dialogs and their effects. Stand-in until the training area builds them. */
@NgModule({
  declarations: [OperatorTrainingDialogComponent, OperatorTrainingSessionDialogComponent],
  imports: [
    MatButtonModule,
    MatDialogModule,
    OperatorAuthorizationModule,
    EffectsModule.forFeature([OperatorTrainingEffects]),
  ],
})
export class OperatorTrainingModule {}
