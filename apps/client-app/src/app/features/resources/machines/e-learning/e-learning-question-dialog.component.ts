/*
 * Edits a question in place inside the form owned by ELearningFormService, so typing changes the
 * page's form at once and no result is passed back on close. On start the dialog either opens the
 * question at the index it was handed or asks the service for a new one; both paths end in edit,
 * which loads the controls and the state that the template shows. Save therefore just closes,
 * while Cancel has to undo: it removes a question created here or resets one that existed before.
 * The fields index and isNew decide which undo applies.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { CdkTextareaAutosize } from '@angular/cdk/text-field';
import { ChangeDetectorRef } from '@angular/core';

import { AnswerForm, ELearningFormService, QuestionForm } from './e-learning-form.service';

export interface ELearningQuestionDialogData {
  /**
   * Zero-based position in the questions form; the title shows it plus one, so 0 reads as question
   * 1.
   */
  questionIndex: number;
}

/** Writes one question and its alternatives straight into the page's form. */
@Component({
  selector: 'ks-e-learning-question-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatCheckboxModule,
    MatDialogModule,
    MatFormFieldModule,
    MatInputModule,
    CdkTextareaAutosize,
  ],
  styles: `
    .label {
      font-weight: bold;
      margin: 0 0 8px;
    }
    mat-form-field {
      width: 100%;
    }
    textarea {
      resize: none;
    }
    .hint {
      margin: 0 0 8px;
      font-style: italic;
    }
  `,
  template: `
    <h2 mat-dialog-title data-testid="e-learning-question-title" i18n="@@resources/machines/shared/elearning/e-learning-question-edit-dialog/edit-question">Edit question {{ index + 1 }}</h2>
    <mat-dialog-content>
      @if (question; as q) {
        <form [formGroup]="q">
          <p class="label" i18n="@@resources/machines/shared/elearning/e-learning-question-edit-dialog/fill-out-question">Question</p>
          <mat-form-field [appearance]="'outline'">
            <mat-label i18n="@@resources/machines/shared/elearning/e-learning-question-edit-dialog/question-placeholder">Description</mat-label>
            <textarea
              matInput
              cdkTextareaAutosize
              cdkAutosizeMinRows="2"
              cdkAutosizeMaxRows="2"
              cdkFocusInitial
              data-testid="e-learning-question-text"
              formControlName="question"
            ></textarea>
          </mat-form-field>
          @for (answer of answers; track answer; let i = $index) {
            <div [formGroup]="answer" data-testid="e-learning-answer">
              <mat-checkbox formControlName="isCorrect" data-testid="e-learning-answer-correct" i18n="@@resources/machines/shared/elearning/e-learning-video/answer">Answer alternative {{ i + 1 }}</mat-checkbox>
              <mat-form-field [appearance]="'outline'">
                <mat-label i18n="@@resources/machines/shared/elearning/e-learning-question-edit-dialog/question-placeholder">Description</mat-label>
                <textarea
                  matInput
                  cdkTextareaAutosize
                  cdkAutosizeMinRows="2"
                  cdkAutosizeMaxRows="2"
                  data-testid="e-learning-answer-text"
                  formControlName="text"
                ></textarea>
              </mat-form-field>
            </div>
          }
          <p class="hint" i18n="@@resources/machines/shared/elearning/e-learning-video/answer-selection-tip">Selected alternative is the correct answer</p>
        </form>
      }
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button mat-stroked-button color="primary" type="button" data-testid="e-learning-question-cancel" i18n="@@ux/button/cancel" (click)="cancel()">Cancel</button>
      <button mat-raised-button color="primary" type="button" data-testid="e-learning-question-save" i18n="@@ux/button/save" [disabled]="!canSave" (click)="save()">Save</button>
      <button mat-raised-button color="primary" type="button" data-testid="e-learning-question-save-and-new" i18n="@@ux/button/save-and-new" [disabled]="!canSave" (click)="saveAndNew()">Save &amp; New</button>
    </mat-dialog-actions>
  `,
})
export class ELearningQuestionDialogComponent implements OnInit {
  private readonly forms = inject(ELearningFormService);
  private readonly dialogRef = inject(MatDialogRef<ELearningQuestionDialogComponent>);
  /**
   * Null when the dialog is opened without data, which is how a new question is requested.
   */
  private readonly data = inject<ELearningQuestionDialogData | null>(MAT_DIALOG_DATA, { optional: true });
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  protected question: QuestionForm | undefined;
  protected answers: AnswerForm[] = [];
  protected index = 0;
  protected isNew = false;

  ngOnInit(): void {
    // Tests the type and not the truthiness, because 0 is the valid index of the first question.
    if (this.data && typeof this.data.questionIndex === 'number') {
      this.edit(this.data.questionIndex, false);
    } else {
      this.startNew();
    }
  }

  /**
   * Needs a real change as well as validity, so an existing question that was opened and left
   * untouched cannot be saved; Cancel is the way out then.
   */
  protected get canSave(): boolean {
    return !!this.question && this.question.valid && this.question.dirty;
  }

  protected save(): void {
    this.dialogRef.close();
  }

  /**
   * Keeps the dialog open and moves it to a fresh question. The previous one stays in the form as
   * typed, and Cancel from here on affects the new one: after editing index 0 and getting index 3
   * from the service, Cancel removes index 3 and leaves the edits at 0.
   */
  protected saveAndNew(): void {
    this.startNew();
  }

  protected cancel(): void {
    if (this.isNew) {
      this.forms.removeQuestionFormAt(this.index);
    } else {
      this.forms.resetQuestionFormAt(this.index);
    }
    this.dialogRef.close();
  }

  private startNew(): void {
    const { index } = this.forms.newQuestionForm();
    this.edit(index, true);
  }

  private edit(index: number, isNew: boolean): void {
    this.question = this.forms.getQuestionFormAt(index);
    this.index = index;
    this.isNew = isNew;
    this.answers = this.question ? this.forms.getAnswersFor(this.question) : [];
    // Recorded before the user can type, since the inputs write straight into this form and Cancel
    // resets by index. A new question needs no such record because Cancel removes it.
    if (!isNew) this.forms.rememberOpenedValue(index);
    // Save's disabled state depends on validity, and under OnPush a status change alone does not
    // refresh the view. The destroy reference is passed explicitly because this method runs
    // outside an injection context.
    this.question?.statusChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.changeDetector.markForCheck());
    this.changeDetector.markForCheck();
  }
}
