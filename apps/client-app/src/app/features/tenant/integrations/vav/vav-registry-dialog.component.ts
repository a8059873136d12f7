/*
 * Lets the user fill in a name, a salt and an API key, and hands the finished setting back when
 * the dialog closes. The opened setting fills the form, and build() turns the form into a setting
 * again, for the connection test and for Save alike. Save opens only after a change to the form,
 * when the form is valid and, with the switch on, salt and key equal those of the last successful
 * test. The base class is attached to the form last, because the form does not exist while super()
 * runs.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogModule } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { IntegrationSetting, IntegrationType } from '@kestrova/entity-store';
import { TestConnectionDialogModule } from '@kestrova/shared/ui/components';

import { IntegrationTesterService } from '../integration-tester.service';
import { isOn } from '../integration-values';
import { TestedIntegrationDialog } from '../tested-integration-dialog';
import { VavRegistryLogoComponent } from './vav-registry-logo.component';

/**
 * These names have to match the form's controls and the keys of the built configuration: the gate
 * keeps them from the configuration after a test and compares them with the form's values. The
 * name is left out, so a new name needs no new test. If salt "a" passed and becomes "ab" with the
 * switch on, Save closes until "ab" passes too or "a" is back.
 */
const CREDENTIAL_KEYS = ['salt', 'apiKey'] as const;

interface VavControls {
  name: FormControl<string>;
  salt: FormControl<string>;
  apiKey: FormControl<string>;
  enabled: FormControl<boolean>;
}

/** Adds or edits a VAV registry setting of either kind; an enabled one needs tested credentials. */
@Component({
  selector: 'ks-vav-registry-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    ReactiveFormsModule,
    MatButtonModule,
    MatDialogModule,
    MatFormFieldModule,
    MatInputModule,
    MatSlideToggleModule,
    TestConnectionDialogModule,
    VavRegistryLogoComponent,
  ],
  providers: [IntegrationTesterService],
  styleUrl: '../integration-dialog.css',
  template: `
    <h2 mat-dialog-title data-testid="vav-dialog-title">
      @if (isMachineRegistry) {
        <ng-container i18n="@@tenant/integrations/vav-machine-registry-integration">VAV Machine Registry Integration</ng-container>
      } @else {
        <ng-container i18n="@@tenant/integrations/vav-competence-registry-integration">VAV Competence Registry Integration</ng-container>
      }
    </h2>
    <mat-dialog-content class="ks-integration-dialog" [formGroup]="form" data-testid="vav-dialog">
      <mat-form-field>
        <mat-label i18n="@@tenant/integrations/name">Name</mat-label>
        <input matInput required autocomplete="off" formControlName="name" data-testid="integration-name" />
      </mat-form-field>
      <mat-form-field>
        <mat-label i18n="@@tenant/integrations/salt">Salt</mat-label>
        <input matInput required type="password" autocomplete="off" formControlName="salt" data-testid="vav-salt" />
        <mat-error i18n="@@ux/validation/required">required</mat-error>
      </mat-form-field>
      <mat-form-field>
        <mat-label i18n="@@tenant/integrations/api-key">API key</mat-label>
        <input matInput required type="password" autocomplete="off" formControlName="apiKey" data-testid="vav-api-key" />
        <mat-error i18n="@@ux/validation/required">required</mat-error>
      </mat-form-field>
      <section class="ks-integration-dialog-section">
        <h3 class="mat-title-small" i18n="@@tenant/integrations/updating-interval">Update intervals</h3>
        <p i18n="@@tenant/integrations/every-6th-hour">Every 6th hour, fixed</p>
      </section>
      <mat-slide-toggle formControlName="enabled" data-testid="integration-enabled" i18n="@@tenant/integrations/integration-enabled"
        >Integration enabled</mat-slide-toggle
      >
      <ks-vav-registry-logo class="ks-integration-dialog-logo" [currentTheme]="theme$ | async" />
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button mat-button type="button" mat-dialog-close data-testid="integration-cancel" i18n="@@ux/button/cancel">Cancel</button>
      <button
        mat-button
        type="button"
        data-testid="integration-test"
        i18n="@@tenant/integrations/test-connection"
        [disabled]="!form.valid"
        (click)="test()"
      >Test connection</button>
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
export class VavRegistryDialogComponent extends TestedIntegrationDialog<VavControls> {
  /**
   * Fields of this class are set after super() has returned, so `setting` from the base class can
   * already be read here and in the form below.
   */
  protected readonly isMachineRegistry = this.setting.integrationType === IntegrationType.VavMachineRegistry;
  /**
   * Missing texts start empty, which the required validators refuse, so a new setting can be
   * neither tested nor saved before all three are filled in. The switch starts on only for a
   * stored "true"; a missing key opens as off. nonNullable keeps null out of the values, even
   * after a reset.
   */
  protected readonly form: FormGroup<VavControls> = new FormGroup({
    name: new FormControl(this.setting.name ?? '', { nonNullable: true, validators: Validators.required }),
    salt: new FormControl(this.setting.configuration?.['salt'] ?? '', {
      nonNullable: true,
      validators: Validators.required,
    }),
    apiKey: new FormControl(this.setting.configuration?.['apiKey'] ?? '', {
      nonNullable: true,
      validators: Validators.required,
    }),
    enabled: new FormControl(isOn(this.setting.configuration?.['enabled']), { nonNullable: true }),
  });

  constructor() {
    super();
    // Has to come after the form is built, as it subscribes to the form's changes at once. Without
    // this call no change would be noticed, and Save would stay disabled even after a successful
    // test.
    this.followForm(CREDENTIAL_KEYS);
  }

  /** Exactly the three keys of the kind; the kind stays the one opened. */
  protected build(): IntegrationSetting {
    // The raw value has every control, disabled ones included, so none of the four is optional in
    // its type.
    const value = this.form.getRawValue();
    // A new object, so the opened setting stays unchanged if the dialog is cancelled. The spread
    // carries over what the form does not edit, while the configuration is replaced rather than
    // merged. The switch goes back to text: true becomes "true", which isOn reads at the next
    // opening.
    return {
      ...this.setting,
      name: value.name,
      configuration: { salt: value.salt, apiKey: value.apiKey, enabled: String(value.enabled) },
    };
  }
}
