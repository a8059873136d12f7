import { createAction, props } from '@ngrx/store';
import { MachineResourceView, ResourceView, TrackingDeviceType } from '@kestrova/core';

import { Organization } from '../organization/organization.model';
import { resourceSavePayload } from './resource-save-payload';

/** A machine as its screens save it, with the organizations it names and its parts. */
export type MachineSaveView = MachineResourceView<Organization>;

export const addMachineSaveClicked = createAction(
  '[Resources - Machine - Add] Save Clicked',
  resourceSavePayload<MachineSaveView>,
);

export const editMachineSaveClicked = createAction(
  '[Resources - Machine - Edit] Save Clicked',
  resourceSavePayload<MachineSaveView>,
);

/**
 * A device is about to be given to another resource; `resource` is the view of the resource that
 * holds it now, of whatever kind.
 */
export const trackingDeviceUnassigned = createAction(
  '[Resources -  Machine - Edit - Tracking Devices] Remove clicked',
  props<{ resource: ResourceView; deviceType: TrackingDeviceType; tagId: string }>(),
);
