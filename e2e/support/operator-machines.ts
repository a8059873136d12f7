/*
 * Makes type-and-record pairs for tests of a user who operates machines: four loaders, an
 * inspection template with its open checklist, and a user's settings with a chosen machine. The
 * loaders are written out in full by machine, while the other vehicle, the template and the
 * checklist come from changedRecord, given an existing record's id and the fields to change. The
 * two async functions return their lists and leave it to the caller to pass them on.
 */
import { DevBackendControl } from '../../tools/dev-backend/src/control/control-client';
import { WHEEL_LOADER_45, changedRecord } from './machine-operator-card';

// A test's own machines for the machine operator, one per local verdict, and the field worker's
// settings naming the machine he operates. Their object ids share "47C", so a search of those
// three characters finds them all.
const STAMP = '2025-01-06T08:00:00.000Z';
const ADMIN = 'ef7308f0-e311-4421-b141-d3182563dbcd';
/**
 * This and the next id name the records the inspection is derived from; the derived ones get ids
 * of their own among the changes.
 */
const DAILY_TEMPLATE = '40243358-9c20-4653-8d9c-4b637a68a056';
const DAILY_TASK = 'afa11263-8131-47c5-a261-94a493b0b12f';

/**
 * Used both for the machines themselves and for the inspection's references to one of them, so the
 * two cannot drift apart.
 */
export const OPERATOR_MACHINES = {
  authorises: '47c00002-0000-4000-8000-000000000001',
  denied: '47c00002-0000-4000-8000-000000000002',
  annualInspection: '47c00002-0000-4000-8000-000000000003',
  dailyInspection: '47c00002-0000-4000-8000-000000000004',
} as const;

/**
 * Exported so that a test can look for the very text stored on the denied machine.
 */
export const DENIAL_REASON = 'Cracked boom, wait for the workshop';

export interface StoredRecord {
  type: string;
  record: { id: string } & Record<string, unknown>;
}

/**
 * The defaults describe a machine with nothing against its use: inspection passed, no denial, no
 * competence required. The changes are spread last and win, so a caller names only what makes its
 * case.
 */
function machine(id: string, index: number, changes: Record<string, unknown>): StoredRecord {
  // The index keeps the machines apart: 2 gives serial VOLL60H47C00002, name "Loader 47C2" and
  // object id M-47C2. The serial also serves as owner id and vin.
  const serial = `VOLL60H47C0000${index}`;
  return {
    type: 'Vehicle',
    record: {
      id,
      name: `Loader 47C${index}`,
      description: '',
      manufacturer: 'Volvo',
      model: `L60H-${index}`,
      productionYear: 2022,
      objectId: `M-47C${index}`,
      registrationNumber: '',
      ownerId: serial,
      vin: serial,
      serialNumber: serial,
      organizationId: '8d144701-e2e6-441e-9151-5a94c324e7fd',
      ownerOrganizationId: '00000000-0000-0000-0000-000000000000',
      operatingHours: 10,
      operatingHoursAt: STAMP,
      mileage: 0,
      mileageAt: STAMP,
      fuelRemaining: 50,
      fuelRemainingAt: STAMP,
      fuelUsed: 1,
      fuelUsedAt: STAMP,
      requiredCompetence: [],
      annualInspection: { passed: true, previous: '2025-09-02', next: '2026-09-02', status: 0 },
      operatorId: '00000000-0000-0000-0000-000000000000',
      denialOfUse: false,
      denialOfUseReason: '',
      outOfFleet: false,
      origin: null,
      created: STAMP,
      createdBy: ADMIN,
      modified: STAMP,
      modifiedBy: ADMIN,
      ...changes,
    },
  };
}

/** The four machines, and today's open daily inspection of one of them. */
export async function operatorMachines(
  control: DevBackendControl,
  tenantId: string,
): Promise<StoredRecord[]> {
  // Taken at run time, unlike the fixed stamp, so that the inspection is today's whenever the test
  // runs; read once, so created and modified agree.
  const now = new Date().toISOString();
  // Must come before the checklist, whose source takes this record's id.
  const template = await changedRecord(control, tenantId, 'TaskTemplate', DAILY_TEMPLATE, {
    id: '47c00003-0000-4000-8000-000000000001',
    title: 'Daily loader inspection',
    associatedResources: [{ objectId: OPERATOR_MACHINES.dailyInspection, objectType: 'Vehicle' }],
  });
  // Tied to the fourth loader directly and to the template through its source, with state New so
  // that it is still open.
  const task = await changedRecord(control, tenantId, 'ChecklistTask', DAILY_TASK, {
    id: '47c00005-0000-4000-8000-000000000001',
    number: 4701,
    title: 'Daily loader inspection',
    state: 'New',
    created: now,
    modified: now,
    associatedResource: { objectId: OPERATOR_MACHINES.dailyInspection, objectType: 'Vehicle' },
    source: { objectType: 'TaskTemplate', objectId: template.id },
  });
  // The first and fourth loaders have no changes; only the template and checklist pointing at the
  // fourth set it apart. Records that others refer to come earlier in the list.
  return [
    machine(OPERATOR_MACHINES.authorises, 1, {}),
    machine(OPERATOR_MACHINES.denied, 2, { denialOfUse: true, denialOfUseReason: DENIAL_REASON }),
    machine(OPERATOR_MACHINES.annualInspection, 3, {
      annualInspection: { passed: false, previous: '2024-09-02', next: '2025-09-02', status: 1 },
    }),
    machine(OPERATOR_MACHINES.dailyInspection, 4, {}),
    { type: 'TaskTemplate', record: template },
    { type: 'ChecklistTask', record: task },
  ];
}

/** The field worker's settings with Wheel loader 45 as his machine, whose operator he is. */
export async function operatingWheelLoader45(
  control: DevBackendControl,
  tenantId: string,
  userId: string,
): Promise<StoredRecord[]> {
  // The link runs both ways: the settings select the machine, and the machine names the user as
  // operator. Pass both records on together, or one side is left without the other. The settings
  // record uses the user's id as its own, and its items are strings throughout, so flags are
  // 'true' and 'false' rather than booleans.
  return [
    {
      type: 'UserSetting',
      record: {
        id: userId,
        userId,
        items: {
          allowGps: 'false',
          isOnboarded: 'true',
          theme: 'dark',
          defaultSiteId: '25815bd6-b9fb-4cdf-89c4-cc9f99b20b8b',
          selectedMachineId: WHEEL_LOADER_45,
        },
        created: STAMP,
        createdBy: userId,
        modified: STAMP,
        modifiedBy: userId,
      },
    },
    {
      type: 'Vehicle',
      record: await changedRecord(control, tenantId, 'Vehicle', WHEEL_LOADER_45, {
        operatorId: userId,
      }),
    },
  ];
}
