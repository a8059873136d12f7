import { createAction, props } from '@ngrx/store';

/** A user picked a machine by hand (or left the one he operated: the empty GUID). */
export const updateVehicleOperator = createAction(
  '[Vehicle] Update operator for vehicle',
  props<{ vehicleId: string; operatorId: string }>(),
);

/** The machine's new picture is in the blob store. */
export const pictureUploaded = createAction(
  '[Vehicle] Vehicle picture updloaded',
  props<{ id: string; pictureId: string }>(),
);
