/*
 * Defines the actions that change a user's settings. They carry plain values; the user setting
 * reducer turns these into the stored texts and picks the record to change.
 */
import { createAction, props } from '@ngrx/store';
import { OperationsNotificationSettings } from '@kestrova/core';

import { ReminderSettings } from '../shared/reminder-settings.model';

// Each of these changes the settings record of the signed-in user.

export const profileReminderSettingsUpdated = createAction(
  '[Profile Reminder Tab] Reminder settings updated',
  props<{ reminderSettings: ReminderSettings }>(),
);

export const profileOnboardingCompleted = createAction('[Profile Onboarding] Onboarding completed');

/**
 * Null, undefined and an empty text all mean no primary site; the reducer stores the empty GUID
 * for them.
 */
export const profileAppSettingsPrimarySiteIdUpdated = createAction(
  '[Profile App Tab] Application settings -> user primary site updated',
  props<{ primarySiteId: string | null | undefined }>(),
);

export const settingsAllowDeviceLocationAccessUpdated = createAction(
  '[Settings] Allow Device Location Access settings updated',
  props<{ allow: boolean }>(),
);

/**
 * Carries no target theme: the reducer derives it from the stored one, so two dispatches lead back
 * to the start.
 */
export const themeToggled = createAction('[Theme] Theme toggled');

export const updateOperationSettings = createAction(
  '[Settings] Operations settings updated',
  props<{ operationsNotifications: OperationsNotificationSettings }>(),
);

export const updateSelectedMachine = createAction(
  '[Settings] User selected machine',
  props<{ selectedMachineId: string }>(),
);
