/*
 * Lets the user edit one step in a form of its own and hands the result to whoever opened the
 * dialog. The injected config supplies the starting values and the texts, and the details,
 * attachments and form items sections all write into the same form group. Meanwhile the uploader
 * watches the attachments control, and confirm stays disabled while the form is invalid or an
 * upload runs. Confirming closes with a copy of the form's value, cancelling closes with nothing,
 * and destroying the dialog ends the upload watch.
 */
import { AsyncPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  inject,
} from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import {
  AttachmentsEditComponent,
  ReactiveAttachmentUploader,
} from '@kestrova/attachments/api';
import { FormGroupModule } from '@kestrova/shared/ui/forms';
import { combineLatest, map, startWith } from 'rxjs';

import {
  ChecklistStepDialogConfig,
  ChecklistTemplateEditorStep,
} from '../model/checklist-step-dialog.model';
import { TaskFieldEditorsModule } from '../../../../modules/task-field-editors/task-field-editors.module';
import { copyStepValue } from '../form/checklist-step-list';
import { createStepForm } from './checklist-step-form';
import { ChecklistTemplateStepFormElementsEditComponent } from './checklist-template-step-form-elements-edit.component';

/** Adds or edits one step of a template; closes with the step, or without a result. */
@Component({
  selector: 'ks-checklist-template-step-dialog',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [
    AsyncPipe,
    ReactiveFormsModule,
    MatButtonModule,
    MatCheckboxModule,
    MatDialogModule,
    FormGroupModule,
    AttachmentsEditComponent,
    TaskFieldEditorsModule,
    ChecklistTemplateStepFormElementsEditComponent,
  ],
  host: { 'data-testid': 'checklist-step-dialog' },
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    .groups {
      display: grid;
      grid-template-columns: repeat(auto-fit, minmax(min(400px, 100%), 1fr));
      gap: 16px;
    }
    ks-form-group {
      min-height: 400px;
    }
    mat-dialog-content {
      flex: 1 1 auto;
      max-height: none;
    }
  `,
  template: `
    <h2 mat-dialog-title>{{ config.dialogTitle }}</h2>
    <mat-dialog-content>
      <div class="groups">
        <ks-form-group label="Details" i18n-label="@@ux/labels/details" data-testid="step-details">
          <ks-task-details-edit [form]="form" [allowTimeEstimate]="false" />
          <mat-checkbox
            data-testid="step-required"
            i18n="@@operations/office-user/checklist-template/make-step-required"
            [formControl]="form.controls.isMandatory"
          >Make step required</mat-checkbox>
        </ks-form-group>
        <ks-form-group
          label="Attachments"
          i18n-label="@@ux/labels/attachments"
          actionAriaLabel="Add attachment"
          i18n-actionAriaLabel="@@attachments-edit/add"
          [actionIcon]="'plus'"
          scrollable="true"
          data-testid="step-attachments"
          (action)="attachments.open()"
        >
          <ks-attachments-edit
            #attachments
            hideAddButton
            [formControl]="form.controls.attachments"
          />
        </ks-form-group>
        <ks-form-group
          label="Form item"
          i18n-label="@@operations/office-user/checklist-template/form-item"
          scrollable="true"
          data-testid="step-form-items"
        >
          <ks-checklist-template-step-form-elements-edit [form]="form" />
        </ks-form-group>
      </div>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button
        mat-stroked-button
        type="button"
        data-testid="step-cancel"
        i18n="@@ux/button/cancel"
        (click)="dialogRef.close()"
      >Cancel</button>
      <button
        mat-raised-button
        color="primary"
        type="button"
        data-testid="step-confirm"
        [disabled]="confirmDisabled$ | async"
        (click)="confirm()"
      >
        {{ config.dialogConfirmText }}
      </button>
    </mat-dialog-actions>
  `,
})
export class ChecklistTemplateStepDialogComponent implements OnDestroy {
  /**
   * The second type argument is the result type; cancel calls close() without a value, so the
   * opener must expect undefined.
   */
  protected readonly dialogRef =
    inject<MatDialogRef<ChecklistTemplateStepDialogComponent, ChecklistTemplateEditorStep>>(
      MatDialogRef,
    );
  /**
   * Used both to watch this step's attachments and to learn whether an upload is running.
   */
  private readonly uploader = inject(ReactiveAttachmentUploader);
  /**
   * Has to stay above form: field initialisers run from top to bottom, and form reads
   * config.values, as the fields below in turn read form.
   */
  protected readonly config = inject<ChecklistStepDialogConfig>(MAT_DIALOG_DATA);

  /**
   * The status stream that follows tells only of later changes, so it is started by hand, and
   * form.invalid is read anew at each emission. The upload stream starts with false because
   * combineLatest stays silent until both sides have emitted. For example, a valid form with an
   * upload running gives false || true, so confirm is disabled until the uploader reports false.
   */
  protected readonly form = createStepForm(this.config.values);
  // A running upload anywhere keeps the step from being confirmed, however valid the form is.
  protected readonly confirmDisabled$ = combineLatest([
    this.form.statusChanges.pipe(
      startWith(this.form.status),
      map(() => this.form.invalid),
    ),
    this.uploader.isUploadingAttachments$.pipe(startWith(false)),
  ]).pipe(map(([invalid, uploading]) => invalid || uploading));

  /**
   * valueChanges does not emit the current value, so attachments the step already had are not
   * reported on opening; the uploader gets the whole list at each later change. The returned
   * subscription is kept because stopping the watch needs it.
   */
  private readonly uploadWatch = this.uploader.startUploadingAttachmentsWhenAdded(
    this.form.controls.attachments.valueChanges,
  );

  protected confirm(): void {
    // Checks validity once more for calls that don't come through the button; waiting for uploads
    // is left to the button's disabled state.
    if (this.form.invalid) return;
    // form.value leaves out disabled controls, so a step without a Checkbox element closes without
    // enableCheckAll. With getRawValue() it would carry enableCheckAll: false instead.
    this.dialogRef.close(copyStepValue(this.form.value as ChecklistTemplateEditorStep));
  }

  ngOnDestroy(): void {
    // Runs however the dialog was closed, by confirm, cancel or otherwise. It passes on this
    // dialog's own subscription, so other watches are not named.
    this.uploader.stopUploadingAttachmentsWhenAdded(this.uploadWatch);
  }
}
