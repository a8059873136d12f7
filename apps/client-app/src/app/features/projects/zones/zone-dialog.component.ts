/*
 * Asks for a zone's name and type in a Material dialog. The opener passes texts and current values
 * in as dialog data, the form starts from them, and a valid submit closes the dialog with the
 * form's value. The shared dialog frame and the zone fields are nested in one form element, which
 * is how the fields find their group.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { ZoneType } from '@kestrova/core';

import { ProjectFormDialogComponent } from '../shared/project-form-dialog.component';
import { ZoneDetailsEditComponent } from './zone-details-edit.component';

/**
 * The opener's input: the texts to show, the values to start from, and whether the type may be
 * changed.
 */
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
  imports: [ReactiveFormsModule, ProjectFormDialogComponent, ZoneDetailsEditComponent],
  template: `
    <form [formGroup]="form" (ngSubmit)="confirm()">
      <ks-project-form-dialog
        [invalid]="form.invalid"
        [dialogTitle]="data.dialogTitle"
        [confirmText]="data.dialogConfirmText"
        [testIdPrefix]="'zone-dialog'"
        [closeLabel]="closeLabel"
      >
        <ks-zone-details-edit />
        <span dialogCancel i18n="@@projects/shared/zone-dialog/button/cancel">Cancel</span>
      </ks-project-form-dialog>
    </form>
  `,
})
export class ZoneDialogComponent {
  /**
   * Has to stay above the form, whose initializer already reads it; fields are initialized in the
   * order they are written.
   */
  protected readonly data = inject<ZoneDialogData>(MAT_DIALOG_DATA);
  protected readonly closeLabel = $localize`:@@projects/shared/zone-dialog/button/close:Close`;
  private readonly dialogRef =
    inject<MatDialogRef<ZoneDialogComponent, ZoneFormValue>>(MatDialogRef);
  /**
   * For a locked zone the type control is disabled. Angular then leaves it out of the group's
   * validity and value, so the user still sees the type but the result holds just the name.
   */
  protected readonly form = new FormGroup({
    name: new FormControl(this.data.name, { nonNullable: true, validators: Validators.required }),
    type: new FormControl<ZoneType>(
      { value: this.data.type, disabled: this.data.locked },
      { nonNullable: true, validators: Validators.required },
    ),
  });

  /**
   * Submitting the form fires ngSubmit whether or not it is valid, so an empty name is stopped
   * here and the dialog stays open.
   */
  protected confirm(): void {
    if (this.form.invalid) return;
    // With the name "Gate", a locked zone closes with only that name, an unlocked one with the
    // name and its type. A caller must therefore not read a missing type as a cleared one.
    this.dialogRef.close(this.form.value as ZoneFormValue);
  }
}
