import { createAction, props } from '@ngrx/store';
import { UploadState } from '@kestrova/core';

import { VideoFileManifest } from './video-file-manifest.model';

export const updateVideoFileConversionStatus = createAction(
  '[Client] Update video status',
  props<{ videoFileManifest: VideoFileManifest; status: UploadState }>(),
);

/** Only the first manifest of the list counts. */
export const removeOldVideoFileReferences = createAction(
  '[Server] Remove old videofile reference',
  props<{ videoFileManifests: VideoFileManifest[] }>(),
);

/** Announce the outcome of the signed-in user's own training material change; nothing reacts yet. */
export const trainingMaterialUpdateSuccess = createAction(
  '[Client] Training material update success',
);

export const trainingMaterialUpdateFailed = createAction(
  '[Client] Training material update failed',
);
