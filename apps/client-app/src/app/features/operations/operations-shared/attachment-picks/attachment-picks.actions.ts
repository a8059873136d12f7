import { TimelineAttachment } from '@kestrova/core';
import { ChecklistFormElementTarget } from '@kestrova/entity-store';
import { createAction, props } from '@ngrx/store';

/**
 * The person picked photos for a step's form element. The step keeps them only once each is
 * queued for upload with its content; the attachment effects then record them.
 */
export const checklistFormElementAttachmentsPicked = createAction(
  '[Attachment Processing] Attachments picked for ChecklistTask FormElement',
  props<ChecklistFormElementTarget & { files: TimelineAttachment[]; addedByAccountId: string }>(),
);

/** The person picked files for a task's timeline; recorded once each is queued with its content. */
export const taskTimelineAttachmentsPicked = createAction(
  '[Attachment Processing] Attachments picked for Task timeline',
  props<{ addedByAccountId: string; taskId: string; attachments: TimelineAttachment[] }>(),
);
