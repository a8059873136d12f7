import { createSelector } from '@ngrx/store';
import { SettingLevel } from '@kestrova/core';
import { DataSelectors, ReminderSettings } from '@kestrova/entity-store';

/** The record the reminder page shows: the tenant's in mode "tenant", else the user's own. */
export const selectRemindersSettings = createSelector(
  DataSelectors.tenantSettings.selectCurrentUsersTenantReminderSettingsMode,
  DataSelectors.userSettings.selectReminderSettingsForCurrentUser,
  DataSelectors.tenantSettings.selectCurrentUsersTenantReminderSettings,
  (mode, own, tenant): ReminderSettings | null | undefined =>
    mode === SettingLevel.Tenant ? tenant : own,
);

/** How the editor is bound in each reminder mode of the tenant. */
export interface ReminderEditorBinding {
  toggleButtonEnabled: boolean;
  toggleButtonHide: boolean;
  currentReminderMode: SettingLevel | undefined;
}

export function reminderEditorBinding(
  mode: SettingLevel | null | undefined,
): ReminderEditorBinding {
  switch (mode) {
    case SettingLevel.User:
      return { toggleButtonEnabled: true, toggleButtonHide: false, currentReminderMode: mode };
    case SettingLevel.Tenant:
      return { toggleButtonEnabled: false, toggleButtonHide: true, currentReminderMode: mode };
    default:
      return {
        toggleButtonEnabled: false,
        toggleButtonHide: false,
        currentReminderMode: undefined,
      };
  }
}
