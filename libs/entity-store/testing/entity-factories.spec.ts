/*
 * Holds the entity factories to common rules by running the same tests over a table of names and
 * functions. The rules cover ids and audit fields, overriding the id, plain JSON content and
 * nested objects that no two records share. A last test covers the user setting, whose userId has
 * to follow its record id.
 */
import { AuditedEntity } from '@kestrova/entity-store';

import {
  createTestAppLink,
  createTestCardReader,
  createTestChecklistTask,
  createTestChecklistTemplate,
  createTestDiscipline,
  createTestGenericTask,
  createTestIntegrationSetting,
  createTestIssueTask,
  createTestMachineBarrierConfiguration,
  createTestMachineDocumentation,
  createTestOrganization,
  createTestPhysicalObject,
  createTestProject,
  createTestRecipient,
  createTestRfidAntenna,
  createTestRfidReader,
  createTestRfidServer,
  createTestRole,
  createTestSite,
  createTestTaskTemplate,
  createTestTenant,
  createTestTenantSetting,
  createTestTrackedObject,
  createTestTrackEvent,
  createTestUser,
  createTestUserSetting,
  createTestVehicle,
  createTestVideoFileManifest,
  createTestZone,
} from './index';

/**
 * Accepts lowercase hex digits only and is anchored at both ends, so a GUID inside a longer text
 * fails.
 */
const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/**
 * The common signature lets one table hold factories of different record types; through it the
 * tests can override audit fields only.
 */
type Factory = (overrides?: Partial<AuditedEntity>) => AuditedEntity;

/**
 * The name completes the title createTest%s and is counted below, so a new entity type needs a row
 * here and a higher count there.
 */
const factories: [string, Factory][] = [
  ['AppLink', createTestAppLink],
  ['CardReader', createTestCardReader],
  ['ChecklistTask', createTestChecklistTask],
  ['ChecklistTemplate', createTestChecklistTemplate],
  ['Discipline', createTestDiscipline],
  ['GenericTask', createTestGenericTask],
  ['IntegrationSetting', createTestIntegrationSetting],
  ['IssueTask', createTestIssueTask],
  ['MachineBarrierConfiguration', createTestMachineBarrierConfiguration],
  ['MachineDocumentation', createTestMachineDocumentation],
  ['Organization', createTestOrganization],
  ['PhysicalObject', createTestPhysicalObject],
  ['Project', createTestProject],
  ['Recipient', createTestRecipient],
  ['RfidAntenna', createTestRfidAntenna],
  ['RfidReader', createTestRfidReader],
  ['RfidServer', createTestRfidServer],
  ['Role', createTestRole],
  ['Site', createTestSite],
  ['TaskTemplate', createTestTaskTemplate],
  ['Tenant', createTestTenant],
  ['TenantSetting', createTestTenantSetting],
  ['TrackEvent', createTestTrackEvent],
  ['TrackedObject', createTestTrackedObject],
  ['User', createTestUser],
  ['UserSetting', createTestUserSetting],
  ['Vehicle', createTestVehicle],
  ['VideoFileManifest', createTestVideoFileManifest],
  ['Zone', createTestZone],
];

/** Every array and object reachable from a record, for aliasing checks. */
function nestedValues(value: unknown, found: object[] = []): object[] {
  // typeof null is 'object' too, so null has to be ruled out before Object.values, which would
  // throw on it.
  if (value !== null && typeof value === 'object') {
    // The value is added before its children, so the record itself is part of the result. The walk
    // has no stop for cycles and expects tree-shaped data.
    found.push(value);
    Object.values(value).forEach((child) => nestedValues(child, found));
  }
  // The same array is passed down through the recursion, so the outermost call returns everything
  // that was found.
  return found;
}

describe('entity test factories', () => {
  it('cover all 29 entity types', () => {
    // The set drops repeated names, so a row entered twice in place of another type gives 28 and
    // fails.
    expect(new Set(factories.map(([name]) => name)).size).toBe(29);
  });

  describe.each(factories)('createTest%s', (_name, create) => {
    it('gives the record a GUID text id and the audit fields of a server record', () => {
      const record = create();
      expect(record.id).toMatch(GUID);
      // Written as text to pin the value that ends up in the record, not just the enum member.
      expect(record.lastModificationOrigin).toBe('SERVER');
      expect(record.createdBy).toMatch(GUID);
      expect(record.tenant).toMatch(GUID);
    });

    it('gives every call a new id unless the test names one', () => {
      // Two calls in a row must differ, which rests on nextTestGuid moving on each time.
      expect(create().id).not.toBe(create().id);
      expect(create({ id: '11111111-2222-4333-8444-555555555555' }).id).toBe(
        '11111111-2222-4333-8444-555555555555',
      );
    });

    it('builds plain JSON data, as the entity API and the local database hold it', () => {
      const record = create();
      // A Date would come back as text and a key set to undefined would vanish. toStrictEqual
      // notices the missing key, where toEqual would let it pass.
      expect(JSON.parse(JSON.stringify(record))).toStrictEqual(record);
    });

    it('shares no nested object between two records', () => {
      // An array or object kept in a module constant would turn up in both records, and a test
      // changing one would change the other.
      const first = new Set(nestedValues(create()));
      expect(nestedValues(create()).filter((value) => first.has(value))).toEqual([]);
    });
  });

  it('links a user setting to its user through the record id', () => {
    // Only the id is passed; the factory has to carry it over to userId.
    const setting = createTestUserSetting({ id: 'b0000000-0000-4000-8000-000000000009' });
    expect(setting.userId).toBe('b0000000-0000-4000-8000-000000000009');
  });
});
