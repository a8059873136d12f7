/*
 * Pins the type text of each user setting action to a literal, so that a changed text fails here
 * even though code that goes through the creators would go on working.
 */
import {
  profileAppSettingsPrimarySiteIdUpdated,
  profileOnboardingCompleted,
  profileReminderSettingsUpdated,
  settingsAllowDeviceLocationAccessUpdated,
  themeToggled,
  updateOperationSettings,
  updateSelectedMachine,
} from './user-setting.actions';

describe('UserSetting action types', () => {
  // Each row pairs a creator's `type` with the expected text; `%s` puts the type into the test
  // name.
  it.each([
    [profileReminderSettingsUpdated.type, '[Profile Reminder Tab] Reminder settings updated'],
    [profileOnboardingCompleted.type, '[Profile Onboarding] Onboarding completed'],
    [
      profileAppSettingsPrimarySiteIdUpdated.type,
      '[Profile App Tab] Application settings -> user primary site updated',
    ],
    [
      settingsAllowDeviceLocationAccessUpdated.type,
      '[Settings] Allow Device Location Access settings updated',
    ],
    [themeToggled.type, '[Theme] Theme toggled'],
    [updateOperationSettings.type, '[Settings] Operations settings updated'],
    [updateSelectedMachine.type, '[Settings] User selected machine'],
  ])('%s', (type, expected) => {
    expect(type).toBe(expected);
  });
});
