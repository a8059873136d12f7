import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { ZoneType } from '@kestrova/core';
import { IconModule, OfflineModule } from '@kestrova/shared/ui/components';

import { ZoneDetailsEditComponent } from './zone-details-edit.component';

export interface ZoneDialogData {
  dialogTitle: string;
  dialogConfirmText: string;
  name: string;
  type: ZoneType;
  locked: boolean;
}

/** The zone dialog's value; a locked zone's type is left out, as its control is disabled. */
export interface ZoneFormValue {
  name: string;
  type?: ZoneType;
}

/** Names a zone and sets its type; a locked zone keeps its type. */
@Component({
  selector: 'ks-zone-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    MatDialogModule,
    MatButtonModule,
    IconModule,
    OfflineModule,
    ZoneDetailsEditComponent,
  ],
  styles: `
    .ks-zone-dialog-header {
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding-inline-end: 8px;
    }
  `,
  template: `
    <div class="ks-zone-dialog-header">
      <h2 mat-dialog-title data-testid="zone-dialog-title">{{ data.dialogTitle }}</h2>
      <button
        mat-icon-button
        type="button"
        aria-label="Close"
        i18n-aria-label="@@projects/shared/zone-dialog/button/close"
        data-testid="zone-dialog-close"
        (click)="dialogRef.close()"
      >
        <ks-icon icon="close" />
      </button>
    </div>
    <form [formGroup]="form" (ngSubmit)="confirm()">
      <mat-dialog-content>
        <ks-zone-details-edit />
      </mat-dialog-content>
      <mat-dialog-actions align="end" ksOffline #offline="ksOffline">
        <button
          mat-stroked-button
          type="button"
          data-testid="zone-dialog-cancel"
          i18n="@@projects/shared/zone-dialog/button/cancel"
          (click)="dialogRef.close()"
        >Cancel</button>
        <button
          mat-flat-button
          type="submit"
          data-testid="zone-dialog-confirm"
          [disabled]="form.invalid || offline.isOffline"
        >
          {{ data.dialogConfirmText }}
        </button>
      </mat-dialog-actions>
    </form>
  `,
})
export class ZoneDialogComponent {
  protected readonly data = inject<ZoneDialogData>(MAT_DIALOG_DATA);
  protected readonly dialogRef = inject<MatDialogRef<ZoneDialogComponent, ZoneFormValue>>(MatDialogRef);
  protected readonly form = new FormGroup({
    name: new FormControl(this.data.name, { nonNullable: true, validators: Validators.required }),
    type: new FormControl<ZoneType>(
      { value: this.data.type, disabled: this.data.locked },
      { nonNullable: true, validators: Validators.required },
    ),
  });

  protected confirm(): void {
    if (this.form.invalid) return;
    this.dialogRef.close(this.form.value as ZoneFormValue);
  }
}
