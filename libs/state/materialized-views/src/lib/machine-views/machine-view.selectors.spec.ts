/*
 * Checks the machine view selectors on a built root state with two machines, one owned by a lessor
 * and one by the tenant's own organization. The first tests read the joined result. The nested
 * group compares the views of two successive states by identity, because keeping or replacing a
 * view object is the behaviour under test there. The selectors remember the last state they saw,
 * so each of those tests reads the earlier state first and the changed one second.
 */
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
  // Handed over before the excavator in the state below although its name sorts after it, so the
  // order test cannot pass on input order alone.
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
  // Names the machine as its parent but sets no parent type here. Parts are collected only for the
  // type 'Vehicle', so this one must stay out.
  const loose = createTestPhysicalObject({ name: 'Loose', associatedParentId: machine.id });
  // Make and model differ from the machine's only in letter case, and the record must still be
  // matched.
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
    // Asks for the key itself to be missing; a check for undefined would also pass with a key set
    // to undefined.
    expect(view).not.toHaveProperty('operator');
    expect(view?.parts).toEqual([]);
  });

  it('gives nothing for an unknown id', () => {
    expect(MachineViewSelectors.selectById('nope')(state)).toBeUndefined();
  });

  describe('after a change', () => {
    const records = {
      vehicle: [ownMachine, machine],
      physicalObject: [bucket, loose],
      organization: [tenantOrganization, lessor],
      tenant: [tenant],
      user: [operator],
      machineDocumentation: [shared, own],
      videoFileManifest: [manifest],
    };
    const before = dataRootState(records, operator.id);
    // the later state shares the unchanged collections, as the reducers leave them
    const after = (changes: Partial<typeof records>) => {
      // Only the changed keys are taken from this state. The lookups are compared by reference, so
      // new collection objects for unchanged records would discard every cached view and hide what
      // the tests look for.
      const changed = dataRootState({ ...records, ...changes }, operator.id);
      const data = { ...before.data };
      for (const key of Object.keys(changes) as (keyof typeof records)[]) {
        (data as Record<string, unknown>)[key] = changed.data[key];
      }
      return { ...before, data };
    };

    it('builds the changed machine anew and keeps the view of every other one', () => {
      const first = MachineViewSelectors.selectAll(before);
      const edited = { ...machine, description: 'Serviced' };
      const next = MachineViewSelectors.selectAll(after({ vehicle: [ownMachine, edited] }));

      expect(next.map((view) => view.details.description)).toEqual([
        'Serviced',
        ownMachine.description,
      ]);
      // The same object, not just equal content: the loader's vehicle record did not change, so
      // its view comes from the cache.
      expect(next[1]).toBe(first[1]);
      expect(next[0]).not.toBe(first[0]);
    });

    // Both changes replace a lookup shared by all machines, which empties the whole cache, so even
    // a view whose own data stayed the same is built anew.
    it.each([
      [
        'an organization renamed',
        { organization: [tenantOrganization, { ...lessor, name: 'Hire' }] },
      ],
      [
        'a part moved away',
        { physicalObject: [{ ...bucket, associatedParentId: ownMachine.id }, loose] },
      ],
    ])('builds every view anew at %s', (_case, changes) => {
      const first = MachineViewSelectors.selectAll(before);
      const next = MachineViewSelectors.selectAll(after(changes));

      expect(next[0]).not.toBe(first[0]);
      expect(next[1]).not.toBe(first[1]);
      // The moved bucket leaves the excavator with 0 parts and gives the loader 1.
      if ('organization' in changes) expect(next[0].identification.owner?.name).toBe('Hire');
      else expect(next.map((view) => view.parts.length)).toEqual([0, 1]);
    });

    // The loader moves from position 1 to 0, so the comparison by position misses and its view
    // must be found by its record.
    it('drops a removed machine and keeps the other one', () => {
      const first = MachineViewSelectors.selectAll(before);
      const next = MachineViewSelectors.selectAll(after({ vehicle: [ownMachine] }));

      expect(next).toEqual([first[1]]);
      expect(next[0]).toBe(first[1]);
    });
  });
});
