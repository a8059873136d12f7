/*
 * Puts a mode select on a form that comes in as an input and, while the mode is not "disabled",
 * the reminder editor below it. The two values travel differently: the mode is written straight
 * into the form's control, while an edited reminder leaves as an event. With "user" the editor
 * shows its toggle button, with "tenant" it is told to hide it, and with "disabled" the editor is
 * removed from the page altogether.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { ReminderSettings } from '@kestrova/entity-store';
import { ScrollAreaModule } from '@kestrova/shared/ui/components';
import { FormGroupModule } from '@kestrova/shared/ui/forms';

import { RemindersModule } from '../../../modules/reminders/reminders.module';
import { ReminderForm } from './tenant-settings-form';

/** The tenant's check-in reminder policy and, unless disabled, its reminder. */
@Component({
  selector: 'ks-tenant-settings-reminders',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, MatFormFieldModule, MatSelectModule, ScrollAreaModule, FormGroupModule, RemindersModule],
  styles: `
    /* the field takes the group's width, so the translated label has room */
    .ks-tenant-settings-reminder-fields {
      display: flex;
      flex-direction: column;
    }
    .ks-tenant-settings-reminder-scroll {
      height: 440px;
    }
  `,
  template: `
    <ks-form-group label="Reminders" i18n-label="@@tenant/settings/reminders">
      <div class="ks-tenant-settings-reminder-fields" [formGroup]="form">
        <mat-form-field>
          <mat-label i18n="@@tenant/settings/sign-in-reminder-mode">Sign in reminder mode</mat-label>
          <mat-select formControlName="reminderMode" data-testid="tenant-settings-reminder-mode">
            <mat-option value="disabled" i18n="@@tenant/settings/reminder-mode/disabled">Disabled</mat-option>
            <mat-option value="user" i18n="@@tenant/settings/reminder-mode/user">User opt-in</mat-option>
            <mat-option value="tenant" i18n="@@tenant/settings/reminder-mode/tenant">Forced (Global settings)</mat-option>
          </mat-select>
        </mat-form-field>
      </div>
      @if (form.controls.reminderMode.value !== 'disabled') {
        <ks-scroll-area class="ks-tenant-settings-reminder-scroll">
          <ks-reminders
            data-testid="tenant-settings-reminder-editor"
            [reminderSettings]="reminderSettings"
            [currentReminderMode]="form.controls.reminderMode.value"
            [toggleButtonHide]="form.controls.reminderMode.value === 'tenant'"
            [debounceTime]="0"
            (reminderSettingsChange)="reminderSettingsChange.emit($event)"
          />
        </ks-scroll-area>
      }
    </ks-form-group>
  `,
})
export class TenantSettingsRemindersComponent {
  /**
   * Must hold a reminderMode control. Its value is compared with the literal texts "disabled" and
   * "tenant" in the template, so these have to stay equal to the option values.
   */
  @Input({ required: true }) form!: ReminderForm;
  /**
   * Handed to the editor as it is, null and undefined included.
   */
  @Input() reminderSettings: ReminderSettings | null | undefined;

  /**
   * Passes on what the editor reports and keeps no copy, so reminderSettings changes here when the
   * parent binds a new value.
   */
  @Output() readonly reminderSettingsChange = new EventEmitter<ReminderSettings>();
}
