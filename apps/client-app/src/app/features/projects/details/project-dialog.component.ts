/*
 * Builds the project details form from the injected dialog data, shares it with the nested edit
 * component through the formGroup directive, and closes the dialog with its value on submit. The
 * date cross-check lives as long as the dialog does.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';

import { ProjectFormDialogComponent } from '../shared/project-form-dialog.component';
import { ProjectDetailsEditComponent } from './project-details-edit.component';
import {
  ProjectDetailsFormValue,
  ProjectDetailsValues,
  createProjectDetailsForm,
  crossCheckDates,
} from './project-details-form';

/**
 * The type of what the opener passes as dialog data; the values may be partial, as the form fills
 * the gaps.
 */
export interface ProjectDialogData {
  dialogTitle: string;
  dialogConfirmText: string;
  values: ProjectDetailsValues;
}

/** Changes a project's details; closes with the form's value, or without one when cancelled. */
@Component({
  selector: 'ks-project-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, ProjectFormDialogComponent, ProjectDetailsEditComponent],
  template: `
    <form [formGroup]="form" (ngSubmit)="confirm()">
      <ks-project-form-dialog
        [invalid]="form.invalid"
        [dialogTitle]="data.dialogTitle"
        [confirmText]="data.dialogConfirmText"
        [testIdPrefix]="'project-dialog'"
        [closeLabel]="closeLabel"
      >
        <ks-project-details-edit />
        <span dialogCancel i18n="@@projects/shared/project-dialog/cancel">Cancel</span>
      </ks-project-form-dialog>
    </form>
  `,
})
export class ProjectDialogComponent {
  protected readonly data = inject<ProjectDialogData>(MAT_DIALOG_DATA);
  protected readonly closeLabel = $localize`:@@projects/shared/project-dialog/close:Close`;
  private readonly dialogRef =
    inject<MatDialogRef<ProjectDialogComponent, ProjectDetailsFormValue>>(MatDialogRef);
  /**
   * Must stay below data, because field initializers run in order and this one reads it.
   */
  protected readonly form = createProjectDetailsForm(this.data.values);

  constructor() {
    const checks = crossCheckDates(this.form);
    inject(DestroyRef).onDestroy(() => checks.unsubscribe());
  }

  protected confirm(): void {
    // A submit can arrive while the form is invalid, so the check is repeated here and the dialog
    // stays open.
    if (this.form.invalid) return;
    this.dialogRef.close(this.form.getRawValue());
  }
}
