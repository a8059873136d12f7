import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { OPERATOR_TRAINING_TEST_RESULT } from './operator-training-test-result';
import { OperatorTrainingResult } from './operator-training-result';

export interface OperatorTrainingDialogData {
  make: string;
  model: string;
  watchVideoWithoutQuestions: boolean;
}

/**
 * Stand-in of the training dialog until the training area builds it: names the training, says
 * whether the questions are skipped, and closes with a result.
 */
@Component({
  selector: 'ks-operator-training-dialog',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-operator-training-dialog' },
  template: `
    <h2 mat-dialog-title class="ks-operator-training-dialog-title">{{ trainingName }}</h2>
    <mat-dialog-content>
      @if (data.watchVideoWithoutQuestions) {
        <p
          class="ks-operator-training-dialog-no-questions"
          i18n="@@operator-training/stand-in/without-questions"
        >The video is shown without the questions.</p>
      }
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button
        mat-button
        type="button"
        class="ks-operator-training-dialog-close"
        (click)="close()"
        i18n="@@operator-training/stand-in/close"
      >Close</button>
    </mat-dialog-actions>
  `,
})
export class OperatorTrainingDialogComponent {
  private readonly dialogRef =
    inject<MatDialogRef<OperatorTrainingDialogComponent, OperatorTrainingResult>>(MatDialogRef);
  private readonly testResult = inject(OPERATOR_TRAINING_TEST_RESULT);
  protected readonly data = inject<OperatorTrainingDialogData>(MAT_DIALOG_DATA);

  /** The training's name: make, a blank and model. */
  protected get trainingName(): string {
    return `${this.data.make} ${this.data.model}`;
  }

  protected close(): void {
    this.dialogRef.close(this.testResult() ?? OperatorTrainingResult.Cancelled);
  }
}
