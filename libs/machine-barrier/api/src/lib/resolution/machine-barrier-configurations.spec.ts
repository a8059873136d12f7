/*
 * Pins down how MachineBarrierConfigurations turns a list of stored records into the barrier of a
 * machine, a project or the tenant default. A machine takes its own record, else its project's,
 * else the tenant default, else the built-in factory default; a project skips the first step. The
 * record builders carry different timeouts, 60, 120 and 600 against 840 for the factory default,
 * so the timeout alone shows which level answered. Display fields, parents, duplicates, unusual
 * ids and the list behaviour are checked on top of that.
 */
import { AnnualInspectionStatus, emptyGuidString } from '@kestrova/core';
import {
  createTestMachineBarrierConfiguration,
  createTestProject,
  createTestVehicle,
} from '@kestrova/entity-store/testing';

import { MachineBarrierVehicle } from '../model/machine-barrier-vehicle.model';
import { MachineBarrierConfigurations } from './machine-barrier-configurations';

const PROJECT = 'p0000000-0000-0000-0000-000000000001';
const MACHINE = 'v0000000-0000-0000-0000-000000000001';

/**
 * Overrides are spread last, and an explicit undefined counts: `row({ projectId: undefined })` is
 * a machine without a project.
 */
function row(overrides: Partial<MachineBarrierVehicle> = {}): MachineBarrierVehicle {
  return {
    ...createTestVehicle({ id: MACHINE, manufacturer: 'Volvo', model: 'EC220E' }),
    projectId: PROJECT,
    projectName: 'Fjordbyen',
    hasMachineController: true,
    ...overrides,
  };
}

const tenantDefault = (o = {}) =>
  createTestMachineBarrierConfiguration({ breathalyzerTimeout: 600, ...o });
const projectRecord = (o = {}) =>
  createTestMachineBarrierConfiguration({ projectId: PROJECT, breathalyzerTimeout: 120, denialOfUse: false, ...o });
const machineRecord = (o = {}) =>
  createTestMachineBarrierConfiguration({ vehicleId: MACHINE, breathalyzerTimeout: 60, ...o });

const project = createTestProject({ id: PROJECT, name: 'Fjordbyen', projectNumber: '1001' });

describe('MachineBarrierConfigurations', () => {
  it('resolves everything to the factory default when nothing is stored', () => {
    const configs = new MachineBarrierConfigurations([]);
    const factory = {
      name: 'Default settings',
      breathalyzer: true,
      denialOfUse: true,
      dailyInspection: false,
      breathalyzerTimeout: 840,
      isDefault: true,
      disabled: false,
    };
    expect(configs.get()).toEqual(factory);
    expect(configs.getParent()).toEqual(factory);
    // A project without a record gets the factory values under its own name and is not marked as
    // the default.
    expect(configs.get(project)).toMatchObject({ ...factory, name: 'Fjordbyen', isDefault: false });
    expect(configs.get(row())).toMatchObject({ breathalyzerTimeout: 840, disabled: false, isDefault: false });
  });

  // Each case drops the nearest record of the one before, so the lower levels are present but must
  // lose until their turn.
  it.each<[string, () => unknown[], number, string]>([
    ['machine record', () => [tenantDefault(), projectRecord(), machineRecord()], 60, 'machine'],
    ['project record', () => [tenantDefault(), projectRecord()], 120, 'project'],
    ['tenant default', () => [tenantDefault()], 600, 'default'],
    ['factory default', () => [], 840, 'factory'],
  ])('a machine resolves to its %s', (_case, records, timeout) => {
    const configs = new MachineBarrierConfigurations(records() as never);
    expect(configs.get(row()).breathalyzerTimeout).toBe(timeout);
  });

  it('names the stored default "Default settings" and takes nothing from the factory default', () => {
    const stored = tenantDefault();
    delete (stored as { dailyInspection?: boolean }).dailyInspection;
    const configs = new MachineBarrierConfigurations([stored]);
    expect(configs.default).toMatchObject({ id: stored.id, name: 'Default settings', isDefault: true });
    // The factory default says false here, so undefined proves that a stored default is used
    // whole, with its gaps left open.
    expect(configs.default.dailyInspection).toBeUndefined();
    expect(configs.get(row({ projectId: undefined })).breathalyzerTimeout).toBe(600);
  });

  it('sets the display fields of a machine from its registry facts, case-sensitively', () => {
    const configs = new MachineBarrierConfigurations([projectRecord()]);
    const facts = (overrides: Partial<MachineBarrierVehicle>) => {
      const { name, certificate, training, annualInspection, denialOfUse, isDefault } =
        configs.get(row(overrides));
      return { name, certificate, training, annualInspection, denialOfUse, isDefault };
    };
    // The project record turns denial of use off, yet the machine reports true; its name is make
    // and model joined.
    expect(
      facts({
        requiredCompetence: ['vav:certificate:Crane', 'vav:training'],
        annualInspection: { previous: '', next: '', status: AnnualInspectionStatus.Passed },
      }),
    ).toEqual({ name: 'Volvo EC220E', certificate: true, training: true, annualInspection: true, denialOfUse: true, isDefault: false });
    // Near misses that must not count: two prefixes in the wrong case, a certificate with nothing
    // after its last colon, and an inspection status of NotRequired.
    expect(
      facts({
        requiredCompetence: ['VAV:certificate:Crane', 'vav:certificate:', 'Vav:training:x'],
        annualInspection: { previous: '', next: '', status: AnnualInspectionStatus.NotRequired },
      }),
    ).toMatchObject({ certificate: false, training: false, annualInspection: false });
    // Absent facts must give false, not undefined.
    expect(facts({ requiredCompetence: undefined, annualInspection: null })).toMatchObject({
      certificate: false,
      training: false,
      annualInspection: false,
    });
  });

  it('keeps denial of use on for a machine even when its project record turns it off', () => {
    const configs = new MachineBarrierConfigurations([projectRecord()]);
    expect(configs.get(project).denialOfUse).toBe(false);
    expect(configs.get(row()).denialOfUse).toBe(true);
  });

  it.each<[string, () => unknown[], Partial<MachineBarrierVehicle>, object]>([
    ['the project record, named after the project', () => [projectRecord(), machineRecord()], {}, { breathalyzerTimeout: 120, name: 'Fjordbyen', denialOfUse: true, isDefault: false }],
    ['the default without a project record', () => [tenantDefault(), machineRecord()], {}, { breathalyzerTimeout: 600, name: 'Default settings', isDefault: true }],
    ['the default for a machine without site', () => [projectRecord()], { projectId: undefined, projectName: undefined }, { breathalyzerTimeout: 840, isDefault: true }],
  ])('the parent of a machine is %s', (_case, records, overrides, expected) => {
    // The machine record's 60 must not appear: the parent is looked up from the level above, even
    // when the machine has a record of its own. In the last case a project record is stored, but
    // the machine has no projectId to reach it by, which leaves 840.
    const configs = new MachineBarrierConfigurations(records() as never);
    expect(configs.getParent(row(overrides))).toMatchObject(expected);
  });

  it('the parent of a project is the default, and of the default the factory default', () => {
    const configs = new MachineBarrierConfigurations([tenantDefault(), projectRecord()]);
    // `toBe` asks for the same object, so a project's parent is the default itself and not a
    // renamed copy.
    expect(configs.getParent(project)).toBe(configs.default);
    expect(configs.getParent(null)).toBe(configs.factoryDefault);
  });

  it('tells machines by an object id and counts anything else given as a project', () => {
    const configs = new MachineBarrierConfigurations([projectRecord()]);
    // A missing project number must not matter, as it is the lack of an object id that makes this
    // a project.
    const unnumbered = { ...project, projectNumber: null };
    expect(configs.get(unnumbered)).toMatchObject({ name: 'Fjordbyen', breathalyzerTimeout: 120 });
    expect(configs.get(row()).name).toBe('Volvo EC220E');
  });

  it('lets the later of two records of one machine or project win, and the first tenant default', () => {
    const first = tenantDefault({ breathalyzerTimeout: 300 });
    const second = tenantDefault({ breathalyzerTimeout: 900 });
    const configs = new MachineBarrierConfigurations([
      first,
      machineRecord({ breathalyzerTimeout: 1 }),
      projectRecord({ breathalyzerTimeout: 2 }),
      second,
      machineRecord({ breathalyzerTimeout: 3 }),
      projectRecord({ breathalyzerTimeout: 4 }),
    ]);
    // 300 and not 900, since the first tenant default stays, while the 3 and 4 below come from the
    // later records. The count takes in both defaults, including the one that is not used.
    expect(configs.default.breathalyzerTimeout).toBe(300);
    expect(configs.tenantDefaultCount).toBe(2);
    expect(configs.get(row()).breathalyzerTimeout).toBe(3);
    expect(configs.get(project).breathalyzerTimeout).toBe(4);
  });

  it('indexes by id kinds: null and the empty GUID are empty, the empty text is a key', () => {
    const configs = new MachineBarrierConfigurations([
      createTestMachineBarrierConfiguration({ projectId: null, vehicleId: '', breathalyzerTimeout: 5 }),
      createTestMachineBarrierConfiguration({ projectId: PROJECT, vehicleId: MACHINE, breathalyzerTimeout: 7 }),
    ]);
    expect(configs.vehicles.get('')?.breathalyzerTimeout).toBe(5);
    // The first record has no project but an empty text as machine id, which makes it a machine
    // record; with no tenant default stored, the factory default answers.
    expect(configs.default).toBe(configs.factoryDefault);
    // One record with both ids is found under each of them.
    expect(configs.projects.get(PROJECT)?.breathalyzerTimeout).toBe(7);
    expect(configs.vehicles.get(MACHINE)?.breathalyzerTimeout).toBe(7);
    expect(configs.vehicles.has(emptyGuidString)).toBe(false);
  });

  it('answers isDisabled from the resolved record and is itself the list of records', () => {
    const records = [tenantDefault({ disabled: true }), projectRecord({ disabled: false })];
    const configs = new MachineBarrierConfigurations(records);
    // Without a project the disabled default applies; with one, the project record's false wins
    // over it.
    expect(configs.isDisabled(row({ projectId: undefined }))).toBe(true);
    expect(configs.isDisabled(row())).toBe(false);
    expect(configs.length).toBe(2);
    // Iteration gives the records in the order they were passed in.
    expect([...configs]).toEqual(records);
    expect(configs.filter((r) => r.disabled)).toEqual([records[0]]);
  });
});
