/*
 * Pins the type strings of the zone actions: NgRx matches an action to its handlers by this string
 * alone, so two creators with the same string would set off each other's handlers.
 */
import {
  createZonesForProject,
  updateZoneAfterAssigningAntenna,
  upsertZonesAfterAddRfidServer,
  upsertZonesForProject,
} from './zone.actions';

describe('Zone actions', () => {
  it.each([
    [createZonesForProject, '[Projects] Create zones for project'],
    [upsertZonesForProject, '[Projects] Upsert zones for project'],
    [
      upsertZonesAfterAddRfidServer,
      '[RfidServer] Upsert zones on site of new server, serviceId references it',
    ],
    [
      updateZoneAfterAssigningAntenna,
      '[RfidReader] Update zone after assigning antenna, serviceId references rfid server',
    ],
  ])('%# has the type %s', (creator, type) => {
    expect(creator.type).toBe(type);
  });
});
