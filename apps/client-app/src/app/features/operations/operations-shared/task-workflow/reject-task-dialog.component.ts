import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ValidationErrors } from '@angular/forms';
import { MatDialogRef } from '@angular/material/dialog';

import { RejectTaskDialogResult } from './workflow-dialog.model';

/** A reason made only of blanks tells the assignee nothing. */
function requiredNonBlank(control: AbstractControl<string | null>): ValidationErrors | null {
  return control.value?.trim() ? null : { required: true };
}

/** Asks why the task is rejected; a reason is needed. */
@Component({
  selector: 'ks-operations-reject-task-dialog',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './workflow-dialog.scss',
  template: `
    <h2 mat-dialog-title i18n="@@operations/shared/reject-task-dialog/reject task">Reject task</h2>
    <mat-dialog-content>
      <form [formGroup]="form">
        <mat-form-field [appearance]="'outline'" class="full-width">
          <mat-label i18n="@@operations/shared/reject-task-dialog/comment">Comment</mat-label>
          <textarea matInput rows="4" formControlName="comment" required></textarea>
          <mat-error i18n="@@operations/shared/reject-task-dialog/comment-is-required"
            >Comment is required</mat-error
          >
        </mat-form-field>
      </form>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button mat-button type="button" [mat-dialog-close]="null">
        <span i18n="@@ux/button/cancel">Cancel</span>
      </button>
      <button
        mat-flat-button
        type="button"
        data-testid="confirm"
        [disabled]="form.invalid"
        (click)="confirm()"
      >
        <span i18n="@@operations/shared/reject-task-dialog/reject">Reject</span>
      </button>
    </mat-dialog-actions>
  `,
})
export class RejectTaskDialogComponent {
  protected readonly form = new FormGroup({
    comment: new FormControl<string | null>(null, [requiredNonBlank]),
  });

  private readonly dialogRef = inject(MatDialogRef);

  protected confirm(): void {
    this.dialogRef.close(this.result());
  }

  private result(): RejectTaskDialogResult | null {
    const { comment } = this.form.getRawValue();
    return this.form.valid && comment ? { comment } : null;
  }
}
