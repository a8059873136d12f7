/*
 * Shows the dialog that rejects a task and collects the reason. The shell's confirm button stays
 * off until the comment holds more than blanks, and confirming closes the dialog with that comment
 * for TaskStateService to dispatch.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ValidationErrors } from '@angular/forms';
import { MatDialogRef } from '@angular/material/dialog';

import { RejectTaskDialogResult } from './workflow-dialog.model';

/** A reason made only of blanks tells the assignee nothing. */
function requiredNonBlank(control: AbstractControl<string | null>): ValidationErrors | null {
  // Null, "" and "   " all fail, the last because trim leaves an empty string. The error carries
  // the same key as Angular's own required rule. Trimming serves the check alone: " broken "
  // passes and is returned with its blanks.
  return control.value?.trim() ? null : { required: true };
}

/** Asks why the task is rejected; a reason is needed. */
@Component({
  selector: 'ks-operations-reject-task-dialog',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './workflow-dialog.scss',
  template: `
    <ks-dialog-form-shell [invalid]="form.invalid" (confirmed)="confirm()">
      <span shellTitle i18n="@@operations/shared/reject-task-dialog/reject task">Reject task</span>
      <form [formGroup]="form">
        <mat-form-field [appearance]="'outline'" class="full-width">
          <mat-label i18n="@@operations/shared/reject-task-dialog/comment">Comment</mat-label>
          <textarea matInput rows="4" formControlName="comment" required></textarea>
          <mat-error i18n="@@operations/shared/reject-task-dialog/comment-is-required"
            >Comment is required</mat-error
          >
        </mat-form-field>
      </form>
      <span shellConfirm i18n="@@operations/shared/reject-task-dialog/reject">Reject</span>
    </ks-dialog-form-shell>
  `,
})
export class RejectTaskDialogComponent {
  /**
   * The template can read form.invalid directly, because the textarea belongs to this component's
   * own view and typing in it marks that view for checking.
   */
  protected readonly form = new FormGroup({
    comment: new FormControl<string | null>(null, [requiredNonBlank]),
  });

  private readonly dialogRef = inject(MatDialogRef);

  protected confirm(): void {
    this.dialogRef.close(this.result());
  }

  /**
   * The second test narrows the comment to a string for the result type; a null result reads as a
   * cancel to the caller.
   */
  private result(): RejectTaskDialogResult | null {
    const { comment } = this.form.getRawValue();
    return this.form.valid && comment ? { comment } : null;
  }
}
