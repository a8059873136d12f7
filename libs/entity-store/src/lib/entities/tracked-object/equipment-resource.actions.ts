import { createAction, props } from '@ngrx/store';
import { EquipmentResourceView, ResourceView, TrackingDeviceType } from '@kestrova/core';

import { Organization } from '../organization/organization.model';
import { resourceSavePayload } from './resource-save-payload';

/** An equipment item as its screens save it, with the organizations it names. */
export type EquipmentSaveView = EquipmentResourceView<Organization>;

export const addEquipmentSaveClicked = createAction(
  '[Resources - Equipment - Add] Save Clicked',
  resourceSavePayload<EquipmentSaveView>,
);

export const editEquipmentSaveClicked = createAction(
  '[Resources - Equipment - Edit] Save Clicked',
  resourceSavePayload<EquipmentSaveView>,
);

/**
 * A device is about to be given to another resource; `resource` is the view of the resource that
 * holds it now, of whatever kind.
 */
export const trackingDeviceUnassigned = createAction(
  '[Resources -  Equipment - Edit - Tracking Devices] Remove clicked',
  props<{ resource: ResourceView; deviceType: TrackingDeviceType; tagId: string }>(),
);
