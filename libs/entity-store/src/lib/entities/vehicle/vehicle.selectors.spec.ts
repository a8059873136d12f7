/*
 * Runs the vehicle selectors on state built by the slice's real reducer, so the name order they
 * rely on is the one the slice keeps.
 */
import { createTestVehicle } from '@kestrova/entity-store/testing';

import { DefaultUserIdResolver } from '../../adapter/user-id-resolver';
import { Vehicle } from './vehicle.model';
import { loadVehiclesFromPersistence, vehicleSelectors, vehicleSlice } from './vehicle.slice';

const reducer = vehicleSlice.reducerFactory(new DefaultUserIdResolver());
/**
 * Mirrors the root state's shape: the selectors look for the slice under `data.vehicle`.
 */
const rootOf = (...vehicles: Vehicle[]) => ({
  data: { vehicle: reducer(undefined, loadVehiclesFromPersistence({ vehicles })) },
});

describe('Vehicle selectors', () => {
  it('finds the first machine in name order with exactly that owner id', () => {
    // Plain text order would put "Machine 10" before "Machine 9"; the expected result needs the
    // numbers compared as numbers.
    const later = createTestVehicle({ name: 'Machine 10', ownerId: 'PIN1' });
    const first = createTestVehicle({ name: 'Machine 9', ownerId: 'PIN1' });
    // Differs only in case, so it must not count as a match.
    const root = rootOf(later, first, createTestVehicle({ ownerId: 'pin1' }));

    expect(vehicleSelectors.selectByOwnerId('PIN1')(root)).toBe(first);
    expect(vehicleSelectors.selectByOwnerId('PIN2')(root)).toBeUndefined();
  });

  it('lists the machines that require competences, not those with an empty list', () => {
    const needs = createTestVehicle({ requiredCompetence: ['vav:training:Loader'] });
    const root = rootOf(needs, createTestVehicle({ requiredCompetence: [] }));

    expect(vehicleSelectors.selectWithRequiredCompetences(root)).toEqual([needs]);
  });
});
