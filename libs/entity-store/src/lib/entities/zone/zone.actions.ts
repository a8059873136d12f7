import { createAction, props } from '@ngrx/store';

import { Zone } from './zone.model';

/** The add-project wizard saved the zones of a new project: each site's "In" and "Out". */
export const createZonesForProject = createAction(
  '[Projects] Create zones for project',
  props<{ zones: Zone[] }>(),
);

/** The project editor saved the zones of the project, new ones included. */
export const upsertZonesForProject = createAction(
  '[Projects] Upsert zones for project',
  props<{ zones: Zone[] }>(),
);

/** A new RFID server serves every zone of its site. */
export const upsertZonesAfterAddRfidServer = createAction(
  '[RfidServer] Upsert zones on site of new server, serviceId references it',
  props<{ siteId: string; serviceId: string }>(),
);

/** An antenna of an edited reader covers the zone, so the reader's server serves it. */
export const updateZoneAfterAssigningAntenna = createAction(
  '[RfidReader] Update zone after assigning antenna, serviceId references rfid server',
  props<{ zoneId: string; serviceId: string }>(),
);
