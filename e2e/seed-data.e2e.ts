import { createHash } from 'node:crypto';
import { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { typeProblem } from '../tools/dev-backend/src/blob/blob-checks';
import { DevBackendControl, devBackendUrls } from '../tools/dev-backend/src/control/control-client';
import { EntityRecord } from '../tools/dev-backend/src/data/entity-record.model';
import { ENTITY_TYPES } from '../tools/dev-backend/src/data/entity-types';
import {
  Fixtures,
  SECOND_TENANT_FIXTURES_DIR,
  loadFixtures,
  seedRecordsFor,
} from '../tools/dev-backend/src/data/fixtures';
import { launchBrowser } from './support/browser';
import { syncedApp } from './support/synced-app';

// The seed of the local backend: what every start and every test tenant begins with.
const control = new DevBackendControl();
const demo = loadFixtures();
const second = loadFixtures(SECOND_TENANT_FIXTURES_DIR);
const EMPTY_GUID = '00000000-0000-0000-0000-000000000000';

/**
 * Where a reference points: an entity type ("A|B" for either), "blob" for the seed's files, or
 * a type the record itself names.
 */
type Target = string | ((record: EntityRecord) => string);

const byObjectType = (field: string) => (record: EntityRecord) => {
  const kind = String(field.split('.').reduce<unknown>((v, k) => (v as never)?.[k], record));
  // a location is a site or one of its zones
  return kind === 'Person' ? 'User' : kind === 'Location' ? 'Site|Zone' : kind;
};

// Every reference of the seed records: type, field path ("[]" walks a list), target.
const REFERENCES: [string, string, Target][] = [
  ['Tenant', 'organizationId', 'Organization'],
  ['User', 'organizationId', 'Organization'],
  ['User', 'roles[]', 'Role'],
  ['User', 'disciplines[]', 'Discipline'],
  ['User', 'profilePictureId', 'blob'],
  ['UserSetting', 'userId', 'User'],
  ['UserSetting', 'items.defaultSiteId', 'Site'],
  ['UserSetting', 'items.selectedMachineId', 'Vehicle'],
  ['TenantSetting', 'items.defaultPersonnelRole', 'Role'],
  ['TenantSetting', 'items.machineDisciplineId', 'Discipline'],
  ['Vehicle', 'organizationId', 'Organization'],
  ['PhysicalObject', 'organizationId', 'Organization'],
  ['PhysicalObject', 'associatedParentId', 'Vehicle'],
  ['PhysicalObject', 'pictureId', 'blob'],
  ['Project', 'developerId', 'Organization'],
  ['Project', 'contractors[]', 'Organization'],
  ['Site', 'projectId', 'Project'],
  ['Site', 'defaultSignInZone', 'Zone'],
  ['Site', 'defaultSignOutZone', 'Zone'],
  ['Zone', 'siteId', 'Site'],
  ['Zone', 'serviceId', 'RfidServer'],
  ['TrackedObject', 'trackedObjectId', byObjectType('trackedObjectType')],
  ['TrackedObject', 'organizationId', 'Organization'],
  ['TrackedObject', 'siteAllocations[]', 'Site'],
  ['TrackEvent', 'entityId', byObjectType('entityType')],
  ['TrackEvent', 'siteId', 'Site'],
  ['TrackEvent', 'zoneId', 'Zone'],
  ...(['GenericTask', 'IssueTask', 'ChecklistTask'] as const).flatMap(
    (type): [string, string, Target][] => [
      [type, 'siteId', 'Site'],
      [type, 'disciplineId', 'Discipline'],
      [type, 'assignedUserId', 'User'],
      [type, 'attachments[].id', 'blob'],
      [type, 'associatedResource.objectId', byObjectType('associatedResource.objectType')],
      [type, 'eventLog[].createdBy', 'User'],
    ],
  ),
  ['ChecklistTask', 'checklist.templateId', 'ChecklistTemplate'],
  ['ChecklistTask', 'source.objectId', 'TaskTemplate'],
  ['ChecklistTemplate', 'attachments[].id', 'blob'],
  ['TaskTemplate', 'disciplineId', 'Discipline'],
  ['TaskTemplate', 'assignedSiteIds[]', 'Site'],
  ['TaskTemplate', 'associatedChecklistTemplate', 'ChecklistTemplate'],
  ['CardReader', 'associatedEntityId', 'Site'],
  ['RfidServer', 'siteId', 'Site'],
  ['RfidReader', 'serviceId', 'RfidServer'],
  ['RfidAntenna', 'tagReaderId', 'RfidReader'],
  ['RfidAntenna', 'serviceId', 'RfidServer'],
  ['RfidAntenna', 'zoneId', 'Zone'],
  ['Recipient', 'siteIds[]', 'Site'],
  ['Recipient', 'disciplineIds[]', 'Discipline'],
  ['Recipient', 'checklistIds[]', 'ChecklistTemplate'],
  ['IntegrationSetting', 'configuration.siteId', 'Site'],
  ['MachineDocumentation', 'resourceId', 'Vehicle'],
  ['MachineDocumentation', 'files[].blobId', 'blob'],
  ['MachineBarrierConfiguration', 'projectId', 'Project'],
  ['MachineBarrierConfiguration', 'vehicleId', 'Vehicle'],
];

/** The values at a field path; "[]" after a name walks its list. */
function valuesAt(record: unknown, path: string): unknown[] {
  let values = [record];
  for (const part of path.split('.')) {
    const list = part.endsWith('[]');
    const key = list ? part.slice(0, -2) : part;
    values = values.flatMap((value) => {
      const next = (value as Record<string, unknown> | null | undefined)?.[key];
      return list ? ((next as unknown[] | undefined) ?? []) : [next];
    });
  }
  return values.filter((v) => v !== undefined && v !== null && v !== '' && v !== EMPTY_GUID);
}

function danglingReferences(seed: Fixtures): string[] {
  const blobs = new Set(seed.blobs.map((b) => b.id));
  const dangling: string[] = [];
  for (const [type, path, target] of REFERENCES) {
    for (const record of seed.records.get(type) ?? []) {
      const targetType = typeof target === 'function' ? target(record) : target;
      for (const id of valuesAt(record, path)) {
        const found =
          targetType === 'blob'
            ? blobs.has(String(id))
            : targetType
                .split('|')
                .some((t) => (seed.records.get(t) ?? []).some((r) => r.id === id));
        if (!found) dangling.push(`${type} ${record.id} ${path} -> ${targetType} ${String(id)}`);
      }
    }
  }
  return dangling;
}

describe.each([
  ['the demo tenant', demo],
  ['the second tenant', second],
])('the seed of %s', (_name, seed) => {
  it('refers only to records and files the seed holds', () => {
    expect(danglingReferences(seed)).toEqual([]);
  });

  it('grants roles only permission paths the tenant offers', () => {
    const offered = new Set(seed.records.get('Tenant')![0]['permissions'] as string[]);
    const roles = seed.records.get('Role') ?? [];
    expect(roles.length).toBeGreaterThan(0);
    for (const role of roles) {
      expect((role['permissions'] as string[]).filter((p) => !offered.has(p))).toEqual([]);
    }
  });

  it('gives every person the demo PIN 1234, hashed as the client hashes it', () => {
    for (const user of seed.records.get('User') ?? []) {
      const hash = createHash('md5').update(`1234${user.id}`).digest('hex');
      expect([user.id, user['pin']]).toEqual([user.id, hash]);
    }
  });
});

describe('the demo seed', () => {
  it('holds records of every one of the 29 entity types', () => {
    expect(ENTITY_TYPES).toHaveLength(29);
    const empty = ENTITY_TYPES.filter((t) => (demo.records.get(t.type) ?? []).length === 0);
    expect(empty.map((t) => t.type)).toEqual([]);
  });

  it('catches a reference to a record it does not hold', () => {
    const broken = new Map(demo.records);
    const [zone, ...others] = demo.records.get('Zone')!;
    broken.set('Zone', [{ ...zone, siteId: 'no-such-site' }, ...others]);
    expect(danglingReferences({ ...demo, records: broken })).toEqual([
      `Zone ${zone.id} siteId -> Site no-such-site`,
    ]);
  });

  it("dates the task of a machine's daily-inspection routine on the day it seeds a tenant", async () => {
    const vehicles = new Set((demo.records.get('Vehicle') ?? []).map((v) => v.id));
    const routines = (demo.records.get('TaskTemplate') ?? []).filter(
      (r) =>
        r['isDailyInspection'] === true &&
        (r['associatedResources'] as { objectId: string }[]).some((a) => vehicles.has(a.objectId)),
    );
    expect(routines.length).toBeGreaterThan(0);
    const ofRoutine = (tasks: EntityRecord[]) =>
      tasks.filter((t) =>
        routines.some((r) => (t['source'] as { objectId?: string } | undefined)?.objectId === r.id),
      );
    const now = new Date('2026-03-04T09:15:00.000Z');
    const seeded = seedRecordsFor(demo, 'tenant', 'Tenant', now);
    const tasks = ['ChecklistTask', 'GenericTask'].flatMap((type) => seeded.get(type) ?? []);
    const today = ofRoutine(tasks);
    expect(today.length).toBeGreaterThan(0);
    for (const task of today) {
      expect([task['created'], task['dueDate'], task['state']]).toEqual([
        '2026-03-04T09:15:00.000Z',
        '2026-3-4',
        expect.not.stringMatching(/^Completed$/),
      ]);
    }
    // the fixture itself and every other task keep their dates
    const others = tasks.filter((t) => !today.includes(t));
    const fixtureTasks = ['ChecklistTask', 'GenericTask'].flatMap((t) => demo.records.get(t) ?? []);
    expect(others.length).toBeGreaterThan(0);
    for (const task of others) {
      expect(task['created']).toBe(fixtureTasks.find((t) => t.id === task.id)?.['created']);
    }
    expect(ofRoutine(fixtureTasks).every((t) => t['created'] !== '2026-03-04T09:15:00.000Z')).toBe(
      true,
    );

    // a test tenant gets the task of its own day
    const tenant = await control.createTenant();
    const snapshot = await control.snapshot(tenant.tenantId, ['ChecklistTask', 'GenericTask']);
    const served = ofRoutine(Object.values(snapshot.types).flat());
    expect(served.map((t) => String(t['created']).slice(0, 10))).toContain(
      new Date().toISOString().slice(0, 10),
    );
    await control.deleteTenant(tenant.tenantId);
  });

  it("serves its files to a tenant's tokens, each of its type, and the second tenant's to none", async () => {
    const tenant = await control.createTenant();
    const get = (id: string) =>
      fetch(`${devBackendUrls.api}/blob/${id}`, {
        headers: { Authorization: `Bearer ${tenant.tokens['officeAdmin']}` },
      });
    for (const blob of demo.blobs) {
      const response = await get(blob.id);
      expect([blob.fileName, response.status]).toEqual([blob.fileName, 200]);
      expect(response.headers.get('content-type')).toBe(blob.type);
      expect(response.headers.get('content-disposition')).toContain(`filename*=UTF-8''`);
      const data = Buffer.from(await response.arrayBuffer());
      expect([blob.fileName, typeProblem(blob.type, data)]).toEqual([blob.fileName, null]);
    }
    for (const blob of second.blobs) expect((await get(blob.id)).status).toBe(404);
  });
});

describe('the app on the seed', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('keeps every seeded record of all 29 types in its local database after the first sync', async () => {
    const { tenant, page, context } = await syncedApp(browser, control);
    const stored = await page.evaluate(
      () =>
        new Promise<Record<string, string[]>>((resolve, reject) => {
          const open = indexedDB.open('LOCAL-TalvexDb');
          open.onerror = () => reject(open.error ?? new Error('open failed'));
          open.onsuccess = () => {
            const db = open.result;
            const names = [...db.objectStoreNames];
            const keys: Record<string, string[]> = {};
            const transaction = db.transaction(names);
            for (const name of names) {
              const request = transaction.objectStore(name).getAllKeys();
              request.onsuccess = () => {
                keys[name.toLowerCase()] = request.result.map(String).sort();
              };
            }
            transaction.oncomplete = () => {
              db.close();
              resolve(keys);
            };
            transaction.onerror = () => reject(transaction.error ?? new Error('read failed'));
          };
        }),
    );
    for (const type of ENTITY_TYPES) {
      const seeded = (demo.records.get(type.type) ?? []).map((r) =>
        type.type === 'Tenant' ? tenant.tenantId : r.id,
      );
      expect([type.type, stored[type.segment]]).toEqual([type.type, [...seeded].sort()]);
    }
    await context.close();
  });
});
