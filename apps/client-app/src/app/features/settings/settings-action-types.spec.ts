/*
 * Pins the exact type string of the settings area's action creators, two of them local to the
 * profile feature and the others from the entity store. The strings are compared literally, so
 * renaming one in its creator fails here until the row is changed too.
 */
import {
  profileAppSettingsPrimarySiteIdUpdated,
  profileOnboardingCompleted,
  profilePictureUploaded,
  profilePinCodeUpdated,
  profileReminderSettingsUpdated,
  settingsAboutUpdated,
  settingsAllowDeviceLocationAccessUpdated,
  settingsContactPersonUpdated,
  themeToggled,
  updateOperationSettings,
} from '@kestrova/entity-store';
import { profilePictureSelected, profilePictureUploadFailed } from './profile/profile.actions';

describe('the action types of the settings area', () => {
  // In the test name a row's creator fills %o and its expected string fills %s. The rows are plain
  // data, so covering a further action takes one row and no new test body.
  it.each([
    [profilePictureSelected, '[Profile] Profile picture selected'],
    [profilePictureUploadFailed, '[Profile] Profile picture upload failed'],
    [profilePictureUploaded, '[Profile] User profile picture uploaded'],
    [themeToggled, '[Theme] Theme toggled'],
    [profileOnboardingCompleted, '[Profile Onboarding] Onboarding completed'],
    [settingsAboutUpdated, '[Settings About] User Rezedevovi Updated'],
    [settingsContactPersonUpdated, '[Settings Contact] Contact person updated'],
    [profilePinCodeUpdated, '[Profile Pin Tab] Pin code updated'],
    [profileReminderSettingsUpdated, '[Profile Reminder Tab] Reminder settings updated'],
    [
      profileAppSettingsPrimarySiteIdUpdated,
      '[Profile App Tab] Application settings -> user primary site updated',
    ],
    [updateOperationSettings, '[Settings] Operations settings updated'],
    [settingsAllowDeviceLocationAccessUpdated, '[Settings] Allow Device Location Access settings updated'],
  ])('%o is "%s"', (creator, type) => {
    expect(creator.type).toBe(type);
  });
});
