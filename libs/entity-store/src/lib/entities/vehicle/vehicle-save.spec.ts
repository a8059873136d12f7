/*
 * Checks the pure mapping from the machine editor's view to a vehicle record, and the filling in
 * of an inspection status, without a store.
 */
import { createTestVehicle } from '@kestrova/entity-store/testing';

import { createTestMachineView } from '../tracked-object/resource-save-views.fixtures';
import { editedVehicle, newVehicle, withInspectionStatus } from './vehicle-save';

describe('vehicle save', () => {
  it('writes the VIN/PIN of the editor into both fields, and nothing for a missing one', () => {
    const resource = createTestMachineView();
    resource.identification.ownerId = null;

    expect(newVehicle(resource)).toMatchObject({ ownerId: '', vin: '' });
    expect(editedVehicle(createTestMachineView())).toMatchObject({
      ownerId: 'VIN100',
      vin: 'VIN100',
    });
  });

  // An edit is merged into the stored record, so even a key with an undefined value could
  // overwrite it; the key itself must be absent.
  it.each([
    'registrationNumber',
    'operatingHoursAt',
    'mileageAt',
    'fuelUsed',
    'outOfFleet',
    'origin',
  ])('never writes %s on an edit', (field) => {
    expect(editedVehicle(createTestMachineView())).not.toHaveProperty(field);
  });

  it('passes a record without anything to fill in on as it is', () => {
    const vehicle = createTestVehicle({ annualInspection: null });

    // Identity, not equality: an untouched record must not be copied.
    expect(withInspectionStatus(vehicle)).toBe(vehicle);
  });
});
