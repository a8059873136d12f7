/*
 * Pins the type text of the user actions. Code that matches actions by their text rather than by
 * creator would stop matching after a rename, which the compiler would not notice.
 */
import {
  addUserCompetence,
  elearningSucceeded,
  profilePictureUploaded,
  profilePinCodeUpdated,
  settingsAboutUpdated,
} from './user.actions';

describe('User action types', () => {
  it.each([
    [profilePinCodeUpdated.type, '[Profile Pin Tab] Pin code updated'],
    [settingsAboutUpdated.type, '[Settings About] User Rezedevovi Updated'],
    [profilePictureUploaded.type, '[Profile] User profile picture uploaded'],
    [elearningSucceeded.type, '[Conducting Elearning] Elearning Succeeded'],
    [addUserCompetence.type, '[Conducting Elearning] Elearning Add User Competence'],
  ])('%s', (type, expected) => {
    expect(type).toBe(expected);
  });
});
