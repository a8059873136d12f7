/*
 * Opens the question dialog in one of two modes, told apart by whether a question index is passed
 * as dialog data; without one the dialog starts a new question.
 */
import { Injectable, inject } from '@angular/core';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';

import {
  ELearningQuestionDialogComponent,
  ELearningQuestionDialogData,
} from './e-learning-question-dialog.component';

/**
 * With disableClose a backdrop click or Escape does not close the dialog, so the user leaves
 * through its buttons and Cancel gets to undo edits already made in the form.
 */
const config = {
  panelClass: 'e-learning-question-edit-dialog-panel',
  closeOnNavigation: true,
  disableClose: true,
  width: '600px',
  maxWidth: '100vw',
};

/** Opens the question dialog; provided with the e-learning pages. */
@Injectable()
export class ELearningQuestionDialogService {
  private readonly dialog = inject(MatDialog);

  addQuestion(): MatDialogRef<ELearningQuestionDialogComponent> {
    return this.dialog.open(ELearningQuestionDialogComponent, config);
  }

  editQuestion(index: number): MatDialogRef<ELearningQuestionDialogComponent> {
    return this.dialog.open<ELearningQuestionDialogComponent, ELearningQuestionDialogData>(
      ELearningQuestionDialogComponent,
      { ...config, data: { questionIndex: index } },
    );
  }
}
