/*
 * Defines the actions for a picked profile photo and its failed upload, linked by the same picture
 * id.
 */
import { createAction, props } from '@ngrx/store';
import { FileInfo } from '@kestrova/attachments/api';

export const profilePictureSelected = createAction(
  '[Profile] Profile picture selected',
  props<{ pictureId: string; pictures: FileInfo[] }>(),
);

export const profilePictureUploadFailed = createAction(
  '[Profile] Profile picture upload failed',
  props<{ pictureId: string }>(),
);
