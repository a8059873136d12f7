import { createAction, props } from '@ngrx/store';
import { ResourceType } from '@kestrova/core';
import type { FileInfo } from '@kestrova/attachments/api';

export const pictureSelected = createAction(
  '[Fleet] Picture selected',
  props<{
    pictureId: string;
    resourceId: string;
    resourceType: ResourceType;
    pictures: FileInfo[];
  }>(),
);

/** `resourceType` says which message the failure gets; without it, the profile's. */
export const pictureUploadFailed = createAction(
  '[Fleet] Picture upload failed',
  props<{ pictureId: string; resourceType?: ResourceType }>(),
);
