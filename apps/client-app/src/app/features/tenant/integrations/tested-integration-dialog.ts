import { ChangeDetectorRef, DestroyRef, Directive, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, FormGroup } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { CurrentAccountSelectors, IntegrationSetting } from '@kestrova/entity-store';
import { Store } from '@ngrx/store';

import { IntegrationTesterService } from './integration-tester.service';
import { SaveGate } from './save-gate';

/** A dialog's controls: whatever it edits, and the switch "Integration enabled". */
export interface TestedIntegrationControls {
  enabled: FormControl<boolean>;
}

/**
 * What the dialogs of tested integrations share: Save follows the form's validity and, with the
 * switch on, the credentials of the last successful connection test made in this dialog.
 */
@Directive()
export abstract class TestedIntegrationDialog<
  C extends { [K in keyof C]: AbstractControl } & TestedIntegrationControls,
> {
  protected readonly setting = inject<IntegrationSetting>(MAT_DIALOG_DATA);
  protected readonly theme$ = inject(Store).select(CurrentAccountSelectors.selectTheme);
  protected canSave = false;

  private readonly dialogRef = inject<MatDialogRef<unknown, IntegrationSetting>>(MatDialogRef);
  private readonly tester = inject(IntegrationTesterService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private gate = new SaveGate([]);
  private edited = false;

  protected abstract readonly form: FormGroup<C>;

  /** The setting as it would be saved. */
  protected abstract build(): IntegrationSetting;

  /** For a dialog's own reaction to a change, before Save is re-read. */
  protected onFormChange(): void {}

  /** Starts following the form, gated on these credentials; called once the form is built. */
  protected followForm(credentialKeys: readonly string[]): void {
    this.gate = new SaveGate(credentialKeys);
    this.form.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.edited = true;
      this.onFormChange();
      this.updateCanSave();
    });
  }

  protected test(): void {
    const built = this.build();
    this.tester
      .test(built)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((ok) => {
        if (!ok) return;
        this.gate.passed(built.configuration);
        if (this.enabled && this.edited) this.updateCanSave();
        this.changeDetector.markForCheck();
      });
  }

  protected save(): void {
    this.dialogRef.close(this.build());
  }

  private get enabled(): boolean {
    return this.form.get('enabled')?.value === true;
  }

  private updateCanSave(): void {
    const value = this.form.getRawValue() as Record<string, unknown>;
    this.canSave = this.form.valid && this.gate.holds(value, this.enabled);
  }
}
