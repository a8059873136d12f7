/*
 * Lets the user enter, test and save the connection settings of an AEMP source. The form is filled
 * from the setting held by the base class, and build turns its values back into a setting whose
 * configuration consists of strings. Testing, saving and the decision whether saving is allowed
 * are inherited; this class supplies the form, the result and the names of the credential fields.
 * The stored secret is treated apart: while the field still holds it, the button that switches its
 * visibility is disabled.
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
import { CustomValidators, IconModule, TestConnectionDialogModule } from '@kestrova/shared/ui/components';

import { TimeEstimateModule } from '../../../../modules/shared/pickers/time-estimate/time-estimate.module';
import { IntegrationTesterService } from '../integration-tester.service';
import { aempIntervalOf, isOn } from '../integration-values';
import { TestedIntegrationDialog } from '../tested-integration-dialog';
import { intervalOptions } from './aemp-interval-options';
import { AempSourceLogoComponent } from './aemp-source-logo.component';

/**
 * The fields that make up the connection, as opposed to the name, the interval and the switches.
 * The const assertion keeps the literal key names, where a plain array would widen to strings.
 */
const CREDENTIAL_KEYS = ['aempEndpoint', 'tokenEndpoint', 'clientId', 'clientSecret'] as const;

/**
 * The value types exclude null, which matches the nonNullable controls made in buildForm. The
 * template refers to these keys as plain formControlName strings that are not checked against this
 * type, so a renamed key has to be changed there too.
 */
interface AempControls {
  name: FormControl<string>;
  aempEndpoint: FormControl<string>;
  tokenEndpoint: FormControl<string>;
  clientId: FormControl<string>;
  clientSecret: FormControl<string>;
  /**
   * A number in the form but a string in the configuration: aempIntervalOf converts it on the way
   * in and String on the way out.
   */
  interval: FormControl<number>;
  publishFleet: FormControl<boolean>;
  enabled: FormControl<boolean>;
}

/** Adds or edits an AEMP source; an enabled one is saved only with tested credentials. */
@Component({
  selector: 'ks-aemp-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    ReactiveFormsModule,
    MatButtonModule,
    MatDialogModule,
    MatFormFieldModule,
    MatInputModule,
    MatSlideToggleModule,
    IconModule,
    TestConnectionDialogModule,
    TimeEstimateModule,
    AempSourceLogoComponent,
  ],
  providers: [IntegrationTesterService],
  styleUrl: '../integration-dialog.css',
  template: `
    <h2 mat-dialog-title i18n="@@tenant/integrations/aemp-integration">AEMP Integration</h2>
    <mat-dialog-content class="ks-integration-dialog" [formGroup]="form" data-testid="aemp-dialog">
      <mat-form-field>
        <mat-label i18n="@@tenant/integrations/name">Name</mat-label>
        <input matInput required autocomplete="off" formControlName="name" data-testid="integration-name" />
      </mat-form-field>
      <mat-form-field>
        <mat-label i18n="@@tenant/integrations/aemp-endpoint">AEMP endpoint</mat-label>
        <input matInput required autocomplete="off" formControlName="aempEndpoint" data-testid="aemp-endpoint" />
        <mat-error i18n="@@ux/validation/required">required</mat-error>
      </mat-form-field>
      <mat-form-field>
        <mat-label i18n="@@tenant/integrations/token-endpoint">Token endpoint</mat-label>
        <input matInput required autocomplete="off" formControlName="tokenEndpoint" data-testid="aemp-token-endpoint" />
        <!-- eslint-disable-next-line @angular-eslint/template/i18n -- this message is fixed English text -->
        <mat-error>required</mat-error>
      </mat-form-field>
      <mat-form-field>
        <mat-label i18n="@@tenant/integrations/client-id">Client ID</mat-label>
        <input matInput required autocomplete="off" formControlName="clientId" data-testid="aemp-client-id" />
        <mat-error i18n="@@ux/validation/required">required</mat-error>
      </mat-form-field>
      <mat-form-field>
        <mat-label i18n="@@tenant/integrations/client-secret">Client Secret</mat-label>
        <input
          matInput
          required
          autocomplete="off"
          formControlName="clientSecret"
          data-testid="aemp-client-secret"
          [type]="shown ? 'text' : 'password'"
        />
        <button
          mat-icon-button
          matSuffix
          type="button"
          data-testid="aemp-secret-visibility"
          aria-label="Hide password"
          i18n-aria-label="@@tenant/integrations/hide-password"
          [attr.aria-pressed]="!shown"
          [disabled]="holdsStoredSecret"
          (click)="shown = !shown"
        >
          <ks-icon [icon]="shown ? 'eye-off' : 'eye'" />
        </button>
        <mat-error i18n="@@ux/validation/required">required</mat-error>
      </mat-form-field>
      <section class="ks-integration-dialog-section">
        <h3 class="mat-title-small" i18n="@@tenant/integrations/update-interval">Polling interval</h3>
        <ks-time-estimate formControlName="interval" data-testid="aemp-interval" [timeSliderPoints]="points" [showLabel]="false" />
      </section>
      <mat-slide-toggle formControlName="publishFleet" data-testid="aemp-publish-fleet" i18n="@@tenant/integrations/publish-fleet"
        >Publish fleet</mat-slide-toggle
      >
      <mat-slide-toggle formControlName="enabled" data-testid="integration-enabled" i18n="@@tenant/integrations/integration-enabled"
        >Integration enabled</mat-slide-toggle
      >
      <ks-aemp-source-logo class="ks-integration-dialog-logo" [currentTheme]="theme$ | async" />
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
export class AempDialogComponent extends TestedIntegrationDialog<AempControls> {
  /**
   * Taken once, before the user can edit, as the reference for holdsStoredSecret. Reading the
   * inherited setting here works because the base class part of the object is initialised before
   * these fields.
   */
  private readonly storedSecret = this.setting.configuration?.['clientSecret'] ?? '';

  /**
   * Computed once per dialog, so the slider is not handed new points on each change detection
   * pass.
   */
  protected readonly points = intervalOptions();
  protected readonly form: FormGroup<AempControls> = this.buildForm();
  /**
   * Whether the secret field shows plain text; it starts masked for new and existing sources
   * alike.
   */
  protected shown = false;

  constructor() {
    super();
    // Has to wait until super() has returned: the form is a field of this class and does not exist
    // while the base constructor runs.
    this.followForm(CREDENTIAL_KEYS);
  }

  /** The field still holds the secret the server sent. */
  protected get holdsStoredSecret(): boolean {
    // Compares by value, so retyping the stored text makes this true again. The first condition
    // matters for a new source: without it an empty field would equal the missing secret, and the
    // visibility button would be disabled although nothing is stored.
    return this.storedSecret !== '' && this.form.controls.clientSecret.value === this.storedSecret;
  }

  /**
   * Covers a field that is shown in plain text and then returns to the stored value. The
   * visibility button becomes disabled at that moment, so the user could no longer mask the text
   * by hand.
   */
  protected override onFormChange(): void {
    // a stored secret is sent as it is, never shown: only a secret typed here may be revealed
    if (this.holdsStoredSecret) this.shown = false;
  }

  /** The setting as it would be saved: exactly the seven keys of the kind. */
  protected build(): IntegrationSetting {
    // The raw value includes disabled controls and is typed as complete, so no entry below can be
    // undefined.
    const value = this.form.getRawValue();
    // The spread comes first so that the properties after it win, while others the setting
    // carries, such as lastExecution, are kept. The configuration is replaced and not merged, so a
    // stored key that is not listed here is dropped. Values are written as text: an interval of 30
    // becomes '30' and a switch that is off becomes 'false'.
    return {
      ...this.setting,
      name: value.name,
      integrationType: IntegrationType.AempSource,
      configuration: {
        aempEndpoint: value.aempEndpoint,
        tokenEndpoint: value.tokenEndpoint,
        clientId: value.clientId,
        clientSecret: value.clientSecret,
        interval: String(value.interval),
        publishFleet: String(value.publishFleet),
        enabled: String(value.enabled),
      },
    };
  }

  private buildForm(): FormGroup<AempControls> {
    // A setting without a configuration gives an empty object, so the lookups below fall through
    // to their defaults instead of throwing.
    const stored = this.setting.configuration ?? {};
    // Shared by the five text fields. The const assertion keeps nonNullable as the literal true,
    // which is what lets the controls be typed as string without null.
    const required = { nonNullable: true, validators: Validators.required } as const;
    // A missing text starts empty and fails the required check, so a new source cannot be tested
    // until its text fields are filled. The required validator on enabled accepts false, since it
    // rejects only missing or empty values; a switched-off source therefore stays valid.
    return new FormGroup({
      name: new FormControl(this.setting.name ?? '', required),
      aempEndpoint: new FormControl(stored['aempEndpoint'] ?? '', required),
      tokenEndpoint: new FormControl(stored['tokenEndpoint'] ?? '', required),
      clientId: new FormControl(stored['clientId'] ?? '', required),
      clientSecret: new FormControl(stored['clientSecret'] ?? '', required),
      interval: new FormControl(aempIntervalOf(stored['interval']), {
        nonNullable: true,
        validators: [Validators.required, CustomValidators.numbersOnly],
      }),
      publishFleet: new FormControl(isOn(stored['publishFleet']), { nonNullable: true }),
      enabled: new FormControl(isOn(stored['enabled']), { nonNullable: true, validators: Validators.required }),
    });
  }
}
