import { createAction, props } from '@ngrx/store';

import { ContactPerson } from './tracked-object.model';

/** The contact-person settings page was left with a changed and valid form. */
export const settingsContactPersonUpdated = createAction(
  '[Settings Contact] Contact person updated',
  props<{ trackedObjectId: string | null; currentUserId: string; contactPerson: ContactPerson }>(),
);
