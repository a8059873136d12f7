/*
 * Holds the editing state of one role between opening and closing the dialog. The name and
 * description live in the form passed in with the data, while the ticked paths live in `working`,
 * outside the form. Both a form status change and a tick recompute `canSave`, and `save` closes
 * the dialog with the collected values. Nothing is written to the store here; the opener receives
 * the result.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { Role } from '@kestrova/entity-store';
import { Observable, startWith } from 'rxjs';

import { RoleDialogForm, isRoleChanged } from './role-form';

export interface RoleDialogData {
  form: RoleDialogForm;
  title: string;
  permissions$: Observable<string[]>;
  /**
   * Null means a new role, for which a valid form is enough to save.
   */
  selectedRole: Role | null;
}

export interface RoleDialogResult {
  id: string | null;
  name: string;
  description: string;
  permissions: string[];
}

/** Adds or edits a role: its name, description and the paths it grants. */
@Component({
  selector: 'ks-role-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    ReactiveFormsModule,
    MatButtonModule,
    MatCheckboxModule,
    MatDialogModule,
    MatFormFieldModule,
    MatInputModule,
  ],
  styleUrl: './role-dialog.component.css',
  templateUrl: './role-dialog.component.html',
})
export class RoleDialogComponent {
  protected readonly data = inject<RoleDialogData>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject<MatDialogRef<RoleDialogComponent, RoleDialogResult>>(MatDialogRef);

  /**
   * This and `working` read `data` while they are initialised, so they must stay declared below
   * it.
   */
  protected readonly form = this.data.form;
  /** Stored paths the tenant no longer offers stay here and are saved again. */
  protected working: string[] = [...(this.data.selectedRole?.permissions ?? [])];
  protected canSave = false;

  constructor() {
    // `statusChanges` reports only later changes, so the current status is fed in first to set
    // `canSave` on opening. It also emits when a value changes and the status stays the same, so
    // typing in a valid form reruns the rule.
    this.form.statusChanges
      .pipe(startWith(this.form.status), takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => this.updateCanSave());
  }

  protected isTicked(path: string): boolean {
    return this.working.includes(path);
  }

  /**
   * Replaces the list instead of changing it. With ['A', 'B'] stored, unticking A and ticking it
   * again gives ['B', 'A'], which sorts equal to the stored list and so counts as unchanged.
   */
  protected onToggle(path: string, ticked: boolean): void {
    this.working = ticked
      ? [...this.working, path]
      : this.working.filter((granted) => granted !== path);
    // The paths are no form control, so a tick causes no status change and the rule must be run by
    // hand.
    this.updateCanSave();
  }

  protected save(): void {
    if (!this.canSave) return;
    const { name, description } = this.form.getRawValue();
    this.dialogRef.close({
      id: this.data.selectedRole?.id ?? null,
      name,
      description,
      permissions: [...this.working],
    });
  }

  /**
   * A form whose asynchronous name check is still pending is not valid, so saving waits for that
   * answer.
   */
  private updateCanSave(): void {
    const role = this.data.selectedRole;
    this.canSave =
      this.form.valid &&
      (role === null || isRoleChanged(this.form.dirty, role.permissions, this.working));
  }
}
