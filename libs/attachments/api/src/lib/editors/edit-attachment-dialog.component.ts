/*
 * Lets the user change an attachment's base name and closes with an updated copy of the record.
 * The file name is split once on creation: the base fills the form, and the extension is kept
 * aside until save joins the two again. The save button needs a valid and changed form, and
 * cancelling closes without a result, so the caller can tell the two apart.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidationErrors,
  Validators,
} from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { ErrorModule } from '@kestrova/shared/util/error';
import { AttachmentRecord } from '../model/file-info.model';
import { AttachmentsValidator } from '../validation/attachments-validator';

/**
 * What the opener must pass as dialog data; the record is read while the dialog is being created,
 * so it has to be there from the start.
 */
export interface EditAttachmentDialogData {
  file: AttachmentRecord;
}

/**
 * Delivered only on saving; after a cancel the dialog closes with undefined instead.
 */
export interface EditAttachmentDialogResult {
  updatedFile: AttachmentRecord;
}

/** The base name before the last "." and the extension after it; without a "." all is base. */
export function splitFileName(fileName: string | null | undefined): {
  base: string;
  extension: string;
} {
  const name = fileName ?? '';
  // In "site.plan.pdf" the last dot is at index 9, which gives "site.plan" and "pdf". A name such
  // as ".env" has its dot at index 0, so the base is empty and "env" is the extension.
  const dot = name.lastIndexOf('.');
  if (dot < 0) return { base: name, extension: '' };
  return { base: name.substring(0, dot), extension: name.substring(dot + 1) };
}

/** Renames an attachment; the extension stays as it was. */
@Component({
  selector: 'ks-edit-attachment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    MatDialogModule,
    MatButtonModule,
    MatFormFieldModule,
    MatInputModule,
    ErrorModule,
  ],
  template: `
    <h2 mat-dialog-title i18n="@@edit-attachment/title">Give new name to attachment</h2>
    <form [formGroup]="form">
      <mat-dialog-content>
        <mat-form-field>
          <mat-label i18n="@@edit-attachment/name">New filename</mat-label>
          <input matInput formControlName="name" data-testid="edit-attachment-name" required />
          <mat-error *ksError="'name.required'" i18n="@@ux/validation/required">required</mat-error>
          <mat-error *ksError="'name.invalid'">{{ invalidNameMessage() }}</mat-error>
        </mat-form-field>
      </mat-dialog-content>
      <mat-dialog-actions align="end">
        <button
          mat-button
          type="button"
          data-testid="edit-attachment-cancel"
          i18n="@@ux/button/cancel"
          (click)="cancel()"
        >Cancel</button>
        <button
          mat-flat-button
          color="primary"
          type="button"
          data-testid="edit-attachment-save"
          [disabled]="form.invalid || !form.dirty"
          i18n="@@ux/button/save"
          (click)="save()"
        >Save</button>
      </mat-dialog-actions>
    </form>
  `,
})
export class EditAttachmentDialogComponent {
  private readonly data = inject<EditAttachmentDialogData>(MAT_DIALOG_DATA);
  private readonly dialogRef =
    inject<MatDialogRef<EditAttachmentDialogComponent, EditAttachmentDialogResult>>(MatDialogRef);
  /**
   * Must stay above the form: a FormControl runs its validators while it is being constructed, and
   * validName already uses this field then.
   */
  private readonly validator = new AttachmentsValidator();
  /**
   * Reads data and is read by form, so the order of these fields matters, as they are initialised
   * from top to bottom.
   */
  private readonly parts = splitFileName(this.data.file.fileName);

  protected readonly form = new FormGroup({
    name: new FormControl(this.parts.base, {
      nonNullable: true,
      validators: [
        Validators.required,
        (control: AbstractControl<string>) => this.validName(control.value),
      ],
    }),
  });

  /**
   * Asks the validator about the name as it currently stands, so the text follows the typing while
   * the error is shown.
   */
  protected invalidNameMessage(): string {
    return this.validator.fileNameErrorMessage(this.form.controls.name.value);
  }

  protected cancel(): void {
    this.dialogRef.close(undefined);
  }

  protected save(): void {
    // The disabled button is only a matter of the template; this check keeps an invalid name from
    // being saved whichever way the method is called.
    if (this.form.invalid) return;
    const typed = this.form.controls.name.value;
    // The dot is added only if there is an extension: "Site plan" from "site.plan.pdf" becomes
    // "Site plan.pdf", while "newname" from "oldname" stays "newname". Blanks around the typed
    // text are kept.
    const fileName = this.parts.extension ? `${typed}.${this.parts.extension}` : typed;
    // The spread makes a new record, so the caller's object keeps its old name while id, type and
    // other fields carry over.
    this.dialogRef.close({ updatedFile: { ...this.data.file, fileName } });
  }

  /**
   * Returns the same key as the built-in required check, so blanks alone show the same message as
   * an empty field.
   */
  private validName(value: string | null): ValidationErrors | null {
    const trimmed = (value ?? '').trim();
    // blanks alone would save a file without a name
    if (trimmed === '') return { required: true };
    return this.validator.isValidFileName(trimmed) ? null : { invalid: true };
  }
}
