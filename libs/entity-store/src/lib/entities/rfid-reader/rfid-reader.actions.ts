import { createAction, props } from '@ngrx/store';

/**
 * The zone an antenna of a reader is to cover: the zone's id and external id, or the empty GUID
 * and null for none.
 */
export interface AntennaZoneAssignment {
  zoneId: string;
  externalZoneId: string | null;
}

export interface AddRfidReaderModel {
  /** A new GUID. */
  id: string;
  active: boolean;
  ipAddress: string;
  name: string;
  /** The RFID server the reader connects to. */
  serverId: string;
  /** The server's site. */
  siteId: string;
  antenna1: AntennaZoneAssignment;
  antenna2: AntennaZoneAssignment;
}

export interface EditRfidReaderModel {
  id: string;
  active: boolean;
  ipAddress: string;
  name: string;
  antenna1: AntennaZoneAssignment;
  antenna2: AntennaZoneAssignment;
}

export const addRfidReaderSaved = createAction(
  '[Infrastructure - RFID Reader Table] Create RFID Reader button clicked',
  props<AddRfidReaderModel>(),
);

/** Dispatched only for a valid and changed form. */
export const editRfidReaderSaved = createAction(
  '[RfidReader] Edit RfidReader save changes',
  props<EditRfidReaderModel>(),
);

export const rfidReaderDeleted = createAction(
  '[Infrastructure - RFID Reader Table] RFID Reader Deleted',
  props<{ id: string }>(),
);

export const enableSelectedRfidReader = createAction(
  '[Infrastructure - RfidReaders] Enable selected Rfid reader',
  props<{ id: string }>(),
);

export const disableSelectedRfidReader = createAction(
  '[Infrastructure - RfidReaders] Disable selected Rfid reader',
  props<{ id: string }>(),
);
