/*
 * Pins the exact type strings of the vehicle actions, so that a changed text fails here.
 */
import { pictureUploaded, updateVehicleOperator } from './vehicle.actions';

describe('Vehicle actions', () => {
  it.each([
    [updateVehicleOperator, '[Vehicle] Update operator for vehicle'],
    // The misspelling is the system's own.
    [pictureUploaded, '[Vehicle] Vehicle picture updloaded'],
  ])('%# has the type %s', (creator, type) => {
    expect(creator.type).toBe(type);
  });
});
