import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogModule } from '@angular/material/dialog';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { MatRadioModule } from '@angular/material/radio';
import {
  ConfirmButtonModule,
  ConfirmDialogModule,
  IconModule,
  LetModule,
} from '@kestrova/shared/ui/components';
import { EffectsModule } from '@ngrx/effects';
import { OperatorAuthorizationModule } from '../operator-authorization.module';
import { OperatorTrainingDialogComponent } from './operator-training-dialog.component';
import { OperatorTrainingQuestionsComponent } from './operator-training-questions.component';
import { OperatorTrainingEffects } from './operator-training.effects';
import { TrainingFailModule } from './training-fail.component';
import { TrainingSuccessComponent } from './training-success.component';

/** The training dialog, its questionnaire and success symbol, and the training's effects. */
@NgModule({
  declarations: [
    OperatorTrainingDialogComponent,
    OperatorTrainingQuestionsComponent,
    TrainingSuccessComponent,
  ],
  imports: [
    CommonModule,
    MatButtonModule,
    MatRadioModule,
    MatProgressSpinnerModule,
    MatDialogModule,
    ConfirmButtonModule,
    ConfirmDialogModule,
    IconModule,
    LetModule,
    TrainingFailModule,
    OperatorAuthorizationModule,
    EffectsModule.forFeature([OperatorTrainingEffects]),
  ],
  exports: [TrainingSuccessComponent],
})
export class OperatorTrainingModule {}
