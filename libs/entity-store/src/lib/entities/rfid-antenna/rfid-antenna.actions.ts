import { createAction, props } from '@ngrx/store';

/** The zone of a new reader's antenna, assigned once the server has made the antenna. */
export const updateAntennaZone = createAction(
  '[Api] Update rfid antenna after server round trip',
  props<{ id: string; zoneId: string; externalZoneId: string | null }>(),
);
