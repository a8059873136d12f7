/*
 * Drives the vehicle slice's reducer with real actions and compares the resulting records whole,
 * audit fields included. Each test starts from `loaded`, which puts records in through the
 * persistence action, and then reduces one further action where a change is under test. A fixed
 * clock and a fixed account make the stamps predictable.
 */
import { AnnualInspectionStatus, ModificationOrigin } from '@kestrova/core';
import {
  TEST_EMPTY_GUID,
  createTestOrganization,
  createTestVehicle,
} from '@kestrova/entity-store/testing';

import { UserIdResolver } from '../../adapter/user-id-resolver';
import {
  addMachineSaveClicked,
  editMachineSaveClicked,
} from '../tracked-object/machine-resource.actions';
import { createTestMachineView } from '../tracked-object/resource-save-views.fixtures';
import { resourceBulkDeleted, resourceDeleted } from '../tracked-object/resources.actions';
import { AnnualInspection, Vehicle } from './vehicle.model';
import { pictureUploaded, updateVehicleOperator } from './vehicle.actions';
import {
  VehicleState,
  loadVehiclesFromPersistence,
  upsertVehiclesFromGateway,
  vehicleSlice,
} from './vehicle.slice';

const NOW = '2024-06-03T12:00:00.000Z';
const ACCOUNT = 'b0000000-0000-4000-8000-00000000000a';
/**
 * The stamp expected on a record after a change on this client; tests spread it last so that it
 * replaces the stored record's own audit values.
 */
const sentAsClientChange = {
  modified: NOW,
  modifiedBy: ACCOUNT,
  lastModificationOrigin: ModificationOrigin.Client,
};

/**
 * Gives the reducer a known account at once, so `createdBy` and `modifiedBy` can be compared with
 * ACCOUNT.
 */
class SignedIn extends UserIdResolver {
  readonly lastKnownUserId = ACCOUNT;
  getCurrentUserId(): Promise<string> {
    return Promise.resolve(ACCOUNT);
  }
}

describe('Vehicle slice', () => {
  const reducer = vehicleSlice.reducerFactory(new SignedIn());
  // Starts from the undefined state, so the records given are the whole collection; they also pass
  // through the slice's preparation of loaded records.
  const loaded = (...vehicles: Vehicle[]): VehicleState =>
    reducer(undefined, loadVehiclesFromPersistence({ vehicles }));

  // The audit stamps are compared with NOW to the millisecond, so the clock must stand still while
  // the reducer runs.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(NOW));
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('adds a machine with its VIN/PIN in both fields and its machine id as registration number', () => {
    const contractor = createTestOrganization();
    // `vin` differs from `ownerId` on purpose: the record must take both fields from `ownerId`,
    // "PIN7". The null owner has to end as the empty GUID.
    const resource = createTestMachineView({
      identification: {
        machineId: 'M-7',
        contractor,
        ownerId: 'PIN7',
        serialNumber: 'S7',
        vin: 'ignored',
        owner: null,
      },
      status: { denialOfUse: true, denialOfUseReason: 'Brakes' },
    });
    const state = reducer(loaded(), addMachineSaveClicked({ resource }));

    // The full record is compared, so a field added to new vehicles without an expectation here
    // fails the test.
    expect(state.entities[resource.id]).toEqual({
      id: resource.id,
      name: 'Loader 1',
      description: 'Wheel loader',
      manufacturer: 'Volvo',
      model: 'L120',
      productionYear: 2020,
      objectId: 'M-7',
      registrationNumber: 'M-7',
      ownerId: 'PIN7',
      vin: 'PIN7',
      serialNumber: 'S7',
      organizationId: contractor.id,
      ownerOrganizationId: TEST_EMPTY_GUID,
      operatingHours: 200,
      operatingHoursAt: resource.operationalMetrics.operatingHoursAt,
      mileage: 100,
      mileageAt: resource.operationalMetrics.mileageAt,
      fuelRemaining: 50,
      fuelRemainingAt: resource.operationalMetrics.fuelRemainingAt,
      fuelUsed: 10,
      fuelUsedAt: resource.operationalMetrics.fuelUsedAt,
      denialOfUse: true,
      denialOfUseReason: 'Brakes',
      requiredCompetence: [],
      annualInspection: null,
      operatorId: TEST_EMPTY_GUID,
      outOfFleet: false,
      origin: null,
      created: NOW,
      createdBy: ACCOUNT,
      ...sentAsClientChange,
    });
  });

  it("edits the editor's fields and keeps registration, reading times, fuel and the rest", () => {
    // Values an edit must not touch are set to something recognisable, so that resetting them to a
    // new machine's defaults would show.
    const stored = createTestVehicle({
      requiredCompetence: ['vav:certificate:C1'],
      origin: 'VAV',
      operatorId: 'operator-1',
    });
    // The edit finds its record by this id; with another one the reducer would return the state
    // unchanged.
    const resource = createTestMachineView({ id: stored.id });
    resource.identification.machineId = 'M-NEW';
    const state = reducer(loaded(stored), editMachineSaveClicked({ resource }));

    expect(state.entities[stored.id]).toEqual({
      ...stored,
      name: 'Loader 1',
      description: 'Wheel loader',
      manufacturer: 'Volvo',
      model: 'L120',
      productionYear: 2020,
      objectId: 'M-NEW',
      ownerId: 'VIN100',
      vin: 'VIN100',
      serialNumber: 'SN100',
      organizationId: TEST_EMPTY_GUID,
      ownerOrganizationId: TEST_EMPTY_GUID,
      operatingHours: 200,
      mileage: 100,
      denialOfUse: false,
      denialOfUseReason: '',
      ...sentAsClientChange,
    });
    // The machine id changed to "M-NEW", yet the registration number stays: it is copied from the
    // machine id only when a machine is added.
    expect(state.entities[stored.id]?.registrationNumber).toBe(stored.registrationNumber);
  });

  // Delete actions are shared by several kinds of resource, so ids of people reach this reducer
  // too.
  it('removes deleted machines and leaves the collection alone for other resources', () => {
    const [one, two, three] = [createTestVehicle(), createTestVehicle(), createTestVehicle()];
    const before = loaded(one, two, three);

    // The same state object must come back, so that memoized selectors do not recompute for a
    // deletion that concerns other resources.
    expect(reducer(before, resourceDeleted({ id: 'a-person' }))).toBe(before);
    expect(reducer(before, resourceBulkDeleted({ resource: ['a-person'] }))).toBe(before);
    expect(reducer(before, resourceDeleted({ id: one.id })).ids).toEqual([two.id, three.id]);
    expect(
      reducer(before, resourceBulkDeleted({ resource: [one.id, 'a-person', three.id] })).ids,
    ).toEqual([two.id]);
  });

  // Each row pairs an action with the only fields it may change besides the audit stamp; all
  // address the vehicle "v1".
  it.each([
    [updateVehicleOperator({ vehicleId: 'v1', operatorId: 'user-1' }), { operatorId: 'user-1' }],
    [pictureUploaded({ id: 'v1', pictureId: 'blob-1' }), { pictureId: 'blob-1' }],
  ])('applies %o to the machine', (action, changes) => {
    const stored = createTestVehicle({ id: 'v1' });

    expect(reducer(loaded(stored), action).entities['v1']).toEqual({
      ...stored,
      ...changes,
      ...sentAsClientChange,
    });
  });

  // A change for an unknown id must neither create a partial record nor produce a new state
  // object.
  it('ignores an operator change of a machine that is not stored', () => {
    const before = loaded(createTestVehicle());

    expect(reducer(before, updateVehicleOperator({ vehicleId: 'gone', operatorId: 'u' }))).toBe(
      before,
    );
  });

  describe('annual inspection status', () => {
    // Leaves the status out, as in records stored before it existed.
    const inspection = (passed?: boolean | null): AnnualInspection => ({
      passed,
      previous: '2023-05-01',
      next: '2024-05-01',
    });

    // Only true and false are real results; null and undefined both mean that none was recorded
    // and give NotRequired.
    it.each([
      [true, AnnualInspectionStatus.Passed],
      [false, AnnualInspectionStatus.NotPassed],
      [null, AnnualInspectionStatus.NotRequired],
      [undefined, AnnualInspectionStatus.NotRequired],
    ])('is filled in on load for a stored result of %s', (passed, status) => {
      const stored = createTestVehicle({ annualInspection: inspection(passed) });

      expect(loaded(stored).entities[stored.id]?.annualInspection).toEqual({
        ...inspection(passed),
        status,
      });
    });

    it('is kept on load when stored, and not filled in for records from the gateway', () => {
      // The status contradicts the result on purpose: computed anew it would be NotPassed, so
      // Passed surviving proves that a stored status is kept.
      const withStatus = createTestVehicle({
        annualInspection: { ...inspection(false), status: AnnualInspectionStatus.Passed },
      });
      const pushed = createTestVehicle({ annualInspection: inspection(false) });
      const withoutInspection = createTestVehicle();
      const state = reducer(
        loaded(withStatus, withoutInspection),
        upsertVehiclesFromGateway({ vehicles: [pushed] }),
      );

      // Nothing had to be filled in for these two, so the very objects that were loaded must still
      // be in the state after the gateway upsert.
      expect(state.entities[withStatus.id]).toBe(withStatus);
      expect(state.entities[withoutInspection.id]).toBe(withoutInspection);
      // The pushed record keeps its missing status, since only loading from persistence fills it
      // in.
      expect(state.entities[pushed.id]?.annualInspection).toEqual(inspection(false));
    });
  });
});
