import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { IconModule, OfflineModule } from '@kestrova/shared/ui/components';

import { ProjectDetailsEditComponent } from './project-details-edit.component';
import {
  ProjectDetailsFormValue,
  ProjectDetailsValues,
  createProjectDetailsForm,
  crossCheckDates,
} from './project-details-form';

export interface ProjectDialogData {
  dialogTitle: string;
  dialogConfirmText: string;
  values: ProjectDetailsValues;
}

/** Changes a project's details; closes with the form's value, or without one when cancelled. */
@Component({
  selector: 'ks-project-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    MatDialogModule,
    MatButtonModule,
    IconModule,
    OfflineModule,
    ProjectDetailsEditComponent,
  ],
  styles: `
    .ks-project-dialog-header {
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding-inline-end: 8px;
    }
  `,
  template: `
    <div class="ks-project-dialog-header">
      <h2 mat-dialog-title data-testid="project-dialog-title">{{ data.dialogTitle }}</h2>
      <button
        mat-icon-button
        type="button"
        aria-label="Close"
        i18n-aria-label="@@projects/shared/project-dialog/close"
        data-testid="project-dialog-close"
        (click)="dialogRef.close()"
      >
        <ks-icon icon="close" />
      </button>
    </div>
    <form [formGroup]="form" (ngSubmit)="confirm()">
      <mat-dialog-content>
        <ks-project-details-edit />
      </mat-dialog-content>
      <mat-dialog-actions align="end" ksOffline #offline="ksOffline">
        <button
          mat-stroked-button
          type="button"
          data-testid="project-dialog-cancel"
          i18n="@@projects/shared/project-dialog/cancel"
          (click)="dialogRef.close()"
        >Cancel</button>
        <button
          mat-flat-button
          type="submit"
          data-testid="project-dialog-confirm"
          [disabled]="form.invalid || offline.isOffline"
        >
          {{ data.dialogConfirmText }}
        </button>
      </mat-dialog-actions>
    </form>
  `,
})
export class ProjectDialogComponent {
  protected readonly data = inject<ProjectDialogData>(MAT_DIALOG_DATA);
  protected readonly dialogRef =
    inject<MatDialogRef<ProjectDialogComponent, ProjectDetailsFormValue>>(MatDialogRef);
  protected readonly form = createProjectDetailsForm(this.data.values);

  constructor() {
    const checks = crossCheckDates(this.form);
    inject(DestroyRef).onDestroy(() => checks.unsubscribe());
  }

  protected confirm(): void {
    if (this.form.invalid) return;
    this.dialogRef.close(this.form.getRawValue());
  }
}
