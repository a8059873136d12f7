/*
 * Shows the dialog that closes a task and collects a comment and the minutes spent. The task comes
 * in as dialog data and decides the title and whether step counts appear. Confirming closes the
 * dialog with the form's values, which TaskStateService turns into the completed action; Cancel
 * closes it with null, and nothing is dispatched.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { TaskType } from '@kestrova/core';

import { ChecklistStepCounts } from '../task-flyout/checklist-step-counts';
import { CompleteTaskDialogData, CompleteTaskDialogResult } from './workflow-dialog.model';

/**
 * Stands in when the task has no checklist, so the step counters get an empty list to count
 * instead of undefined.
 */
const emptyChecklist = { templateId: '', currentStepNumber: 0, steps: [] };

/** Asks for the closing comment and the time spent; a checklist also shows its step counts. */
@Component({
  selector: 'ks-operations-complete-task-dialog',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './workflow-dialog.scss',
  template: `
    <h2 mat-dialog-title>
      @if (isChecklist) {
        <ng-container i18n="@@operations/shared/complete-task-dialog/complete-checklist"
          >Complete checklist</ng-container
        >
      } @else {
        <ng-container i18n="@@operations/shared/complete-task-dialog/complete-task"
          >Complete task</ng-container
        >
      }
    </h2>
    <mat-dialog-content>
      @if (isChecklist) {
        <div class="step-counts" data-testid="step-counts">
          <span data-testid="passed"
            >{{ passed }}
            <ng-container i18n="@@operations/shared/complete-task-dialog/passed"
              >Passed</ng-container
            ></span
          >
          <span data-testid="failed"
            >{{ failed }}
            <ng-container i18n="@@operations/shared/complete-task-dialog/failed"
              >Failed</ng-container
            ></span
          >
          <span data-testid="skipped"
            >{{ skipped }}
            <ng-container i18n="@@operations/shared/complete-task-dialog/skipped"
              >Skipped</ng-container
            ></span
          >
        </div>
      }
      <form [formGroup]="form">
        <mat-form-field [appearance]="'outline'" class="full-width">
          <mat-label i18n="@@operations/shared/complete-task-dialog/comment">Comment</mat-label>
          <textarea matInput rows="4" formControlName="comment"></textarea>
          <mat-error i18n="@@operations/shared/complete-task-dialog/comment-required"
            >Comment is required</mat-error
          >
        </mat-form-field>
        <ks-time-spent formControlName="timeSpentInMinutes" />
      </form>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button mat-button type="button" [mat-dialog-close]="null">
        <span i18n="@@ux/button/cancel">Cancel</span>
      </button>
      <button mat-flat-button type="button" data-testid="confirm" (click)="confirm()">
        <span i18n="@@operations/shared/complete-task-dialog/complete">Complete</span>
      </button>
    </mat-dialog-actions>
  `,
})
export class CompleteTaskDialogComponent {
  /**
   * The fields below read this while the component is constructed, so it has to stay first. The
   * optional chaining on it lets the dialog open even without a task.
   */
  private readonly task = inject<CompleteTaskDialogData>(MAT_DIALOG_DATA);

  // a task that is not a checklist shows no counts, so an empty one does
  private readonly steps = { checklist: this.task?.checklist ?? emptyChecklist };
  protected readonly isChecklist = this.task?.taskType === TaskType.Checklist;
  /**
   * The counts are taken once, from the task handed over at opening; a step judged elsewhere while
   * the dialog is open does not change them.
   */
  protected readonly passed = ChecklistStepCounts.getPassedSteps(this.steps);
  protected readonly failed = ChecklistStepCounts.getFailedSteps(this.steps);
  protected readonly skipped = ChecklistStepCounts.getSkippedSteps(this.steps);

  /**
   * An untouched form yields { comment: null, timeSpentInMinutes: 0 }. That is still an object, so
   * the caller takes it as a confirmation and not as a cancel. Being nonNullable, the time goes
   * back to 0 on a reset and not to null.
   */
  protected readonly form = new FormGroup({
    comment: new FormControl<string | null>(null),
    timeSpentInMinutes: new FormControl<number>(0, { nonNullable: true }),
  });

  private readonly dialogRef = inject(MatDialogRef);

  /**
   * Closes in either case: with an invalid form the result is null, which the caller cannot tell
   * from Cancel.
   */
  protected confirm(): void {
    this.dialogRef.close(this.result());
  }

  /**
   * The keys of the form group are the keys of the result, so renaming a control also changes what
   * the caller receives.
   */
  private result(): CompleteTaskDialogResult | null {
    return this.form.valid ? this.form.getRawValue() : null;
  }
}
