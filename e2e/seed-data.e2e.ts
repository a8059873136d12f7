/*
 * Checks the seed data of the local development backend in three places: in the fixture sets as
 * loaded, in tenants the running backend creates from them, and in the app's local database after
 * a sync. The fixture sets are loaded once and shared by the suites, so a test that needs a
 * changed seed builds its own copy. Suites on dated records call seedRecordsFor with a fixed
 * clock, which turns relative dates into exact strings to compare. Tests that go through the
 * control client or fetch need the backend to be up, and the last step of the path also needs a
 * browser.
 */
import { decodeJwt } from 'jose';
import { createHash } from 'node:crypto';
import { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { typeProblem } from '../tools/dev-backend/src/blob/blob-checks';
import { DevBackendControl, devBackendUrls } from '../tools/dev-backend/src/control/control-client';
import { EntityRecord } from '../tools/dev-backend/src/data/entity-record.model';
import { ENTITY_TYPES } from '../tools/dev-backend/src/data/entity-types';
import {
  CREW_TENANT_FIXTURES_DIR,
  Fixtures,
  SECOND_TENANT_FIXTURES_DIR,
  SITELESS_TENANT_FIXTURES_DIR,
  FLEET_TENANT_FIXTURES_DIR,
  RESOURCES_TENANT_FIXTURES_DIR,
  SETTINGS_TENANT_FIXTURES_DIR,
  loadFixtures,
  seedRecordsFor,
} from '../tools/dev-backend/src/data/fixtures';
import { launchBrowser } from './support/browser';
import { syncedApp } from './support/synced-app';

// The seed of the local backend: what every start and every test tenant begins with.
const control = new DevBackendControl();
/**
 * Loaded while the module is evaluated, not in beforeAll: describe.each and several describe
 * bodies below read these sets while the tests are still being collected, before a hook would run.
 * Without a directory loadFixtures gives the demo tenant.
 */
const demo = loadFixtures();
const second = loadFixtures(SECOND_TENANT_FIXTURES_DIR);
const crew = loadFixtures(CREW_TENANT_FIXTURES_DIR);
const siteless = loadFixtures(SITELESS_TENANT_FIXTURES_DIR);
const fleet = loadFixtures(FLEET_TENANT_FIXTURES_DIR);
const resources = loadFixtures(RESOURCES_TENANT_FIXTURES_DIR);
const settings = loadFixtures(SETTINGS_TENANT_FIXTURES_DIR);
/**
 * Counts as "refers to nothing", the same as null or an empty string. valuesAt drops it, so a
 * record may hold it in a reference field without being reported.
 */
const EMPTY_GUID = '00000000-0000-0000-0000-000000000000';

/**
 * Where a reference points: an entity type ("A|B" for either), "blob" for the seed's files, or
 * a type the record itself names.
 */
type Target = string | ((record: EntityRecord) => string);

/**
 * For references whose target type is stored in the record. The field is a dotted path, and a
 * number in it indexes a list: 'associatedResources.0.objectType' reads the type of the first
 * resource, which then applies to the whole list. A kind other than Person or Location is taken as
 * the entity type itself. A missing field gives the text "undefined", which matches no type, so an
 * id beside it is reported as dangling.
 */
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
  ...(['GenericTask', 'IssueTask', 'ChecklistTask'] as const).map(
    (type): [string, string, Target] => [type, 'source.objectId', 'TaskTemplate'],
  ),
  ...(['GenericTask', 'IssueTask', 'ChecklistTask'] as const).map(
    (type): [string, string, Target] => [type, 'eventLog[].taggedUsers[]', 'User'],
  ),
  [
    'TaskTemplate',
    'associatedResources[].objectId',
    byObjectType('associatedResources.0.objectType'),
  ],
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
  // Starts with the record alone and replaces the list at each path part. For
  // 'eventLog[].taggedUsers[]' it goes from one record to its log entries and then to the user ids
  // in them, as one flat list.
  let values = [record];
  for (const part of path.split('.')) {
    const list = part.endsWith('[]');
    const key = list ? part.slice(0, -2) : part;
    // flatMap removes one level of nesting. A part with "[]" therefore spreads its list, while a
    // plain part is wrapped in a list first so that its value comes through unchanged, even when
    // that value is itself a list.
    values = values.flatMap((value) => {
      const next = (value as Record<string, unknown> | null | undefined)?.[key];
      // A missing or null list adds nothing. A missing plain field goes on as undefined, the
      // optional access above carries it through the remaining parts, and the filter at the end
      // removes it.
      return list ? ((next as unknown[] | undefined) ?? []) : [next];
    });
  }
  // Only the ways of saying "no reference" are dropped here. Any other value, also one of the
  // wrong kind, stays and has to resolve to a record or a file.
  return values.filter((v) => v !== undefined && v !== null && v !== '' && v !== EMPTY_GUID);
}

// Links the seed leaves dangling on purpose: a reader whose server and a card reader whose site
// were removed, as the overview meets them, and a role and a discipline of a user that are gone.
const REMOVED_ON_PURPOSE = new Set([
  '72a00001-0000-4000-8000-0000000000ff',
  '72a00005-0000-4000-8000-0000000000ff',
  '57d00003-0000-4000-8000-000000000009',
  '57d00004-0000-4000-8000-000000000009',
]);

/**
 * Follows each row of REFERENCES through the seed and returns one line of text per id that leads
 * nowhere; an empty list means the seed is closed. A type the seed has no records of is passed
 * over, so this says nothing about whether a type is present.
 */
function danglingReferences(seed: Fixtures): string[] {
  const blobs = new Set(seed.blobs.map((b) => b.id));
  const dangling: string[] = [];
  for (const [type, path, target] of REFERENCES) {
    for (const record of seed.records.get(type) ?? []) {
      const targetType = typeof target === 'function' ? target(record) : target;
      for (const id of valuesAt(record, path)) {
        // A target such as 'Site|Zone' is split and the id may belong to either type. Ids are
        // compared strictly, so an id that is not a string does not match a record's id.
        const found =
          targetType === 'blob'
            ? blobs.has(String(id))
            : targetType
                .split('|')
                .some((t) => (seed.records.get(t) ?? []).some((r) => r.id === id));
        // The exemption goes by id alone, whichever record or field holds it. The text below is
        // compared word for word by the test with the broken zone, so a change to its form has to
        // be made there too.
        if (!found && !REMOVED_ON_PURPOSE.has(String(id)))
          dangling.push(`${type} ${record.id} ${path} -> ${targetType} ${String(id)}`);
      }
    }
  }
  return dangling;
}

// The rules in this block hold for the seven sets alike. A new fixture set gets them by being
// added as a row, with the text for the test title first and the loaded set second.
describe.each([
  ['the demo tenant', demo],
  ['the second tenant', second],
  ['the crew tenant', crew],
  ['the tenant without an active site', siteless],
  ['the fleet tenant', fleet],
  ['the resources tenant', resources],
  ['the settings tenant', settings],
])('the seed of %s', (_name, seed) => {
  it('refers only to records and files the seed holds', () => {
    expect(danglingReferences(seed)).toEqual([]);
  });

  it('grants roles only permission paths the tenant offers', () => {
    // The first Tenant record lists the permission paths that may be granted. The assertion on the
    // number of roles keeps the loop from passing just because there was nothing to check.
    const offered = new Set(seed.records.get('Tenant')![0]['permissions'] as string[]);
    const roles = seed.records.get('Role') ?? [];
    expect(roles.length).toBeGreaterThan(0);
    for (const role of roles) {
      // Compares the paths that are not offered with an empty list instead of testing a boolean,
      // so a failure prints the offending paths.
      expect((role['permissions'] as string[]).filter((p) => !offered.has(p))).toEqual([]);
    }
  });

  it('gives every person the demo PIN 1234, hashed as the client hashes it', () => {
    for (const user of seed.records.get('User') ?? []) {
      // The user id is appended to the PIN before hashing, so the same PIN gives a different value
      // for each user, and a user whose id changes in the fixtures needs a new hash. The id stands
      // in both compared lists only to show in a failure whose PIN is wrong.
      const hash = createHash('md5').update(`1234${user.id}`).digest('hex');
      expect([user.id, user['pin']]).toEqual([user.id, hash]);
    }
  });
});

describe('the demo seed', () => {
  it('holds records of every one of the 29 entity types', () => {
    // Pins the number of types as well as their content: a type added to ENTITY_TYPES fails here
    // until the number is raised and the demo seed holds a record of it.
    expect(ENTITY_TYPES).toHaveLength(29);
    const empty = ENTITY_TYPES.filter((t) => (demo.records.get(t.type) ?? []).length === 0);
    expect(empty.map((t) => t.type)).toEqual([]);
  });

  it('catches a reference to a record it does not hold', () => {
    // Guards the reference check itself, which would also pass if it found nothing by mistake. The
    // map is copied and the zone is rebuilt with a spread, because demo is shared with the other
    // tests and must not change. The zone keeps its id, so references to it still resolve and
    // exactly one line is expected.
    const broken = new Map(demo.records);
    const [zone, ...others] = demo.records.get('Zone')!;
    broken.set('Zone', [{ ...zone, siteId: 'no-such-site' }, ...others]);
    expect(danglingReferences({ ...demo, records: broken })).toEqual([
      `Zone ${zone.id} siteId -> Site no-such-site`,
    ]);
  });

  it("dates the task of a machine's daily-inspection routine on the day it seeds a tenant", async () => {
    const vehicles = new Set((demo.records.get('Vehicle') ?? []).map((v) => v.id));
    // A routine counts here when it is marked as a daily inspection and at least one of its
    // resources is a vehicle of the seed; one that covers other equipment alone is left out.
    const routines = (demo.records.get('TaskTemplate') ?? []).filter(
      (r) =>
        r['isDailyInspection'] === true &&
        (r['associatedResources'] as { objectId: string }[]).some((a) => vehicles.has(a.objectId)),
    );
    expect(routines.length).toBeGreaterThan(0);
    // A task belongs to a routine through source.objectId, which holds the template's id. Tasks
    // without a source drop out through the optional access.
    const ofRoutine = (tasks: EntityRecord[]) =>
      tasks.filter((t) =>
        routines.some((r) => (t['source'] as { objectId?: string } | undefined)?.objectId === r.id),
      );
    // The fixed time makes the expected values exact: created becomes this very instant, and
    // dueDate becomes '2026-3-4', with month and day not padded to two digits.
    const now = new Date('2026-03-04T09:15:00.000Z');
    const seeded = seedRecordsFor(demo, 'tenant', 'Tenant', now);
    const tasks = ['ChecklistTask', 'GenericTask'].flatMap((type) => seeded.get(type) ?? []);
    // Completed and Rejected are the closed states; a task in another state is open and gets the
    // seeding day.
    const open = (task: EntityRecord) => !['Completed', 'Rejected'].includes(String(task['state']));
    const today = ofRoutine(tasks).filter(open);
    expect(today.length).toBeGreaterThan(0);
    for (const task of today) {
      expect([task['created'], task['dueDate']]).toEqual(['2026-03-04T09:15:00.000Z', '2026-3-4']);
    }
    // a closed inspection of the routine keeps its own day
    expect(ofRoutine(tasks).filter((t) => !open(t)).length).toBeGreaterThan(0);
    // the fixture itself and every other task keep their dates
    const others = tasks.filter((t) => !today.includes(t));
    // Seeded tasks are matched to their fixtures by id, so this also relies on seeding keeping
    // task ids. A task without a counterpart would compare its date with undefined and fail.
    const fixtureTasks = ['ChecklistTask', 'GenericTask'].flatMap((t) => demo.records.get(t) ?? []);
    expect(others.length).toBeGreaterThan(0);
    for (const task of others) {
      expect(task['created']).toBe(fixtureTasks.find((t) => t.id === task.id)?.['created']);
    }
    // Shows that seedRecordsFor works on copies. If it wrote the new date into the loaded
    // fixtures, later seedings and the other tests would start from changed records.
    expect(ofRoutine(fixtureTasks).every((t) => t['created'] !== '2026-03-04T09:15:00.000Z')).toBe(
      true,
    );

    // a test tenant gets the task of its own day
    const tenant = await control.createTenant();
    // The backend seeds with its own clock, so only the day can be compared, not the instant.
    // toISOString gives the day in UTC. One matching task is enough, since closed inspections keep
    // their older dates.
    const snapshot = await control.snapshot(tenant.tenantId, ['ChecklistTask', 'GenericTask']);
    const served = ofRoutine(Object.values(snapshot.types).flat());
    expect(served.map((t) => String(t['created']).slice(0, 10))).toContain(
      new Date().toISOString().slice(0, 10),
    );
    await control.deleteTenant(tenant.tenantId);
  });

  it("serves its files to a tenant's tokens, each of its type, and the second tenant's to none", async () => {
    const tenant = await control.createTenant();
    // The file is asked for by its fixture id with a token of the new tenant, so a 200 means that
    // the tenant was given the file under the same id.
    const get = (id: string) =>
      fetch(`${devBackendUrls.api}/blob/${id}`, {
        headers: { Authorization: `Bearer ${tenant.tokens['officeAdmin']}` },
      });
    for (const blob of demo.blobs) {
      const response = await get(blob.id);
      expect([blob.fileName, response.status]).toEqual([blob.fileName, 200]);
      expect(response.headers.get('content-type')).toBe(blob.type);
      // The filename* form carries the name as percent-encoded UTF-8, which lets names with
      // letters outside ASCII survive the header.
      expect(response.headers.get('content-disposition')).toContain(`filename*=UTF-8''`);
      const data = Buffer.from(await response.arrayBuffer());
      // typeProblem looks at the declared type together with the bytes received, and null is its
      // answer for a file without a problem. A file whose content does not fit its type fails here
      // even though the header above is right.
      expect([blob.fileName, typeProblem(blob.type, data)]).toEqual([blob.fileName, null]);
    }
    // A file of another tenant is answered like one that does not exist, with 404 and not with a
    // refusal.
    for (const blob of second.blobs) expect((await get(blob.id)).status).toBe(404);
  });
});

// The operations demo data that the operations screens are tested against.
describe('the operations demo data of the demo seed', () => {
  // A type without records gives an empty list, so a missing type shows up as a failed expectation
  // in the tests that look for certain records.
  const all = (type: string) => demo.records.get(type) ?? [];
  // The type parameter is only a cast: nothing checks at run time that the field is there or has
  // that shape.
  const field = <T>(record: EntityRecord, name: string) => record[name] as T;
  const TASK_TYPES = ['GenericTask', 'IssueTask', 'ChecklistTask'];

  it('maps one discipline to a receiving discipline and leaves another unmapped', () => {
    const items = field<Record<string, string>>(all('TenantSetting')[0], 'items');
    const disciplines = all('Discipline').map((d) => d.id);
    expect(disciplines).toContain(items['machineDisciplineId']);
    // The map is stored as JSON text inside the settings items, so it has to be parsed first. Both
    // ends of each entry must be disciplines of the seed; REFERENCES does not cover them because
    // they sit inside a string.
    const map = JSON.parse(items['workflowDefaultDisciplineReceiverMap']) as {
      disciplineId: string;
      receivingDisciplineId: string;
    }[];
    expect(map.length).toBeGreaterThan(0);
    for (const entry of map) {
      expect(disciplines).toContain(entry.disciplineId);
      expect(disciplines).toContain(entry.receivingDisciplineId);
    }
    const mapped = new Set(map.map((m) => m.disciplineId));
    // At least one discipline must stay outside the map, so that screens can be tested with and
    // without a receiver.
    expect(disciplines.filter((d) => !mapped.has(d)).length).toBeGreaterThan(0);
  });

  it('has users with two, one and no disciplines, some with pictures, settings with a machine and a site', () => {
    // Collects the different lengths of the discipline lists. Users with more than two are
    // allowed, but 0, 1 and 2 must each occur.
    const counts = new Set(all('User').map((u) => field<string[]>(u, 'disciplines').length));
    expect([0, 1, 2].every((n) => counts.has(n))).toBe(true);
    expect(all('User').some((u) => u['profilePictureId'])).toBe(true);
    expect(all('User').some((u) => !u['profilePictureId'])).toBe(true);
    const items = all('UserSetting').map((s) => field<Record<string, string>>(s, 'items'));
    expect(items.some((i) => i['selectedMachineId'])).toBe(true);
    expect(items.some((i) => i['defaultSiteId'])).toBe(true);
  });

  it('has machines of one make and model, a make in lower case, each with object id, name and serial number', () => {
    const machines = all('Vehicle');
    const makeModels = machines.map((m) => `${String(m['manufacturer'])}|${String(m['model'])}`);
    // Fewer different pairs than machines means that at least two machines share make and model.
    expect(new Set(makeModels).size).toBeLessThan(makeModels.length);
    const makes = machines.map((m) => String(m['manufacturer']));
    // Looks for a make written wholly in lower case that another machine spells with a capital
    // first letter, such as 'abc' beside 'Abc'. This is the case that grouping by make has to
    // merge.
    expect(
      makes.some(
        (make) =>
          make === make.toLowerCase() && makes.includes(make.replace(/^./, (c) => c.toUpperCase())),
      ),
    ).toBe(true);
    for (const m of machines) {
      expect([m.id, !!m['objectId'], !!m['name'], !!m['serialNumber']]).toEqual([
        m.id,
        true,
        true,
        true,
      ]);
    }
    expect(all('PhysicalObject').length).toBeGreaterThan(0);
  });

  it('puts users and machines on sites, one machine on none and one on the empty GUID', () => {
    const events = all('TrackEvent');
    const sites = new Set(all('Site').map((s) => s.id));
    const onSite = (type: string) =>
      events.some((e) => e['entityType'] === type && sites.has(String(e['siteId'])));
    expect([onSite('Person'), onSite('Vehicle')]).toEqual([true, true]);
    // Two separate cases of being on no site: a machine that no event mentions, and a machine
    // whose event holds EMPTY_GUID as its site.
    const tracked = new Set(events.map((e) => e['entityId']));
    expect(all('Vehicle').some((m) => !tracked.has(m.id))).toBe(true);
    expect(events.some((e) => e['entityType'] === 'Vehicle' && e['siteId'] === EMPTY_GUID)).toBe(
      true,
    );
  });

  it('has a project in each lifecycle state, each with its sites but one kept without any', () => {
    const projects = all('Project');
    // The state is a number: the tests in this block and in the settings seed use 0 for active, 1
    // for archived and 2 for terminated.
    expect([...new Set(projects.map((p) => p['state']))].sort()).toEqual([0, 1, 2]);
    const withoutSites = projects.filter(
      (project) => !all('Site').some((s) => s['projectId'] === project.id),
    );
    // Compares names and not a count, so a second project without sites fails and shows which one
    // it is.
    expect(withoutSites.map((p) => p['name'])).toEqual(['Granite Quarry Access']);
  });

  it('has checklist templates with and without makes and models, one with attachments, one only a draft', () => {
    const templates = all('ChecklistTemplate');
    // A template without the field counts as one with an empty list: it is not bound to a make and
    // model.
    const makeModels = (t: EntityRecord) =>
      field<unknown[] | undefined>(t, 'applicableMakeModels') ?? [];
    expect(templates.some((t) => makeModels(t).length > 0)).toBe(true);
    // The title is required here because the template that is only a draft has a null title and
    // could otherwise satisfy this line by itself.
    expect(templates.some((t) => makeModels(t).length === 0 && t['title'])).toBe(true);
    expect(templates.some((t) => field<unknown[]>(t, 'attachments').length > 0)).toBe(true);
    expect(
      templates.some(
        (t) => t['draft'] && !t['published'] && t['title'] === null && t['description'] === null,
      ),
    ).toBe(true);
  });

  it('has a routine of each schedule mode', () => {
    const modes = all('TaskTemplate').map(
      (r) => field<{ scheduleMode: string }>(r, 'schedule').scheduleMode,
    );
    expect([...new Set(modes)].sort()).toEqual(['Mileage', 'OneTime', 'OperationalHours', 'Timed']);
  });

  it('has tasks of every kind in every state, with server entries, mentions, routines, notifications, a terminated and an archived project and a due day without a time', () => {
    for (const type of TASK_TYPES) {
      const states = [...new Set(all(type).map((t) => t['state']))].sort();
      // The set must match exactly for each of the three kinds, so a new state in the fixtures has
      // to be added here as well. The kind is part of the comparison to name it in a failure.
      expect([type, states]).toEqual([type, ['Completed', 'New', 'Rejected', 'Started']]);
    }
    const tasks = TASK_TYPES.flatMap(all);
    const entries = tasks.flatMap((t) => field<Record<string, unknown>[]>(t, 'eventLog'));
    expect(entries.some((e) => e['type'] === 'Created')).toBe(true);
    expect(entries.some((e) => e['type'] === 'AutoRejected')).toBe(true);
    expect(
      entries.some(
        (e) => e['type'] === 'Commented' && (e['taggedUsers'] as string[] | null)?.length,
      ),
    ).toBe(true);
    expect(
      tasks.filter(
        (t) =>
          field<{ objectType?: string } | undefined>(t, 'source')?.objectType === 'TaskTemplate',
      ).length,
    ).toBeGreaterThan(1);
    // Gathers the values of the notifications objects of the tasks. Both null and a set value must
    // occur somewhere, though not in the same task.
    const notices = tasks.flatMap((t) =>
      Object.values(field<Record<string, string | null>>(t, 'notifications')),
    );
    expect([notices.includes(null), notices.some((n) => n !== null)]).toEqual([true, true]);
    // Tasks are tied to a site, not to a project, so the way to a project's tasks leads through
    // its sites. The result is the set of site ids under projects in the given state.
    const sitesOfProjects = (state: number) => {
      const projects = new Set(
        all('Project')
          .filter((p) => p['state'] === state)
          .map((p) => p.id),
      );
      return new Set(
        all('Site')
          .filter((s) => projects.has(String(s['projectId'])))
          .map((s) => s.id),
      );
    };
    // a terminated and an archived project
    for (const state of [2, 1]) {
      const sites = sitesOfProjects(state);
      expect([state, tasks.some((t) => sites.has(String(t['siteId'])))]).toEqual([state, true]);
    }
    // a due day without a due time
    expect(tasks.some((t) => t['dueDate'] && !t['dueTime'])).toBe(true);
  });

  it('has machine documentation for a make and model and for one machine', () => {
    const docs = all('MachineDocumentation');
    // Documentation comes in two kinds: without a resourceId it applies to a make and model, with
    // one it belongs to that single machine.
    expect(docs.some((d) => !d['resourceId'] && d['make'] && d['model'])).toBe(true);
    expect(docs.some((d) => all('Vehicle').some((m) => m.id === d['resourceId']))).toBe(true);
  });

  it('has the accounts of operations, each with its activation code and permissions', async () => {
    const tenant = await control.createTenant();
    // Reads the permissions from the token the backend issues, where they are one string joined
    // with ';'. The tests thereby check what a signed-in user really gets and not only what the
    // role fixtures say.
    const permissions = (key: string) =>
      (decodeJwt(tenant.tokens[key])['KestrovaPlatformPermissions'] as string).split(';');
    const account = (key: string) => demo.accounts.find((a) => a.key === key)!;
    // An account points to its record through accountId. For a person that is a User, while the
    // excavator account further down is of type Machine and points to a Vehicle, so this helper
    // does not fit it.
    const user = (key: string) => all('User').find((u) => u.id === account(key).accountId)!;
    for (const a of demo.accounts)
      expect([a.key, a.activationCode]).toEqual([a.key, expect.stringMatching(/^\d{6}$/)]);
    expect(permissions('fieldWorker')).toEqual(
      expect.arrayContaining(['Operations/FieldUser', 'Home/Tasklist']),
    );
    expect(field<string[]>(user('fieldWorker'), 'disciplines').length).toBeGreaterThan(0);
    expect(permissions('fieldWorkerNoDiscipline')).toEqual(
      expect.arrayContaining(['Operations/FieldUser', 'Home/Tasklist']),
    );
    expect(field<string[]>(user('fieldWorkerNoDiscipline'), 'disciplines')).toEqual([]);
    expect(permissions('officeUser')).toContain('Operations');
    // Compared as a whole list: this account must have no permission besides this one, whereas the
    // field workers above may have more than the two listed.
    expect(permissions('machineOperationsUser')).toEqual(['Operations/Machine']);
    // Searches for the word anywhere in a path, so a permission below Operations, such as
    // 'Operations/Machine', would be caught as well.
    expect(permissions('noOperationsUser').filter((p) => p.includes('Operations'))).toEqual([]);
    expect(account('excavator').accountType).toBe('Machine');
    expect(all('Vehicle').map((m) => m.id)).toContain(account('excavator').accountId);
  });
});

describe('the workforce demo data of the demo seed', () => {
  const all = (type: string) => demo.records.get(type) ?? [];
  const EMPTY = '00000000-0000-0000-0000-000000000000';
  // Kept in alphabetical order, because it is compared with a sorted list of the types found.
  const ZONE_TYPES = ['Hazardous Area', 'Mustering Area', 'Safe Area', 'Unsafe Area'];

  it('has a project with three active sites, each with zones of all four types and its default zones', () => {
    const project = all('Project').find((p) => p['name'] === 'Ring Road Tunnel')!;
    expect(project['state']).toBe(0);
    const sites = all('Site').filter((s) => s['projectId'] === project.id);
    expect(sites).toHaveLength(3);
    for (const site of sites) {
      const zones = all('Zone').filter((z) => z['siteId'] === site.id);
      expect([site['name'], [...new Set(zones.map((z) => z['zoneType']))].sort()]).toEqual([
        site['name'],
        ZONE_TYPES,
      ]);
      // Searches only the zones of the site at hand. A default zone that belongs to another site
      // gives undefined and fails, which the general reference check would let through.
      const zoneOf = (id: unknown) => zones.find((z) => z.id === id)?.['zoneType'];
      expect([zoneOf(site['defaultSignInZone']), zoneOf(site['defaultSignOutZone'])]).toEqual([
        'Unsafe Area',
        'Safe Area',
      ]);
    }
    expect(all('Project').some((p) => p['state'] === 1)).toBe(true);
  });

  it('has about 30 persons in four organizations and some without one, tracked on the sites', () => {
    const users = all('User');
    expect(users.length).toBeGreaterThanOrEqual(30);
    const organizations = new Set(all('Organization').map((o) => o.id));
    // Organizations count only if the seed holds a record of them, so the users without one do not
    // add to the four.
    const used = new Set(
      users.map((u) => String(u['organizationId'])).filter((o) => organizations.has(o)),
    );
    expect(used.size).toBeGreaterThanOrEqual(4);
    expect(users.filter((u) => u['organizationId'] === EMPTY).length).toBeGreaterThan(1);
    const events = all('TrackEvent');
    const tunnelSites = new Set(
      all('Site')
        .filter(
          (s) =>
            s['projectId'] === all('Project').find((p) => p['name'] === 'Ring Road Tunnel')?.id,
        )
        .map((s) => s.id),
    );
    // Takes the events on the sites of the tunnel project together: persons, equipment and
    // vehicles must all occur there, but not on each site.
    const typesOnTunnel = new Set(
      events.filter((e) => tunnelSites.has(String(e['siteId']))).map((e) => e['entityType']),
    );
    expect([...typesOnTunnel].sort()).toEqual(['Person', 'PhysicalObject', 'Vehicle']);
    expect(events.some((e) => e['entityType'] === 'Person' && !e['entryTime'])).toBe(true);
  });

  it.each([
    ['workforceOverviewUser', 'Workforce/*'],
    ['workforcePersonnelUser', 'Workforce/Personnel'],
    ['workforceMachinesUser', 'Workforce/Machines'],
    ['workforceEquipmentUser', 'Workforce/Equipment'],
    ['workforceAlarmsUser', 'Workforce/Alarms/Manage'],
    ['workforceManager', 'Workforce'],
  ])('gives %s the workforce permission %s alone, from his roles', async (key, path) => {
    const tenant = await control.createTenant();
    const permissions = (
      decodeJwt(tenant.tokens[key])['KestrovaPlatformPermissions'] as string
    ).split(';');
    // Other permissions of the account are ignored, but of those starting with Workforce there
    // must be exactly this one. A role that brought in a second one would hide which permission
    // opens a screen.
    expect(permissions.filter((p) => p.startsWith('Workforce'))).toEqual([path]);
    // The account itself sets no permissions, so the path found in the token has to come from the
    // roles of its user.
    expect(demo.accounts.find((a) => a.key === key)?.permissions).toBeUndefined();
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
    // This function runs inside the page, so it cannot use variables of the test, and its result
    // must be plain data that can be sent back. Hence the object of string lists instead of a Map.
    const stored = await page.evaluate(
      () =>
        new Promise<Record<string, string[]>>((resolve, reject) => {
          // Opened without a version number, which takes the database as the app created it and
          // does not ask for an upgrade.
          const open = indexedDB.open('LOCAL-TalvexDb');
          open.onerror = () => reject(open.error ?? new Error('open failed'));
          open.onsuccess = () => {
            const db = open.result;
            const names = [...db.objectStoreNames];
            const keys: Record<string, string[]> = {};
            // One transaction spans the stores, so their keys are read from the same state of the
            // database.
            const transaction = db.transaction(names);
            for (const name of names) {
              const request = transaction.objectStore(name).getAllKeys();
              request.onsuccess = () => {
                // Store names are put in lower case here because the comparison below looks them
                // up by the segment of the entity type.
                keys[name.toLowerCase()] = request.result.map(String).sort();
              };
            }
            // Resolves on completion of the transaction and not in a request handler: only then
            // have the requests for all the stores delivered their keys.
            transaction.oncomplete = () => {
              db.close();
              resolve(keys);
            };
            transaction.onerror = () => reject(transaction.error ?? new Error('read failed'));
          };
        }),
    );
    for (const type of ENTITY_TYPES) {
      // a record seeded as deleted (a rule's site since deleted) is never synced
      const seeded = (demo.records.get(type.type) ?? [])
        .filter((r) => r['isDeleted'] !== true)
        .map((r) => (type.type === 'Tenant' ? tenant.tenantId : r.id));
      // The key lists must be equal, so a record too many fails as well as a missing one. The
      // tenant's own record is expected under the id of the test tenant, since seeding replaces
      // that id. Both sides are sorted to take the order of storage out of the comparison.
      expect([type.type, stored[type.segment]]).toEqual([type.type, [...seeded].sort()]);
    }
    await context.close();
  });
});

describe('the crew seed', () => {
  // Gives one list per tracked object with an entry for each device. A device without an expiry
  // date leaves undefined in its place, so the positions in seeded and fixture data still
  // correspond.
  const cards = (
    records: Map<string, EntityRecord[]> | ReadonlyMap<string, readonly EntityRecord[]>,
  ) =>
    (records.get('TrackedObject') ?? []).map((t) =>
      (t['trackingDevices'] as { deviceProperties?: { hseCardExpiryDate?: string } }[]).map(
        (d) => d.deviceProperties?.hseCardExpiryDate,
      ),
    );

  it('dates a card given as days from today on the day it seeds a tenant, and no other', () => {
    const now = new Date('2026-03-04T09:15:00.000Z');
    const seeded = cards(seedRecordsFor(crew, 'tenant', 'Tenant', now)).flat();
    const fixture = cards(crew.records).flat();
    expect(fixture).toContain('+21d');
    // '+21d' counted from 4 March 2026 gives 25 March 2026.
    expect(seeded).toContain('2026-03-25');
    expect(seeded.filter((d) => d?.startsWith('+'))).toEqual([]);
    // With the moved date removed on one side and its relative form on the other, the rest must be
    // equal in value and order, so no fixed date was touched.
    expect(seeded.filter((d) => d !== '2026-03-25')).toEqual(fixture.filter((d) => d !== '+21d'));
  });

  it('is copied into a test tenant with its own accounts when asked', async () => {
    const tenant = await control.createTenant({ copyOf: crew.tenantId });
    expect(tenant.users.map((u) => u.key)).toEqual(crew.accounts.map((a) => a.key));
    const snapshot = await control.snapshot(tenant.tenantId, ['Site', 'TenantSetting']);
    expect(snapshot.types['Site'].map((s) => s['name'])).toEqual(
      (crew.records.get('Site') ?? []).map((s) => s['name']),
    );
    expect(
      (snapshot.types['TenantSetting'][0]['items'] as { reminderMode: string }).reminderMode,
    ).toBe('disabled');
    // The token is issued by account key for the copy and must name the copy as its tenant, not
    // the crew tenant it was made from.
    const token = await control.issueToken(tenant.tenantId, 'crewWorker');
    expect(decodeJwt(token)['KestrovaPlatformTenant']).toBe(tenant.tenantId);
    await control.deleteTenant(tenant.tenantId);
    await expect(control.createTenant({ copyOf: 'no-such-tenant' })).rejects.toThrow();
  });
});

describe('the settings seed', () => {
  const now = new Date('2026-03-04T09:15:00.000Z');
  const seeded = seedRecordsFor(settings, 'tenant', 'Tenant', now);
  const all = (type: string) => seeded.get(type) ?? [];
  // Throws for a key that is not in the fixtures, so a misspelled key cannot pass as a user
  // without records.
  const userOf = (key: string) => settings.accounts.find((a) => a.key === key)!.accountId;
  // Undefined means that the user has no UserSetting record at all, which is a different case from
  // a record that lacks an item.
  const itemsOf = (key: string) =>
    all('UserSetting').find((s) => s['userId'] === userOf(key))?.['items'] as
      Record<string, string> | undefined;
  // Answers with the expiry date or with a phrase that names the level at which the search ended:
  // no tracked object, no card among its devices, or a card without a date. Each of these is a
  // case of its own in the table below.
  const cardOf = (key: string) => {
    const tracked = all('TrackedObject').find((t) => t['trackedObjectId'] === userOf(key));
    if (!tracked) return 'no tracked object';
    const card = (
      tracked['trackingDevices'] as {
        deviceType: string;
        deviceProperties: Record<string, string>;
      }[]
    ).find((d) => d.deviceType === 'HseCard');
    return card ? (card.deviceProperties['hseCardExpiryDate'] ?? 'no expiry date') : 'no card';
  };
  const has = (type: string, id: string) => all(type).some((r) => r.id === id);

  // The checks for a missing item first require that the settings exist. Without that, the user
  // who has no record would fit them too and the cases would run together. Item values are
  // strings, so the onboarding flag is compared with 'true' and not with a boolean.
  it.each([
    [
      'freshWorker',
      'no onboarding item',
      (i?: Record<string, string>) => !!i && !('isOnboarded' in i),
    ],
    [
      'onboardedWorker',
      'onboarding "true"',
      (i?: Record<string, string>) => i?.['isOnboarded'] === 'true',
    ],
    [
      'unreadableWorker',
      'an unreadable onboarding item',
      (i?: Record<string, string>) => i?.['isOnboarded'] === 'kanskje',
    ],
    [
      'quietWorker',
      'no reminder, no task switches, no location consent',
      (i?: Record<string, string>) =>
        !!i && !('reminder' in i) && !('operationsNotifications' in i) && !('allowGps' in i),
    ],
    ['noRecordWorker', 'no UserSetting record', (i?: Record<string, string>) => i === undefined],
  ])('gives %s settings with %s', (key, _case, holds) => {
    expect(holds(itemsOf(key))).toBe(true);
  });

  // Counted from 4 March 2026, the dates lie 400, 200 and 10 days ahead and, for unreadableWorker,
  // 5 days back, so one card has already expired.
  it.each([
    ['settingsAdmin', '2027-04-08'],
    ['freshWorker', '2026-09-20'],
    ['onboardedWorker', '2026-03-14'],
    ['unreadableWorker', '2026-02-27'],
    ['quietWorker', 'no expiry date'],
    ['noRecordWorker', 'no card'],
    ['noTrackedWorker', 'no tracked object'],
  ])('dates the HSE card of %s from the seeding day: %s', (key, expiry) => {
    expect(cardOf(key)).toBe(expiry);
  });

  it('gives contact persons to some, and roles and disciplines one of which has no record', () => {
    const contacts = all('TrackedObject').filter((t) => t['contactPerson']);
    expect(contacts.length).toBeGreaterThan(0);
    const user = all('User').find((u) => u.id === userOf('unreadableWorker'))!;
    // Order counts: the first id has a record, the second has none. The missing ids must also
    // stand in REMOVED_ON_PURPOSE, or the reference check fails for this seed.
    expect((user['roles'] as string[]).map((id) => has('Role', id))).toEqual([true, false]);
    expect((user['disciplines'] as string[]).map((id) => has('Discipline', id))).toEqual([
      true,
      false,
    ]);
  });

  it('holds sites with and without both default zones in an active and an archived project', () => {
    // Reduces each site to its name, whether both default zones are set, and the state of its
    // project. One default zone alone, or EMPTY_GUID in either field, gives false.
    const sites = all('Site').map((s) => [
      s['name'],
      [s['defaultSignInZone'], s['defaultSignOutZone']].every((z) => !!z && z !== EMPTY_GUID),
      all('Project').find((p) => p.id === s['projectId'])!['state'],
    ]);
    expect(sites).toEqual([
      ['Kaifronten', true, 0],
      ['Bølgebryter', true, 0],
      ['Lagerplass', false, 0],
      ['Riggområde', false, 0],
      ['Gamle kai', true, 1],
    ]);
    const site = all('Site').find((s) => s.id === itemsOf('onboardedWorker')?.['defaultSiteId']);
    expect(site?.['name']).toBe('Bølgebryter');
  });

  it('is copied into a test tenant with the reminder mode "tenant"', async () => {
    const tenant = await control.createTenant({ copyOf: settings.tenantId });
    expect(tenant.users.map((u) => u.key)).toEqual(settings.accounts.map((a) => a.key));
    const snapshot = await control.snapshot(tenant.tenantId, ['TenantSetting', 'UserSetting']);
    expect(
      (snapshot.types['TenantSetting'][0]['items'] as { reminderMode: string }).reminderMode,
    ).toBe('tenant');
    expect(snapshot.types['UserSetting'].map((s) => s['userId'])).not.toContain(
      userOf('noRecordWorker'),
    );
    await control.deleteTenant(tenant.tenantId);
  });
});

// The site infrastructure that the overview, its lists and its widget are tested against.
describe('the infrastructure demo data of the demo seed', () => {
  const all = (type: string) => demo.records.get(type) ?? [];
  const ids = (type: string) => new Set(all(type).map((r) => r.id));
  // Tells times that can be parsed from blank and malformed ones; the last test of this block
  // needs all these kinds.
  const readable = (value: unknown) =>
    typeof value === 'string' && value.trim() !== '' && !Number.isNaN(Date.parse(value));

  it('has RFID servers in every status code, one disabled, over two projects', () => {
    const servers = all('RfidServer');
    expect([...new Set(servers.map((s) => s['statusCode']))].sort()).toEqual([
      '',
      'ConnectFailure',
      'Offline',
      'Online',
    ]);
    expect(servers.some((s) => s['disabled'] === true)).toBe(true);
    // A server has no project of its own here, so the project is found through its site.
    const projects = new Set(
      servers.map((s) => all('Site').find((site) => site.id === s['siteId'])?.['projectId']),
    );
    expect(projects.size).toBeGreaterThanOrEqual(2);
  });

  it('has readers on every power source, one disabled and one whose server is missing', () => {
    const readers = all('RfidReader');
    expect([...new Set(readers.map((r) => r['powerSource']))].sort()).toEqual([
      'BATTERY',
      'MAINS',
      'OFFLINE',
      'UNKNOWN',
    ]);
    expect(readers.some((r) => r['disabled'] === true)).toBe(true);
    // Exactly one reader may point to a server that does not exist. It is the gap
    // REMOVED_ON_PURPOSE allows; another one would be unintended.
    expect(readers.filter((r) => !ids('RfidServer').has(String(r['serviceId'])))).toHaveLength(1);
  });

  it('has antennas with and without a zone and a reader without its second antenna', () => {
    const antennas = all('RfidAntenna');
    expect(antennas.some((a) => a['zoneId'] === EMPTY_GUID)).toBe(true);
    expect(antennas.some((a) => ids('Zone').has(String(a['zoneId'])))).toBe(true);
    // Keeps the readers that exactly one antenna refers to; readers without an antenna do not
    // count.
    const single = all('RfidReader').filter(
      (r) => antennas.filter((a) => a['tagReaderId'] === r.id).length === 1,
    );
    expect(single.length).toBeGreaterThan(0);
  });

  it('has card readers alive, not alive and disabled, and one whose site is missing', () => {
    const cards = all('CardReader');
    expect(cards.some((c) => c['isAlive'] === true && c['enabled'] === true)).toBe(true);
    expect(cards.some((c) => c['isAlive'] === false && c['enabled'] === true)).toBe(true);
    expect(cards.some((c) => c['enabled'] === false)).toBe(true);
    expect(cards.filter((c) => !ids('Site').has(String(c['associatedEntityId'])))).toHaveLength(1);
  });

  it('has last-contact times with a tie between kinds, missing and unreadable ones', () => {
    const seen = all('RfidReader').map((r) => r['lastSeen']);
    const alive = all('CardReader').map((c) => c['lastAlive']);
    // The times are compared as text, so the tie needs the same spelling in a reader and a card
    // reader, not just the same instant.
    expect(seen.filter(readable).some((t) => alive.includes(t))).toBe(true);
    for (const times of [seen, alive]) {
      expect(times.some((t) => t === '')).toBe(true);
      expect(times.some((t) => t !== '' && !readable(t))).toBe(true);
    }
  });
});

describe('the fleet seed', () => {
  const NOW = new Date('2026-03-04T09:15:00.000Z');
  const seeded = seedRecordsFor(fleet, 'tenant', 'Tenant', NOW);
  // Machines and equipment are looked up by their readable objectId, since the fixtures' record
  // ids say nothing to a reader of the table below.
  const byObjectId = (type: string, objectId: string) =>
    (seeded.get(type) ?? []).find((r) => r['objectId'] === objectId)!;
  // Events refer to the record's id, so the objectId is translated first. Undefined is a valid
  // answer: one case below expects a machine without an event.
  const eventOf = (type: string, objectId: string) =>
    (seeded.get('TrackEvent') ?? []).find((e) => e['entityId'] === byObjectId(type, objectId).id);

  // Each case reads its value through a function, so the lookup runs inside its own test. A
  // missing record then fails that case and does not stop the whole module from being collected.
  // The 30-day case is 4 March plus 30 days, which is 3 April; the 23-hour position is 10:15 on
  // the day before.
  it.each<[string, () => unknown, unknown]>([
    [
      'an expired inspection with its previous date',
      () => byObjectId('Vehicle', 'VM-101')['annualInspection'],
      { passed: true, previous: '2025-01-28', next: '2026-01-28' },
    ],
    [
      'an expired inspection without a previous date',
      () => byObjectId('Vehicle', 'VM-102')['annualInspection'],
      { passed: true, previous: '', next: '2026-02-22' },
    ],
    [
      'an inspection not passed',
      () => byObjectId('Vehicle', 'VM-103')['annualInspection'],
      { passed: false, previous: '2026-02-12', next: '2027-02-12', status: 1 },
    ],
    ['an inspection expiring in 12 days', () => byObjectId('Vehicle', 'VM-104')['annualInspection'], {
      passed: true,
      previous: '2025-03-29',
      next: '2026-03-16',
    }],
    [
      'inspections 30 and 33 days ahead, within and beyond the 30 whole days of the expiring alert',
      () => ['VM-107', 'VM-108'].map((id) => (byObjectId('Vehicle', id)['annualInspection'] as { next: string }).next),
      ['2026-04-03', '2026-04-06'],
    ],
    ['a fresh position', () => eventOf('Vehicle', 'VM-101')?.['modified'], '2026-03-04T09:10:00.000Z'],
    [
      'positions 23 and 25 hours old, on either side of the stale rule',
      () => ['VM-103', 'VM-105'].map((id) => eventOf('Vehicle', id)?.['modified']),
      ['2026-03-03T10:15:00.000Z', '2026-03-03T08:15:00.000Z'],
    ],
    ['a track event without coordinates', () => eventOf('Vehicle', 'VM-106')?.['coordinates'], null],
    ['a machine without a track event', () => eventOf('Vehicle', 'VM-107'), undefined],
    [
      "an equipment's operating hours stamp",
      () => byObjectId('PhysicalObject', 'VM-201')['operatingHoursAt'],
      '2026-03-04T06:15:00.000Z',
    ],
  ])('gives %s, dated from the day it seeds a tenant', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it('leaves no relative date in the seeded machines, equipment and track events', () => {
    const text = JSON.stringify(['Vehicle', 'PhysicalObject', 'TrackEvent'].map((t) => seeded.get(t)));
    // Matches a quoted sign, number and unit, such as "-35d". With the g flag, match returns null
    // when nothing is found.
    expect(text.match(/"[+-]\d+[dhm]"/g)).toBeNull();
    // Confirms that the pattern has something to find in the fixtures, without which the line
    // above would prove nothing, and that seeding left the fixtures unchanged.
    expect(JSON.stringify(fleet.records.get('Vehicle'))).toMatch(/"-35d"/);
  });

  it('holds owner ids hard to carry in a path, routines on operating hours and both kinds of documentation', () => {
    const owners = (seeded.get('Vehicle') ?? []).map((v) => v['ownerId']);
    // A slash, two dots, a percent sign and a letter outside ASCII change the meaning of a URL
    // path unless they are encoded. Other owner ids may occur besides these.
    expect(owners).toEqual(expect.arrayContaining(['owner-1', 'owner/2', '..', 'ägare%3']));
    const routines = (seeded.get('TaskTemplate') ?? []).filter(
      (r) => (r['schedule'] as { scheduleMode?: string }).scheduleMode === 'OperationalHours',
    );
    const machine = byObjectId('Vehicle', 'VM-102').id;
    expect(
      routines.filter((r) =>
        (r['associatedResources'] as { objectId: string }[]).some((a) => a.objectId === machine),
      ),
    ).toHaveLength(2);
    const documents = seeded.get('MachineDocumentation') ?? [];
    expect(documents.filter((d) => d['resourceId'])).toHaveLength(1);
    expect(documents.filter((d) => !d['resourceId']).length).toBeGreaterThan(0);
    // A file without a documentType counts as a plain attachment, and the seed must hold that kind
    // along with the three named ones.
    const types = documents.flatMap((d) =>
      (d['files'] as { documentType?: string }[]).map((f) => f.documentType ?? 'attachment'),
    );
    expect(new Set(types)).toEqual(
      new Set(['usermanual', 'productdescription', 'declarationofconformity', 'attachment']),
    );
  });

  it('is copied into a test tenant with its documentation files stored', async () => {
    const tenant = await control.createTenant({ copyOf: fleet.tenantId });
    expect(tenant.users.map((u) => u.key)).toEqual(['fleetAdmin']);
    const files = (fleet.records.get('MachineDocumentation') ?? []).flatMap(
      (d) => d['files'] as { blobId: string }[],
    );
    for (const { blobId } of files) {
      const response = await fetch(`${devBackendUrls.api}/blob/${blobId}`, {
        headers: { Authorization: `Bearer ${tenant.tokens['fleetAdmin']}` },
      });
      expect([blobId, response.status]).toEqual([blobId, 200]);
      expect((await response.arrayBuffer()).byteLength).toBeGreaterThan(0);
    }
    await control.deleteTenant(tenant.tenantId);
  });

  it("adds the benchmark's fleet of 10,000 machines and equipment, each with a located track event, when asked", async () => {
    const tenant = await control.createTenant({ copyOf: fleet.tenantId, largeFleet: true });
    const snapshot = await control.snapshot(tenant.tenantId, [
      'Vehicle',
      'PhysicalObject',
      'TrackEvent',
    ]);
    // The prefix 'LF-' in the objectId tells the added records from the fleet's own, which the
    // count of vehicles below relies on.
    const large = (type: string) =>
      snapshot.types[type].filter((r) => String(r['objectId']).startsWith('LF-'));
    expect([large('Vehicle').length, large('PhysicalObject').length]).toEqual([5_000, 5_000]);
    // Only events with coordinates enter the map, so a resource whose event lacks them is listed
    // as missing. Listing objectIds and not a count shows which ones.
    const located = new Map(
      snapshot.types['TrackEvent'].filter((e) => e['coordinates']).map((e) => [e['entityId'], e]),
    );
    const resources = [...large('Vehicle'), ...large('PhysicalObject')];
    expect(resources.filter((r) => !located.has(r.id)).map((r) => r['objectId'])).toEqual([]);
    // Ids must be unique across machines and equipment together, because track events refer to
    // them by id.
    expect(new Set(resources.map((r) => r.id)).size).toBe(10_000);
    // the fleet's own seed stays as it is
    expect(snapshot.types['Vehicle'].length - 5_000).toBe(fleet.records.get('Vehicle')!.length);
    await control.deleteTenant(tenant.tenantId);
    // A value that is not a boolean is refused by the backend. The cast is needed because the
    // compiler would not let the wrong type through.
    await expect(control.createTenant({ largeFleet: 'yes' } as never)).rejects.toThrow();
  });
});

describe('the resources seed', () => {
  const NOW = new Date('2026-03-04T09:15:00.000Z');
  const seeded = seedRecordsFor(resources, 'tenant', 'Tenant', NOW);
  const all = (type: string) => seeded.get(type) ?? [];
  const machines = all('Vehicle');
  // The tenant's own organization; a machine owned by another one counts as rented in the table
  // below.
  const tenantOrganization = String(all('Tenant')[0]['organizationId']);
  const trackedOf = (id: string) => all('TrackedObject').find((t) => t['trackedObjectId'] === id);
  const devicesOf = (id: string) =>
    (trackedOf(id)?.['trackingDevices'] as { deviceType: string }[] | undefined) ?? [];
  const has = (id: string, deviceType: string) =>
    devicesOf(id).some((d) => d.deviceType === deviceType);
  const partsOf = (id: string) =>
    all('PhysicalObject').filter((p) => p['associatedParentId'] === id).length;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  // Builds the key that joins machines with their documentation and video manifests. Machines name
  // the make in manufacturer, the others in make. Upper case makes 'abc' with 'x1' and 'Abc' with
  // 'X1' the same key, 'ABC-X1'.
  const makeModel = (r: EntityRecord) =>
    `${text(r['manufacturer'] ?? r['make'])}-${text(r['model'])}`.toUpperCase();
  // As the cases below use it, status 0 is passed, 1 is not passed and 2 is not required; null
  // means that there is no inspection.
  const inspection = (m: EntityRecord) =>
    m['annualInspection'] as { status?: number; next: string } | null;
  // A date without a time is read as midnight UTC while NOW is 09:15, so the result is a fraction.
  // The seeding day itself gives about -0.39 and already counts as expired. The check for expiring
  // soon, a distance of at most 15 from 15, is the range from 0 to 30 days.
  const daysAhead = (date: string) => (Date.parse(date) - NOW.getTime()) / 86_400_000;
  // Finds the manifest by make and model, so machines that share these share the upload state.
  // Without a manifest the result is undefined, which equals none of the states.
  const manifestState = (m: EntityRecord) =>
    all('VideoFileManifest').find((v) => makeModel(v) === makeModel(m))?.['status'];
  const ownDocuments = new Set(all('MachineDocumentation').map((d) => d['resourceId']));
  const sharedDocuments = new Set(
    all('MachineDocumentation')
      .filter((d) => !d['resourceId'])
      .map(makeModel),
  );
  // Keeps the order of the records, so the expected lists in the tables below have to follow the
  // order of the seed.
  const objectIds = (keep: (m: EntityRecord) => boolean, records = machines) =>
    records.filter(keep).map((m) => String(m['objectId']));

  it('holds about forty machines', () => {
    // An exact number: adding or removing a machine means changing it here and in the rows below
    // whose trait the machine has.
    expect(machines).toHaveLength(40);
  });

  // the kinds of machine the machine screens tell apart, each held by these machines
  it.each<[string, (m: EntityRecord) => boolean, string[]]>([
    ['an RFID tag', (m) => has(m.id, 'RfidTag'), ['FB-102', 'FB-107', 'FB-130']],
    [
      'a machine controller',
      (m) => has(m.id, 'GatrelMachineController'),
      ['FB-101', 'FB-107', 'FB-117', 'FB-125'],
    ],
    [
      'an equipment tracker',
      (m) => has(m.id, 'EquipmentTracker'),
      ['FB-105', 'FB-107', 'FB-119', 'FB-134'],
    ],
    ['a beacon', (m) => has(m.id, 'BleBeacon'), ['FB-106', 'FB-107', 'FB-134']],
    ['every kind of device', (m) => devicesOf(m.id).length === 4, ['FB-107']],
    ['a missing manufacturer', (m) => !('manufacturer' in m), ['FB-122']],
    ['an empty manufacturer', (m) => m['manufacturer'] === '', ['FB-123']],
    [
      'a manufacturer another machine spells in other letter case',
      (m) =>
        machines.some(
          (o) =>
            text(m['manufacturer']) !== '' &&
            o['manufacturer'] !== m['manufacturer'] &&
            text(o['manufacturer']).toLowerCase() === text(m['manufacturer']).toLowerCase(),
        ),
      ['FB-101', 'FB-102', 'FB-103', 'FB-104', 'FB-105', 'FB-114', 'FB-115'],
    ],
    ['no model', (m) => m['model'] === '', ['FB-124']],
    ['an empty owner id', (m) => m['ownerId'] === '', ['FB-120']],
    ['an owner id stored as null', (m) => m['ownerId'] === null, ['FB-121']],
    [
      'an owner organization other than the tenant (rented)',
      (m) => ![EMPTY_GUID, tenantOrganization].includes(String(m['ownerOrganizationId'])),
      ['FB-116', 'FB-117', 'FB-128'],
    ],
    [
      'the public machine registry as origin, in either case',
      (m) => text(m['origin']).toLowerCase() === 'vav',
      ['FB-118', 'FB-119'],
    ],
    ['an inspection not passed', (m) => inspection(m)?.status === 1, ['FB-106', 'FB-136']],
    ['an inspection not required', (m) => inspection(m)?.status === 2, ['FB-108', 'FB-140']],
    ['no annual inspection', (m) => inspection(m) === null, ['FB-109', 'FB-110', 'FB-124']],
    [
      'a passed inspection expiring within 30 days',
      (m) => inspection(m)?.status === 0 && Math.abs(daysAhead(inspection(m)!.next) - 15) <= 15,
      ['FB-103'],
    ],
    [
      'a passed inspection expired',
      (m) => inspection(m)?.status === 0 && daysAhead(inspection(m)!.next) < 0,
      ['FB-104', 'FB-132'],
    ],
    [
      'denial of use with a reason',
      (m) => m['denialOfUse'] === true && text(m['denialOfUseReason']) !== '',
      ['FB-106', 'FB-111', 'FB-114'],
    ],
    [
      'denial of use without a reason',
      (m) => m['denialOfUse'] === true && m['denialOfUseReason'] === '',
      ['FB-112'],
    ],
    [
      'a reason kept with denial of use off',
      (m) => m['denialOfUse'] === false && text(m['denialOfUseReason']) !== '',
      ['FB-113'],
    ],
    ['no denial-of-use flag at all', (m) => !('denialOfUse' in m), ['FB-115']],
    [
      'a reason of exactly 150 characters',
      (m) => text(m['denialOfUseReason']).length === 150,
      ['FB-114'],
    ],
    [
      'a stored reason over 150 characters',
      (m) => text(m['denialOfUseReason']).length > 150,
      ['FB-111'],
    ],
    ['several parts', (m) => partsOf(m.id) > 1, ['FB-101', 'FB-105']],
    ['one part', (m) => partsOf(m.id) === 1, ['FB-111', 'FB-133']],
    [
      'documentation of its make and model',
      (m) => sharedDocuments.has(makeModel(m)),
      ['FB-101', 'FB-102', 'FB-103', 'FB-104'],
    ],
    ['documentation of its own', (m) => ownDocuments.has(m.id), ['FB-101', 'FB-120']],
    ...[0, 1, 2, 3, 4].map((state): [string, (m: EntityRecord) => boolean, string[]] => [
      `a training video in upload state ${state}`,
      (m) => manifestState(m) === state,
      [
        ['FB-108', 'FB-109'],
        ['FB-110'],
        ['FB-111'],
        ['FB-101', 'FB-102', 'FB-103', 'FB-104'],
        ['FB-106', 'FB-107'],
      ][state],
    ]),
    [
      'no site allocation',
      (m) => ((trackedOf(m.id)?.['siteAllocations'] as string[] | undefined) ?? []).length === 0,
      ['FB-104', 'FB-138'],
    ],
    ['a note to follow up', (m) => trackedOf(m.id)?.['followUp'] === true, ['FB-101']],
  ])('has machines with %s', (_kind, keep, expected) => {
    // The complete list is compared, not just one example. A machine that gains or loses a trait
    // by accident therefore fails the row of that trait, and screen tests can rely on a named
    // machine being the only one of its kind.
    expect(objectIds(keep)).toEqual(expected);
  });

  it.each<[string, (e: EntityRecord) => boolean, string[]]>([
    [
      'a tracker without a VIN/PIN',
      (e) => has(e.id, 'EquipmentTracker') && e['ownerId'] === '',
      ['FB-E-210'],
    ],
    [
      'a beacon without a VIN/PIN',
      (e) => has(e.id, 'BleBeacon') && e['ownerId'] === '',
      ['FB-E-211'],
    ],
    [
      'a tracker and a beacon with a VIN/PIN',
      (e) => has(e.id, 'EquipmentTracker') && has(e.id, 'BleBeacon') && text(e['ownerId']) !== '',
      ['FB-E-212'],
    ],
    ['an owner id stored as null', (e) => e['ownerId'] === null, ['FB-E-214']],
    [
      'a machine as parent',
      (e) => e['associatedParentType'] === 'Vehicle',
      ['FB-E-201', 'FB-E-202', 'FB-E-203', 'FB-E-204', 'FB-E-205', 'FB-E-206', 'FB-E-207'],
    ],
    [
      'neither parent nor device, to pick as a part',
      (e) => !e['associatedParentId'] && devicesOf(e.id).length === 0,
      ['FB-E-220', 'FB-E-221', 'FB-E-222'],
    ],
  ])('has equipment with %s', (_kind, keep, expected) => {
    // Uses the same helper on equipment; without the second argument it would search the machines.
    expect(objectIds(keep, all('PhysicalObject'))).toEqual(expected);
  });

  it('has organizations no resource uses and personnel with each kind of card', () => {
    // An organization is in use when a machine or a piece of equipment names it, either as its
    // organization or as its owner.
    const used = new Set(
      [...machines, ...all('PhysicalObject')].flatMap((r) => [
        r['organizationId'],
        r['ownerOrganizationId'],
      ]),
    );
    expect(
      all('Organization')
        .filter((o) => !used.has(o.id))
        .map((o) => o['name']),
    ).toEqual(['Havøy Maskinutleie AS', 'Tindevegg Rør AS']);
    const cards = all('User').map((u) =>
      devicesOf(u.id).map((d) => {
        const expiry = (d as { deviceProperties?: { hseCardExpiryDate?: string } }).deviceProperties
          ?.hseCardExpiryDate;
        // Writes a device as its type, followed by the expiry date if it has one, so one
        // comparison covers users without devices, with other cards, and with HSE cards.
        // '2026-03-18' is a relative case at 14 days after NOW's date, or a fixed one; either way
        // it must come out as this day.
        return expiry ? `${d.deviceType} ${expiry}` : d.deviceType;
      }),
    );
    expect(cards).toEqual([
      [],
      ['RfidTag', 'AccessCard'],
      ['HseCard 2030-06-30'],
      ['HseCard 2026-03-18'],
      ['HseCard 2024-01-31'],
      [],
    ]);
    expect(all('User').filter((u) => u['organizationId'] === EMPTY_GUID)).toHaveLength(1);
  });

  it('is copied into a test tenant with its own account and documentation files', async () => {
    const tenant = await control.createTenant({ copyOf: resources.tenantId });
    // The tenant is removed in finally, so a failed expectation does not leave it behind in the
    // backend.
    try {
      expect(tenant.users.map((u) => u.key)).toEqual(['resourcesAdmin']);
      for (const blob of resources.blobs) {
        const response = await fetch(`${devBackendUrls.api}/blob/${blob.id}`, {
          headers: { Authorization: `Bearer ${tenant.tokens['resourcesAdmin']}` },
        });
        expect([blob.fileName, response.status]).toEqual([blob.fileName, 200]);
        const data = Buffer.from(await response.arrayBuffer());
        // Checks the bytes against the declared type too, since a 200 alone would also be given
        // for damaged content.
        expect([blob.fileName, typeProblem(blob.type, data)]).toEqual([blob.fileName, null]);
      }
    } finally {
      await control.deleteTenant(tenant.tenantId);
    }
  });
});
