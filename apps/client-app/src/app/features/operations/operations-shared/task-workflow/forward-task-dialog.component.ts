/*
 * Shows the dialog that forwards a task and collects the new discipline, optionally a person, and
 * a comment. One form group is shared: the association editor receives it whole, while the
 * textarea here binds the comment alone. The shell turns its confirm button off while the form is
 * invalid, and confirming closes the dialog with a result for TaskStateService to dispatch.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';

import { formInvalid$ } from './form-invalid';
import { ForwardTaskDialogData, ForwardTaskDialogResult } from './workflow-dialog.model';

/** Hands the task to another discipline, or to one person of it. */
@Component({
  selector: 'ks-operations-forward-task-dialog',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './workflow-dialog.scss',
  template: `
    <ks-dialog-form-shell [invalid]="invalid$ | async" (confirmed)="confirm()">
      <span shellTitle i18n="@@operations/shared/forward-task/forward-task">Forward task</span>
      <ks-discipline-personnel-association-edit
        [form]="form"
        [disciplineSubtitle]="disciplineText"
        [personnelText]="personText"
      />
      <form [formGroup]="form">
        <mat-form-field [appearance]="'outline'" class="full-width">
          <mat-label i18n="@@operations/shared/forward-task/comment">Comment</mat-label>
          <textarea matInput rows="4" formControlName="comment"></textarea>
          <mat-error i18n="@@operations/shared/forward-task/comment-is-required"
            >Comment is required</mat-error
          >
        </mat-form-field>
      </form>
      <span shellConfirm i18n="@@operations/shared/forward-task/forward">Forward</span>
    </ks-dialog-form-shell>
  `,
})
export class ForwardTaskDialogComponent {
  /**
   * Holds just the discipline the task has now, which preselects the editor; it may be null or
   * undefined.
   */
  private readonly data = inject<ForwardTaskDialogData>(MAT_DIALOG_DATA);

  protected readonly disciplineText = $localize`:@@operations/shared/forward-task/forward-to-a-discipline:Forward to a discipline`;
  protected readonly personText = $localize`:@@operations/shared/forward-task/or-a-specific-person:or a specific person`;

  /**
   * An undefined or empty discipline becomes null, and the required rule then keeps the form
   * invalid until one is chosen. Person and comment are optional. The group must be declared
   * before the stream that follows it.
   */
  protected readonly form = new FormGroup({
    discipline: new FormControl<string | null>(this.data?.assignedDisciplineId || null, [
      Validators.required,
    ]),
    personnel: new FormControl<string | null>(null),
    comment: new FormControl<string | null>(null),
  });

  // the discipline is chosen inside a child component, which this view does not watch
  protected readonly invalid$ = formInvalid$(this.form);
  private readonly dialogRef = inject(MatDialogRef);

  protected confirm(): void {
    this.dialogRef.close(this.result());
  }

  /**
   * Renames the controls to the keys of the result: discipline "d2" with no person gives {
   * disciplineId: "d2", userId: null, comment: null }. The test for an empty discipline also
   * narrows its type from string or null to string.
   */
  private result(): ForwardTaskDialogResult | null {
    const value = this.form.getRawValue();
    if (this.form.invalid || !value.discipline) return null;
    return { disciplineId: value.discipline, userId: value.personnel, comment: value.comment };
  }
}
