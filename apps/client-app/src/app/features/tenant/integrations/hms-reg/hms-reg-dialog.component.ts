/*
 * Edits one HMSreg setting in a form and hands the result back to whoever opened the dialog; it
 * writes nothing to the store or the server itself. The setting arrives as dialog data and fills
 * the form, each edit decides anew whether Save is enabled, and saving closes the dialog with a
 * new setting object. Cancel closes it without a setting, which IntegrationManagerService drops,
 * so its caller sees no value.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { IntegrationSetting } from '@kestrova/entity-store';

import { SitePickerModule } from '../../../../modules/shared/pickers/site-picker/site-picker.module';
import { hmsRegEnabledOf } from '../integration-values';
import { HmsRegLogoComponent } from './hms-reg-logo.component';

/** Adds or edits an HMSreg setting: one of the tenant's sites and its id in the registry. */
@Component({
  selector: 'ks-hms-reg-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatDialogModule,
    MatFormFieldModule,
    MatInputModule,
    MatSlideToggleModule,
    SitePickerModule,
    HmsRegLogoComponent,
  ],
  styleUrl: '../integration-dialog.css',
  template: `
    <h2 mat-dialog-title i18n="@@tenant/integrations/hmsreg/hmsreg-integration">HMSReg Integration</h2>
    <mat-dialog-content class="ks-integration-dialog" [formGroup]="form" data-testid="hms-reg-dialog">
      <mat-form-field>
        <mat-label i18n="@@tenant/integrations/name">Name</mat-label>
        <input matInput required autocomplete="off" formControlName="name" data-testid="integration-name" />
      </mat-form-field>
      <mat-form-field>
        <mat-label i18n="@@tenant/integrations/hmsreg/hmsreg-site-id">HMSReg Site Id</mat-label>
        <input matInput required autocomplete="off" formControlName="hmsRegSiteId" data-testid="hms-reg-site-id" />
      </mat-form-field>
      <mat-form-field>
        <ks-site-picker formControlName="siteId" required data-testid="hms-reg-site" />
      </mat-form-field>
      <section class="ks-integration-dialog-section">
        <h3 class="mat-title-small" i18n="@@tenant/integrations/updating-interval">Update intervals</h3>
        <p i18n="@@tenant/integrations/entry-exit">Entry/exit, fixed</p>
      </section>
      <mat-slide-toggle formControlName="enabled" data-testid="integration-enabled" i18n="@@tenant/integrations/integration-enabled"
        >Integration enabled</mat-slide-toggle
      >
      <ks-hms-reg-logo class="ks-integration-dialog-logo" />
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button mat-button type="button" mat-dialog-close data-testid="integration-cancel" i18n="@@ux/button/cancel">Cancel</button>
      <button
        mat-flat-button
        color="primary"
        type="button"
        data-testid="integration-save"
        i18n="@@ux/button/save"
        [disabled]="!canSave"
        (click)="save()"
      >Save</button>
    </mat-dialog-actions>
  `,
})
export class HmsRegDialogComponent {
  /**
   * A new setting and a stored one arrive the same way, so the reads below allow for missing
   * values.
   */
  private readonly setting = inject<IntegrationSetting>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject<MatDialogRef<HmsRegDialogComponent, IntegrationSetting>>(MatDialogRef);

  /**
   * An empty stored site becomes null, the picker's "nothing chosen", which the required rule
   * refuses. The switch starts on when no `enabled` text is stored, as hmsRegEnabledOf reads a
   * missing value as true.
   */
  protected readonly form = new FormGroup({
    name: new FormControl(this.setting.name ?? '', { nonNullable: true, validators: Validators.required }),
    hmsRegSiteId: new FormControl(this.setting.configuration?.['hmsRegSiteId'] ?? '', {
      nonNullable: true,
      validators: Validators.required,
    }),
    siteId: new FormControl<string | null>(this.setting.configuration?.['siteId'] || null, Validators.required),
    enabled: new FormControl(hmsRegEnabledOf(this.setting.configuration), { nonNullable: true }),
  });
  /** Off until the first edit, also for a complete stored setting. */
  protected canSave = false;

  constructor() {
    // The DestroyRef is injected here because inject() works only during construction; it ends the
    // subscription with the dialog.
    this.form.valueChanges.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe(() => {
      // The group's validity is already updated when valueChanges emits. Typing in a complete
      // setting turns Save on, clearing the name turns it off, and undoing an edit by hand leaves
      // it on, since nothing compares with the stored values.
      this.canSave = this.form.valid;
    });
  }

  /**
   * Reached only through the Save button, which is disabled while the form is invalid, so a null
   * site is not expected here.
   */
  protected save(): void {
    const value = this.form.getRawValue();
    // The spread keeps the id, the kind and the last run, and leaves the object passed in
    // unchanged. The configuration is replaced, not merged: it holds just these three keys, and as
    // its values are texts, a switch that is on is written as 'true'.
    this.dialogRef.close({
      ...this.setting,
      name: value.name,
      configuration: {
        hmsRegSiteId: value.hmsRegSiteId,
        siteId: value.siteId ?? '',
        enabled: String(value.enabled),
      },
    });
  }
}
