/*
 * Shows a ready-made form for one discipline name and closes with the name typed. The caller
 * builds the form and passes it in with the title, so the validation rules live outside and the
 * dialog only displays their errors. Saving yields a result object and cancelling does not, which
 * is how the caller tells the two apart.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';

import { DisciplineDialogForm } from './discipline-form';

export interface DisciplineDialogData {
  /**
   * Built by the caller with its validators attached; the input edits it directly.
   */
  form: DisciplineDialogForm;
  title: string;
  /**
   * Set for a rename and absent for a new discipline; the dialog only passes it back.
   */
  id?: string;
}

export interface DisciplineDialogResult {
  id?: string;
  name: string;
}

/** Names a new discipline or renames one. */
@Component({
  selector: 'ks-disciplines-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, MatButtonModule, MatDialogModule, MatFormFieldModule, MatInputModule],
  styles: `
    .ks-disciplines-dialog-field {
      width: 100%;
    }
  `,
  template: `
    <h2 mat-dialog-title data-testid="discipline-dialog-title">{{ data.title }}</h2>
    <mat-dialog-content [formGroup]="data.form">
      <mat-form-field class="ks-disciplines-dialog-field">
        <mat-label i18n="@@tenant/disciplines/dialog/name">Name</mat-label>
        <input matInput required autocomplete="off" formControlName="name" data-testid="discipline-name" />
        @if (data.form.controls.name.hasError('required')) {
          <mat-error i18n="@@ux/validation/required">required</mat-error>
        }
        @if (data.form.controls.name.hasError('nameNotUnique')) {
          <mat-error data-testid="discipline-name-not-unique" i18n="@@tenant/disciplines/dialog/not-unique">discipline already exists</mat-error>
        }
      </mat-form-field>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button mat-button type="button" mat-dialog-close data-testid="discipline-cancel" i18n="@@ux/button/cancel">Cancel</button>
      <button
        mat-flat-button
        color="primary"
        type="button"
        data-testid="discipline-save"
        i18n="@@ux/button/save"
        [disabled]="data.form.invalid || data.form.pristine"
        (click)="save()"
      >Save</button>
    </mat-dialog-actions>
  `,
})
export class DisciplinesDialogComponent {
  protected readonly data = inject<DisciplineDialogData>(MAT_DIALOG_DATA);
  private readonly dialogRef =
    inject<MatDialogRef<DisciplinesDialogComponent, DisciplineDialogResult>>(MatDialogRef);

  protected save(): void {
    const { form, id } = this.data;
    // Mirrors the disabled state of the Save button for calls that come another way. A rename that
    // was never edited is pristine and cannot be saved. Typing and then restoring the old name
    // does count as an edit, because Angular does not return a control to pristine by itself.
    if (form.invalid || form.pristine) return;
    // The raw value is typed as complete, so name is a string and not possibly undefined.
    this.dialogRef.close({ id, name: form.getRawValue().name });
  }
}
