import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { OfflineModule } from '@kestrova/shared/ui/components';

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
  imports: [ReactiveFormsModule, MatDialogModule, MatButtonModule, OfflineModule, SiteDetailsEditComponent],
  template: `
    <h2 mat-dialog-title data-testid="site-dialog-title">{{ data.dialogTitle }}</h2>
    <form [formGroup]="form" (ngSubmit)="confirm()">
      <mat-dialog-content>
        <ks-site-details-edit />
      </mat-dialog-content>
      <mat-dialog-actions align="end" ksOffline #offline="ksOffline">
        <button
          mat-stroked-button
          type="button"
          data-testid="site-dialog-cancel"
          i18n="@@projects/shared/site-dialog/cancel"
          (click)="dialogRef.close()"
        >Cancel</button>
        <button
          mat-flat-button
          type="submit"
          data-testid="site-dialog-confirm"
          [disabled]="form.invalid || offline.isOffline"
        >
          {{ data.dialogConfirmText }}
        </button>
      </mat-dialog-actions>
    </form>
  `,
})
export class SiteDialogComponent {
  protected readonly data = inject<SiteDialogData>(MAT_DIALOG_DATA);
  protected readonly dialogRef = inject<MatDialogRef<SiteDialogComponent, SiteFormValue>>(MatDialogRef);
  protected readonly form = createSiteForm(this.data.values);

  protected confirm(): void {
    if (this.form.invalid) return;
    this.dialogRef.close(siteFormValue(this.form));
  }
}
