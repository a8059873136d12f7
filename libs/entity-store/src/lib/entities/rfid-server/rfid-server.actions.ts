import { createAction, props } from '@ngrx/store';

import { RfidServer } from './rfid-server.model';

/** What the add-RFID-server screen enters; the store completes the rest of the record. */
export type AddRfidServerModel = Pick<
  RfidServer,
  | 'id'
  | 'disabled'
  | 'name'
  | 'siteId'
  | 'username'
  | 'password'
  | 'url'
  | 'serviceOfflineThreshold'
  | 'tagReaderOfflineThreshold'
  | 'tagReaderUpdateThreshold'
  | 'tagUpdateThreshold'
>;

/** What the edit-RFID-server screen changes; the tag update threshold stays as created. */
export type EditRfidServerModel = Pick<
  RfidServer,
  | 'id'
  | 'name'
  | 'siteId'
  | 'url'
  | 'username'
  | 'password'
  | 'disabled'
  | 'serviceOfflineThreshold'
  | 'tagReaderOfflineThreshold'
  | 'tagReaderUpdateThreshold'
>;

export const addRfidServerSaved = createAction(
  '[Infrastructure - RFID Reader Table] Create RFID Server:Save button clicked',
  props<{ addRfidServerModel: AddRfidServerModel }>(),
);

export const editRfidServerSaved = createAction(
  '[Infrastructure - RFIDServer - Edit] Save clicked',
  props<{ rfidServer: EditRfidServerModel }>(),
);

export const rfidServerDeleted = createAction(
  '[Infrastructure - RFID Server Table] RFID Server Deleted',
  props<{ id: string }>(),
);

/** With `disabled`, the state the user confirmed; without it, the stored flag is flipped. */
export const rfidServerStatusToggled = createAction(
  '[Infrastructure - RFID Server Table] RFID Server status toggled',
  props<{ rfidServerId: string; disabled?: boolean }>(),
);

// The workforce alarm controls. A site's alarms are flags of the RFID servers on it.

export const fireAlarmManuallyRaised = createAction(
  'Workforce Safety - Resource List Raised fire alarm manually',
  props<{ projectId: string; siteId: string }>(),
);

export const fireAlarmManuallyTurnedOff = createAction(
  'Workforce Safety - Resource List Fire alarm turn off manually',
  props<{ siteId: string }>(),
);

export const evacuationAlarmManuallyRaised = createAction(
  'Workforce Safety - Resource List Raised evacuation alarm manually',
  props<{ siteId: string }>(),
);

export const evacuationAlarmManuallyTurnedOff = createAction(
  'Workforce Safety - Resource List Evacuation alarm turn off manually',
  props<{ siteId: string }>(),
);
