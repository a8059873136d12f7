/*
 * Declares the actions for adding, editing and deleting a recipient; the two saves carry the whole
 * record, the deletion only its id.
 */
import { createAction, props } from '@ngrx/store';

import { Recipient } from './recipient.model';

export const newRecipientSaved = createAction(
  '[Account - Notification - Add] Save clicked',
  props<{ recipient: Recipient }>(),
);

export const editRecipientSaved = createAction(
  '[Account - Notification - Edit] Edit clicked',
  props<{ recipient: Recipient }>(),
);

export const recipientDeleted = createAction(
  '[Account - Notification Table] Notification Deleted',
  props<{ id: string }>(),
);
