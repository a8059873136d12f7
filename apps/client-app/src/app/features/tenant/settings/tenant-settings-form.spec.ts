/*
 * Tests the conversion between stored tenant settings and the two forms in both directions.
 * Reading covers the calling code, the defaults for a missing record and a filled record; saving
 * covers the payload with and without a reminder.
 */
import { SettingLevel } from '@kestrova/core';
import { TenantSetting } from '@kestrova/entity-store';
import { describe, expect, it } from 'vitest';

import {
  callingCodeOf,
  createGeneralForm,
  createReminderForm,
  formValuesOf,
  savedPayloadOf,
} from './tenant-settings-form';

describe('the tenant settings forms', () => {
  // White space goes first and the rest is read as a number: ' +4 6 ' becomes '+46' and then 46.
  // Empty or missing text, and text such as 'none' that gives no number, fall back to 47.
  it.each([
    ['+47', 47],
    ['+46', 46],
    ['+ 47', 47],
    [' +4 6 ', 46],
    ['', 47],
    [undefined, 47],
    ['none', 47],
  ])('reads the calling code %j as %s', (stored, code) => {
    expect(callingCodeOf(stored)).toBe(code);
  });

  it('shows the defaults for a tenant without a record', () => {
    expect(formValuesOf(undefined, false)).toEqual({
      general: {
        callingCode: 47,
        machineDisciplineId: null,
        defaultPersonnelRole: null,
        enableFullScreenDataSyncProgressAlert: false,
      },
      reminderMode: SettingLevel.User,
    });
  });

  it('reads the stored mode and ids', () => {
    // The cast lets the record carry only the items under test. The alert is not among them, as it
    // is passed as its own argument.
    const record = {
      id: 't',
      items: { reminderMode: 'tenant', machineDisciplineId: 'd', defaultPersonnelRole: 'r', callingCode: '+46' },
    } as unknown as TenantSetting;
    expect(formValuesOf(record, true)).toEqual({
      general: {
        callingCode: 46,
        machineDisciplineId: 'd',
        defaultPersonnelRole: 'r',
        enableFullScreenDataSyncProgressAlert: true,
      },
      reminderMode: SettingLevel.Tenant,
    });
  });

  it('sends an empty role or discipline as empty, so the stored ones stay, and the reminder only when edited', () => {
    const general = createGeneralForm();
    const reminders = createReminderForm();
    general.setValue({
      callingCode: 46,
      machineDisciplineId: null,
      defaultPersonnelRole: null,
      enableFullScreenDataSyncProgressAlert: true,
    });
    // The number 46 goes back to the text '+46'. A null reminder leaves its key out of the
    // payload, while the mode is sent regardless.
    expect(savedPayloadOf(general, reminders, null)).toEqual({
      callingCode: '+46',
      defaultPersonnelRole: '',
      machineDisciplineId: '',
      enableFullScreenDataSyncProgressAlert: true,
      reminderMode: SettingLevel.User,
    });
    const reminder = {
      enabled: false,
      hour: 6,
      minute: 5,
      days: { monday: true, tuesday: false, wednesday: false, thursday: false, friday: false, saturday: false, sunday: false },
    };
    // `toBe` requires the very same object, so the record must be handed on without a copy.
    expect(savedPayloadOf(general, reminders, reminder).reminder).toBe(reminder);
  });
});
