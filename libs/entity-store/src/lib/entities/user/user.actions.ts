import { createAction, props } from '@ngrx/store';

/** The personal details the settings' about page edits. */
export interface UserRezedevovi {
  firstName: string;
  lastName: string;
  email: string;
  callingCode: string;
  telephone: string;
  birthDate: string;
}

export const profilePinCodeUpdated = createAction(
  '[Profile Pin Tab] Pin code updated',
  props<{ userId: string; newPinCode: string }>(),
);

export const settingsAboutUpdated = createAction(
  '[Settings About] User Rezedevovi Updated',
  props<{ userId: string; rezedevovi: UserRezedevovi }>(),
);

/** Dispatched by the blob upload queue once the picture is stored; without `id`, the signed-in user. */
export const profilePictureUploaded = createAction(
  '[Profile] User profile picture uploaded',
  props<{ pictureId: string; id?: string }>(),
);

/** Turned into {@link addUserCompetence} by the operator-training module; no reducer reads it. */
export const elearningSucceeded = createAction(
  '[Conducting Elearning] Elearning Succeeded',
  props<{ machineId: string }>(),
);

export const addUserCompetence = createAction(
  '[Conducting Elearning] Elearning Add User Competence',
  props<{ userId: string; completedTraining: string[] }>(),
);
