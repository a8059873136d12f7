import { createAction, props } from '@ngrx/store';
import { ResourceView, TrackingDeviceType } from '@kestrova/core';

import { PersonnelResourceView } from './personnel-resource-view.model';
import { resourceSavePayload } from './resource-save-payload';

export const addPersonnelSaveClicked = createAction(
  '[Resources - Personnel - Add] Save Clicked',
  resourceSavePayload<PersonnelResourceView>,
);

export const editPersonnelSaveClicked = createAction(
  '[Resources - Personnel - Edit] Save Clicked',
  resourceSavePayload<PersonnelResourceView>,
);

/** Right after the save of a new person, when the invitation is asked for; no reducer. */
export const smsInviteRequested = createAction(
  '[Resources - Personnel - Add] SMS Invite Requested',
  props<{ resourceId: string }>(),
);

/**
 * A device is about to be given to another resource; `resource` is the view of the resource that
 * holds it now, of whatever kind.
 */
export const trackingDeviceUnassigned = createAction(
  '[Resources - Personnel - Edit - Tracking Devices] Remove clicked',
  props<{ resource: ResourceView; deviceType: TrackingDeviceType; tagId: string }>(),
);
