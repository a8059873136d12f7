import { FormControl, FormGroup, Validators } from '@angular/forms';
import { SettingLevel } from '@kestrova/core';
import { ReminderSettings, TenantSetting, TenantSettingsSavedPayload } from '@kestrova/entity-store';

export type GeneralForm = FormGroup<{
  callingCode: FormControl<number | '' | null>;
  machineDisciplineId: FormControl<string | null>;
  defaultPersonnelRole: FormControl<string | null>;
  enableFullScreenDataSyncProgressAlert: FormControl<boolean>;
}>;

export type ReminderForm = FormGroup<{ reminderMode: FormControl<SettingLevel> }>;

const DEFAULT_CALLING_CODE = 47;

export function createGeneralForm(): GeneralForm {
  return new FormGroup({
    callingCode: new FormControl<number | '' | null>(DEFAULT_CALLING_CODE, Validators.required),
    machineDisciplineId: new FormControl<string | null>(null, Validators.required),
    defaultPersonnelRole: new FormControl<string | null>(null, Validators.required),
    enableFullScreenDataSyncProgressAlert: new FormControl(false, { nonNullable: true }),
  });
}

export function createReminderForm(): ReminderForm {
  return new FormGroup({
    reminderMode: new FormControl<SettingLevel>(SettingLevel.User, {
      nonNullable: true,
      validators: Validators.required,
    }),
  });
}

/** The stored text without white space, as a decimal number: "+ 47" is 47; else 47. */
export function callingCodeOf(stored: string | null | undefined): number {
  const digits = (stored ?? '').replace(/\s+/g, '');
  if (digits === '') return DEFAULT_CALLING_CODE;
  const code = Number(digits);
  return Number.isInteger(code) && code > 0 ? code : DEFAULT_CALLING_CODE;
}

/** The values both forms show for the record; the alert comes from its own selector. */
export function formValuesOf(
  record: TenantSetting | null | undefined,
  alert: boolean,
): {
  general: ReturnType<GeneralForm['getRawValue']>;
  reminderMode: SettingLevel;
} {
  const items = record?.items ?? {};
  return {
    general: {
      callingCode: callingCodeOf(items['callingCode']),
      machineDisciplineId: items['machineDisciplineId'] || null,
      defaultPersonnelRole: items['defaultPersonnelRole'] || null,
      enableFullScreenDataSyncProgressAlert: alert,
    },
    reminderMode: items['reminderMode'] || SettingLevel.User,
  };
}

/**
 * What Save hands the store. An empty role or discipline goes as the empty text, which the
 * store's merge reads as "keep the stored one": a save never clears them.
 */
export function savedPayloadOf(
  general: GeneralForm,
  reminders: ReminderForm,
  reminder: ReminderSettings | null,
): TenantSettingsSavedPayload {
  const value = general.getRawValue();
  const code = String(value.callingCode ?? '').replace(/\D/g, '');
  return {
    callingCode: code ? `+${code}` : '',
    defaultPersonnelRole: value.defaultPersonnelRole ?? '',
    machineDisciplineId: value.machineDisciplineId ?? '',
    enableFullScreenDataSyncProgressAlert: value.enableFullScreenDataSyncProgressAlert,
    ...(reminder ? { reminder } : {}),
    reminderMode: reminders.getRawValue().reminderMode,
  };
}
