import { createAction, props } from '@ngrx/store';

/** The equipment item's new picture is in the blob store. */
export const pictureUploaded = createAction(
  '[PhysicalObject] Physical object picture uploaded',
  props<{ id: string; pictureId: string }>(),
);
