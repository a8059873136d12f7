/*
 * Builds one form from the values its opener passes in and binds it on the form tag, where the
 * details component picks it up by injection. A submit converts that form into a site value and
 * hands it back as the dialog's result.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';

import { ProjectFormDialogComponent } from '../shared/project-form-dialog.component';
import { SiteDetailsEditComponent } from './site-details-edit.component';
import { SiteFormValue, SiteFormValues, createSiteForm, siteFormValue } from './site-form';

export interface SiteDialogData {
  dialogTitle: string;
  dialogConfirmText: string;
  values: SiteFormValues;
}

/** Collects a site's details; closes with the form's value, or without one when cancelled. */
@Component({
  selector: 'ks-site-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, ProjectFormDialogComponent, SiteDetailsEditComponent],
  template: `
    <form [formGroup]="form" (ngSubmit)="confirm()">
      <ks-project-form-dialog
        [invalid]="form.invalid"
        [dialogTitle]="data.dialogTitle"
        [confirmText]="data.dialogConfirmText"
        [testIdPrefix]="'site-dialog'"
      >
        <ks-site-details-edit />
        <span dialogCancel i18n="@@projects/shared/site-dialog/cancel">Cancel</span>
      </ks-project-form-dialog>
    </form>
  `,
})
export class SiteDialogComponent {
  protected readonly data = inject<SiteDialogData>(MAT_DIALOG_DATA);
  private readonly dialogRef =
    inject<MatDialogRef<SiteDialogComponent, SiteFormValue>>(MatDialogRef);
  /**
   * Must stay below data: field initializers run in order, and this one reads it.
   */
  protected readonly form = createSiteForm(this.data.values);

  protected confirm(): void {
    // A submit event does not prove validity, and siteFormValue would turn an empty timing text
    // into 0.
    if (this.form.invalid) return;
    this.dialogRef.close(siteFormValue(this.form));
  }
}
