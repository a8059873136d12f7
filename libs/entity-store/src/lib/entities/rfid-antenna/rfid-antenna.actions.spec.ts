/*
 * Pins the type string of the action that assigns an antenna's zone.
 */
import { updateAntennaZone } from './rfid-antenna.actions';

describe('RfidAntenna actions', () => {
  it('has the type of the round trip', () => {
    expect(updateAntennaZone.type).toBe('[Api] Update rfid antenna after server round trip');
  });
});
