import {
  TEST_EMPTY_GUID,
  createTestMachineDocumentation,
  createTestOrganization,
  createTestPhysicalObject,
  createTestTenant,
  createTestUser,
  createTestVehicle,
  createTestVideoFileManifest,
} from '@kestrova/entity-store/testing';

import { dataRootState } from '../testing/data-root-state';
import { MachineViewSelectors } from './machine-view.selectors';

describe('MachineViewSelectors', () => {
  const tenantOrganization = createTestOrganization({ name: 'Us' });
  const lessor = createTestOrganization({ name: 'Lessor' });
  const tenant = createTestTenant({ organizationId: tenantOrganization.id });
  const operator = createTestUser({ tenant: tenant.id });
  const machine = createTestVehicle({
    name: 'A excavator',
    manufacturer: 'Volvo',
    model: 'EC220E',
    operatorId: operator.id,
    ownerOrganizationId: lessor.id,
  });
  const ownMachine = createTestVehicle({
    name: 'B loader',
    manufacturer: 'Cat',
    model: '950',
    ownerOrganizationId: tenantOrganization.id,
    operatorId: TEST_EMPTY_GUID,
  });
  const bucket = createTestPhysicalObject({
    name: 'Bucket',
    associatedParentType: 'Vehicle',
    associatedParentId: machine.id,
  });
  const loose = createTestPhysicalObject({ name: 'Loose', associatedParentId: machine.id });
  const shared = createTestMachineDocumentation({ make: 'volvo', model: 'ec220e' });
  const own = createTestMachineDocumentation({
    make: 'Volvo',
    model: 'EC220E',
    resourceId: machine.id,
  });
  const manifest = createTestVideoFileManifest({ make: 'Volvo', model: 'EC220E' });

  const state = dataRootState(
    {
      vehicle: [ownMachine, machine],
      physicalObject: [bucket, loose],
      organization: [tenantOrganization, lessor],
      tenant: [tenant],
      user: [operator],
      machineDocumentation: [shared, own],
      videoFileManifest: [manifest],
    },
    operator.id,
  );

  it('gives one view per machine in name order', () => {
    expect(MachineViewSelectors.selectAll(state).map((view) => view.id)).toEqual([
      machine.id,
      ownMachine.id,
    ]);
    expect(MachineViewSelectors.selectTotal(state)).toBe(2);
  });

  it('joins parts, operator, both documentation records, the manifest and the rental state', () => {
    const view = MachineViewSelectors.selectById(machine.id)(state);

    expect(view?.parts.map((part) => part.id)).toEqual([bucket.id]);
    expect(view?.operator).toBe(operator);
    expect(view?.details.documentation).toEqual([...shared.files, ...own.files]);
    expect(view?.details.videoFileManifest).toBe(manifest);
    expect(view?.fleetInfo.isRented).toBe(true);
    expect(view?.type).toBe(1);
  });

  it("a machine of the tenant's own organization is not rented and has no operator", () => {
    const view = MachineViewSelectors.selectById(ownMachine.id)(state);

    expect(view?.fleetInfo.isRented).toBe(false);
    expect(view).not.toHaveProperty('operator');
    expect(view?.parts).toEqual([]);
  });

  it('gives nothing for an unknown id', () => {
    expect(MachineViewSelectors.selectById('nope')(state)).toBeUndefined();
  });
});
