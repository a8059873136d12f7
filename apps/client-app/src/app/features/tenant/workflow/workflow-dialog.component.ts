/*
 * Builds the form for one workflow rule and shows it in a dialog. The opener creates the form and
 * passes it in with the title and the two discipline lists. The choice in the first select narrows
 * the second, so a discipline is not offered as its own receiver. Saving closes the dialog with
 * both ids; cancelling closes it with an empty result, and the opener has to treat that as no
 * change.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { Discipline, WorkflowDefaultDisciplineReceiver } from '@kestrova/entity-store';
import { Observable, startWith } from 'rxjs';

import { FilterSelfPipe } from './workflow.pipes';

/**
 * Both controls are non-nullable; an empty text stands for "nothing chosen yet" and fails the
 * required check.
 */
export type WorkflowDialogForm = FormGroup<{
  disciplineId: FormControl<string>;
  receivingDisciplineId: FormControl<string>;
}>;

/**
 * What the opener must supply. The dialog does not build a form or load disciplines by itself.
 */
export interface WorkflowDialogData {
  form: WorkflowDialogForm;
  title: string;
  disciplines: Observable<Discipline[]>;
  /**
   * Options of the first select. When a stored rule is edited its discipline must be among them,
   * or the locked select has no option whose name it can show.
   */
  filteredDisciplines: Observable<Discipline[]>;
}

/** The dialog's form; a stored rule's discipline cannot be changed. */
export function createTenantSettingDisciplineMapDialogForm(
  rule: WorkflowDefaultDisciplineReceiver | null,
): WorkflowDialogForm {
  // For a new rule both controls start empty and the form is invalid. For a stored one the
  // discipline control is disabled, which takes it out of the form's validity and out of
  // form.value.
  return new FormGroup({
    disciplineId: new FormControl(
      { value: rule?.disciplineId ?? '', disabled: rule !== null },
      { nonNullable: true, validators: [Validators.required] },
    ),
    receivingDisciplineId: new FormControl(rule?.receivingDisciplineId ?? '', {
      nonNullable: true,
      validators: [Validators.required],
    }),
  });
}

/** Chooses a discipline and the discipline its work goes to by default. */
@Component({
  selector: 'ks-workflow-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    ReactiveFormsModule,
    MatButtonModule,
    MatDialogModule,
    MatFormFieldModule,
    MatSelectModule,
    FilterSelfPipe,
  ],
  styles: `
    .ks-workflow-dialog-field {
      width: 100%;
    }
  `,
  template: `
    <h2 mat-dialog-title data-testid="workflow-dialog-title">{{ data.title }}</h2>
    <mat-dialog-content [formGroup]="data.form">
      <mat-form-field class="ks-workflow-dialog-field">
        <mat-label i18n="@@tenant/workflow/dialog/discipline">Discipline</mat-label>
        <mat-select required formControlName="disciplineId" data-testid="workflow-discipline">
          @for (discipline of data.filteredDisciplines | async; track discipline.id) {
            <mat-option [value]="discipline.id">{{ discipline.name }}</mat-option>
          }
        </mat-select>
      </mat-form-field>
      <mat-form-field class="ks-workflow-dialog-field">
        <mat-label i18n="@@tenant/workflow/dialog/receiving-discipline">Receiving discipline</mat-label>
        <mat-select required formControlName="receivingDisciplineId" data-testid="workflow-receiving">
          @for (discipline of data.disciplines | async | filterSelf: chosen(); track discipline.id) {
            <mat-option [value]="discipline.id">{{ discipline.name }}</mat-option>
          }
        </mat-select>
      </mat-form-field>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button mat-button type="button" mat-dialog-close data-testid="workflow-cancel" i18n="@@ux/button/cancel">Cancel</button>
      <button
        mat-flat-button
        color="primary"
        type="button"
        data-testid="workflow-save"
        i18n="@@ux/button/save"
        [disabled]="data.form.invalid || data.form.pristine"
        (click)="save()"
      >Save</button>
    </mat-dialog-actions>
  `,
})
export class WorkflowDialogComponent {
  protected readonly data = inject<WorkflowDialogData>(MAT_DIALOG_DATA);
  private readonly dialogRef =
    inject<MatDialogRef<WorkflowDialogComponent, WorkflowDefaultDisciplineReceiver>>(MatDialogRef);

  /**
   * Has to stand above the signal below: field initializers run in order, and that one reads this
   * control.
   */
  private readonly disciplineControl = this.data.form.controls.disciplineId;
  /**
   * valueChanges is silent until the first change, so startWith supplies the current choice. An
   * edited rule's own discipline is thus missing from the receiver list from the start.
   */
  protected readonly chosen = toSignal(
    this.disciplineControl.valueChanges.pipe(startWith(this.disciplineControl.value)),
    { initialValue: this.disciplineControl.value },
  );

  protected save(): void {
    const { form } = this.data;
    // The same condition as on the Save button, so an incomplete or untouched form is not saved by
    // another route either.
    if (form.invalid || form.pristine) return;
    // getRawValue includes disabled controls. When a rule from a to b is changed to c, form.value
    // would hold just the receiver c; the raw value holds a and c.
    this.dialogRef.close(form.getRawValue());
  }
}
