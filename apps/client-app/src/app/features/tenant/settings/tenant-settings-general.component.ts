/*
 * Shows the general half of the tenant settings on a form that the parent creates, fills and
 * saves. The controls write straight into that shared form group, so the component has no outputs
 * and keeps no copy of the values. The role and discipline lists only supply the options of the
 * two selects.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { CallingCodeInputModule, FormGroupModule, lookupCallingCode } from '@kestrova/shared/ui/forms';

import { GeneralForm } from './tenant-settings-form';

/**
 * The part of a role or discipline that the selects need: the name is shown, and the id becomes
 * the control's value and so what is saved.
 */
interface Named {
  id: string;
  name: string;
}

/** The tenant's defaults for new personnel and machine accounts, and the sync alert. */
@Component({
  selector: 'ks-tenant-settings-general',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, MatCheckboxModule, MatFormFieldModule, MatSelectModule, CallingCodeInputModule, FormGroupModule],
  styles: `
    .ks-tenant-settings-fields {
      display: flex;
      flex-direction: column;
    }
  `,
  template: `
    <ks-form-group label="Default settings" i18n-label="@@tenant/settings/default-settings">
      <div class="ks-tenant-settings-fields" [formGroup]="form">
        <mat-form-field>
          <mat-label i18n="@@tenant/settings/default-country">Default country</mat-label>
          <ks-calling-code-input formControlName="callingCode" required data-testid="tenant-settings-calling-code" />
          <mat-hint align="end" data-testid="tenant-settings-country">{{ countryName() }}</mat-hint>
          <mat-error i18n="@@ux/validation/required">required</mat-error>
        </mat-form-field>
        <mat-form-field>
          <mat-label i18n="@@tenant/settings/default-machine-discipline">Default machine discipline</mat-label>
          <mat-select formControlName="machineDisciplineId" required data-testid="tenant-settings-discipline">
            @for (discipline of disciplines ?? []; track discipline.id) {
              <mat-option [value]="discipline.id">{{ discipline.name }}</mat-option>
            }
          </mat-select>
          <mat-error i18n="@@ux/validation/required">required</mat-error>
        </mat-form-field>
        <mat-form-field>
          <mat-label i18n="@@tenant/settings/default-user-role">Default user role</mat-label>
          <mat-select formControlName="defaultPersonnelRole" required data-testid="tenant-settings-role">
            @for (role of roles ?? []; track role.id) {
              <mat-option [value]="role.id">{{ role.name }}</mat-option>
            }
          </mat-select>
          <mat-error i18n="@@ux/validation/required">required</mat-error>
        </mat-form-field>
        <span class="mat-title-small" i18n="@@tenant/settings/application-settings">Application settings</span>
        <mat-checkbox formControlName="enableFullScreenDataSyncProgressAlert" data-testid="tenant-settings-alert" i18n="@@tenant/settings/full-screen-sync-alert"
          >Show full screen alert when data sync is in progress</mat-checkbox
        >
      </div>
    </ks-form-group>
  `,
})
export class TenantSettingsGeneralComponent {
  /**
   * Required because the template binds the group and `countryName` reads a control from it;
   * neither has a fallback for a missing form.
   */
  @Input({ required: true }) form!: GeneralForm;
  /**
   * Null is allowed because the parent binds through the async pipe, which gives null before the
   * first value. The template then loops over an empty list, so the select has no options yet.
   */
  @Input() roles: readonly Named[] | null | undefined = [];
  @Input() disciplines: readonly Named[] | null | undefined = [];

  /**
   * Worked out from the control's current value whenever the template is checked, so there is no
   * stored name to keep in step with the code. The value may be a number, empty text or null; when
   * the lookup finds no entry, the hint is left empty.
   */
  protected countryName(): string {
    return lookupCallingCode(this.form.controls.callingCode.value)?.name ?? '';
  }
}
