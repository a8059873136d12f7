import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { basename, join } from 'node:path';

import { EntityRecord, isEntityRecord } from './entity-record.model.js';
import { entityTypeOfSegment } from './entity-types.js';

/** An account that the control API issues tokens for. */
export interface AccountFixture {
  /** The name tests use for it, e.g. "officeAdmin". */
  key: string;
  accountType: 'User' | 'Machine';
  /** A User id, or for a machine account its Vehicle id. */
  accountId: string;
  /** Permission paths; a user without them gets those of his roles. */
  permissions?: string[];
  /** PIN hash of a machine account; a user's comes from his record. */
  pinHash?: string;
  /** Six digits that activate the account in its seeded tenant, again and again. */
  activationCode?: string;
  /** What kind of user it stands for, as the start command lists it ("field worker"). */
  kind?: string;
}

/** A file the seed records refer to, made at start (no binary files in the repository). */
export interface BlobFixture {
  id: string;
  fileName: string;
  type: 'image/png' | 'application/pdf';
  /** A picture: its two colours as "#rrggbb" (background, then a disc in the middle). */
  colors?: [string, string];
  /** A document: the title on its one page. */
  title?: string;
}

export interface Fixtures {
  /** Id and name of the seeded tenant: its Tenant record. */
  tenantId: string;
  tenantName: string;
  /** Seed records by entity type name. */
  records: ReadonlyMap<string, readonly EntityRecord[]>;
  accounts: readonly AccountFixture[];
  /** The files of the seed: profile pictures, equipment pictures and documents. */
  blobs: readonly BlobFixture[];
  /** SHA-256 of every file of the set, to tell kept data made from another seed. */
  fingerprint: string;
}

/** The folder of the seed data in the repository: the demo tenant, also copied by tests. */
export const FIXTURES_DIR = join(import.meta.dirname, '..', '..', 'fixtures');

/** The seed of a second customer, seeded beside the demo tenant and never copied. */
export const SECOND_TENANT_FIXTURES_DIR = join(FIXTURES_DIR, 'second-tenant');

/**
 * The seed of a crew tenant for the worker's own safety screens: reminders off, sites with and
 * without address or developer, an archived project, machines with training competences and HSE
 * cards in every state. Seeded beside the demo tenant; tests copy it by its tenant id.
 */
export const CREW_TENANT_FIXTURES_DIR = join(FIXTURES_DIR, 'crew-tenant');

/**
 * The seed of a tenant whose only project is archived, so it has no active site: the add pages
 * ask to open the projects module. Seeded beside the demo tenant; tests copy it by its tenant id.
 */
export const SITELESS_TENANT_FIXTURES_DIR = join(FIXTURES_DIR, 'siteless-tenant');

/**
 * The seed of a fleet tenant: machines and equipment with annual inspections in every state,
 * operating-hours routines, operators and required competences, fresh and stale track events,
 * located and unlocated sites, documentation with its files and groups of nearby positions. Its
 * dates are relative to the day it is seeded (`dateFromToday`). Tests copy it by its tenant id.
 */
export const FLEET_TENANT_FIXTURES_DIR = join(FIXTURES_DIR, 'fleet-tenant');

/**
 * The seed of a resources tenant: forty machines spread over the cases the machine screens tell
 * apart (makes missing, empty or differing in case, no model or owner id, each device type,
 * rented and registry machines, every inspection state and none, denial of use with and without a
 * reason, parts, documentation, training videos in every upload state), equipment with trackers
 * and beacons with and without VIN/PIN and an owner id stored as null, and personnel with their
 * cards. Dates as the fleet tenant's. Tests copy it by its tenant id.
 */
export const RESOURCES_TENANT_FIXTURES_DIR = join(FIXTURES_DIR, 'resources-tenant');

/**
 * The seed of a settings tenant: settings records with no onboarding item, onboarded, an
 * unreadable onboarding item, no reminder, switches or consent, and a user without one; HSE cards
 * valid, expiring, expired, without expiry date and none, a user without a tracked object, roles
 * and disciplines one of which has no record, contact persons, sites with and without both
 * default zones in an active and an archived project, default sites and the reminder mode
 * "tenant". Card dates as the fleet tenant's. Tests copy it by its tenant id.
 */
export const SETTINGS_TENANT_FIXTURES_DIR = join(FIXTURES_DIR, 'settings-tenant');

function readJson(path: string, hash?: ReturnType<typeof createHash>): unknown {
  try {
    const text = readFileSync(path, 'utf8');
    hash?.update(`${basename(path)}\n${text}\n`);
    return JSON.parse(text);
  } catch (error) {
    throw new Error(`Cannot read the fixture ${path}: ${(error as Error).message}`);
  }
}

function readRecords(
  dir: string,
  hash: ReturnType<typeof createHash>,
): Map<string, EntityRecord[]> {
  const records = new Map<string, EntityRecord[]>();
  for (const file of readdirSync(dir)
    .filter((name) => name.endsWith('.json'))
    .sort()) {
    const segment = basename(file, '.json');
    const type = entityTypeOfSegment(segment);
    if (!type || type.segment !== segment) {
      throw new Error(`Fixture ${file} names no entity type: use its lower-case path segment`);
    }
    const content = readJson(join(dir, file), hash);
    if (!Array.isArray(content) || !content.every(isEntityRecord)) {
      throw new Error(`Fixture ${file} must be a list of records with a text id`);
    }
    // Unique within a type only: a track event shares its tracked object's id.
    const seen = new Set<string>();
    for (const record of content) {
      if (seen.has(record.id)) throw new Error(`Fixture ${file} repeats the id ${record.id}`);
      seen.add(record.id);
    }
    records.set(type.type, content);
  }
  return records;
}

function isAccount(value: unknown): value is AccountFixture {
  const account = value as Partial<AccountFixture> | null;
  return (
    typeof account?.key === 'string' &&
    (account.accountType === 'User' || account.accountType === 'Machine') &&
    typeof account.accountId === 'string' &&
    (account.permissions === undefined ||
      (Array.isArray(account.permissions) &&
        account.permissions.every((p) => typeof p === 'string'))) &&
    (account.pinHash === undefined || typeof account.pinHash === 'string') &&
    (account.kind === undefined || typeof account.kind === 'string') &&
    (account.activationCode === undefined ||
      (typeof account.activationCode === 'string' && /^\d{6}$/.test(account.activationCode)))
  );
}

const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const COLOR = /^#[0-9a-f]{6}$/i;

function isBlobFixture(value: unknown): value is BlobFixture {
  const blob = value as Partial<BlobFixture> | null;
  return (
    typeof blob?.id === 'string' &&
    GUID.test(blob.id) &&
    typeof blob.fileName === 'string' &&
    ((blob.type === 'image/png' &&
      Array.isArray(blob.colors) &&
      blob.colors.length === 2 &&
      blob.colors.every((c) => typeof c === 'string' && COLOR.test(c))) ||
      (blob.type === 'application/pdf' && typeof blob.title === 'string'))
  );
}

function readBlobs(dir: string, hash: ReturnType<typeof createHash>): BlobFixture[] {
  const path = join(dir, 'blobs.json');
  if (!existsSync(path)) return [];
  const blobs = readJson(path, hash);
  if (!Array.isArray(blobs) || !blobs.every(isBlobFixture)) {
    throw new Error(
      'blobs.json must be a list of {id (lower-case GUID), fileName, type "image/png" with colors or "application/pdf" with title}',
    );
  }
  return blobs;
}

export function loadFixtures(dir: string = FIXTURES_DIR): Fixtures {
  const hash = createHash('sha256');
  const records = readRecords(join(dir, 'entities'), hash);
  const tenants = records.get('Tenant') ?? [];
  if (tenants.length !== 1) throw new Error('The fixtures must hold exactly one Tenant record');
  const [tenant] = tenants;

  const accounts = readJson(join(dir, 'accounts.json'), hash);
  if (!Array.isArray(accounts) || !accounts.every(isAccount)) {
    throw new Error(
      'accounts.json must be a list of {key, accountType, accountId, permissions?, pinHash?, activationCode?}',
    );
  }
  const codes = accounts.flatMap((account) => account.activationCode ?? []);
  if (new Set(codes).size !== codes.length) {
    throw new Error('accounts.json gives one activation code to two accounts');
  }
  for (const account of accounts) {
    const typeName = account.accountType === 'User' ? 'User' : 'Vehicle';
    if (!(records.get(typeName) ?? []).some((record) => record.id === account.accountId)) {
      throw new Error(`Account ${account.key} names no ${typeName} record`);
    }
  }
  const blobs = readBlobs(dir, hash);
  return {
    tenantId: tenant.id,
    tenantName: typeof tenant['name'] === 'string' ? tenant['name'] : 'Demo tenant',
    records,
    accounts,
    blobs,
    fingerprint: hash.digest('hex'),
  };
}

/**
 * A fresh copy of the seed records for a tenant; its Tenant record takes the tenant's id, and the
 * tasks of its daily-inspection routines are dated `now` (see `dateDailyInspectionsToday`).
 */
export function seedRecordsFor(
  fixtures: Fixtures,
  tenantId: string,
  tenantName: string,
  now: Date = new Date(),
): Map<string, EntityRecord[]> {
  const seed = new Map<string, EntityRecord[]>();
  for (const [type, records] of fixtures.records) {
    const copies = structuredClone(records) as EntityRecord[];
    if (type === 'Tenant') {
      for (const tenant of copies) Object.assign(tenant, { id: tenantId, name: tenantName });
    }
    seed.set(type, copies);
  }
  dateDailyInspectionsToday(seed, now);
  dateHseCardsFromToday(seed, now);
  dateFromToday(seed, now);
  return seed;
}

/** The record types whose texts of the form "+Nd", "-Nh" or "-Nm" are dates relative to now. */
const RELATIVE_DATE_TYPES = ['Vehicle', 'PhysicalObject', 'TrackEvent'] as const;
const RELATIVE_DATE = /^([+-])(\d+)([dhm])$/;
const UNIT_MS: Readonly<Record<string, number>> = { d: 86_400_000, h: 3_600_000, m: 60_000 };

function relativeDate(text: string, now: Date): string | undefined {
  const found = RELATIVE_DATE.exec(text);
  if (!found) return undefined;
  const [, sign, amount, unit] = found;
  const at = new Date(now.getTime() + (sign === '-' ? -1 : 1) * Number(amount) * UNIT_MS[unit]);
  // days give a calendar date, as inspection dates are; hours and minutes give a time stamp
  return unit === 'd' ? at.toISOString().slice(0, 10) : at.toISOString();
}

function dateValues(value: unknown, now: Date): unknown {
  if (typeof value === 'string') return relativeDate(value, now) ?? value;
  if (Array.isArray(value)) return value.map((item) => dateValues(item, now));
  if (typeof value === 'object' && value !== null) {
    for (const [key, inner] of Object.entries(value)) {
      (value as Record<string, unknown>)[key] = dateValues(inner, now);
    }
  }
  return value;
}

/**
 * Machines, equipment and track events whose fixture gives a date as "+Nd" or "-Nd" (a calendar
 * date N days from the seeding day), "-Nh" or "-Nm" (a time N hours or minutes before it), so an
 * inspection about to expire or a position just reported stay so whenever the tenant is seeded.
 */
export function dateFromToday(seed: Map<string, EntityRecord[]>, now: Date): void {
  for (const type of RELATIVE_DATE_TYPES) {
    for (const record of seed.get(type) ?? []) dateValues(record, now);
  }
}

const DAYS_FROM_TODAY = /^([+-])(\d+)d$/;

/**
 * An HSE card whose expiry date reads "+Nd" ("-Nd") in the fixture expires N days after (before)
 * the day the tenant is seeded, so a card that is about to expire or has expired stays so.
 */
export function dateHseCardsFromToday(seed: Map<string, EntityRecord[]>, now: Date): void {
  for (const trackedObject of seed.get('TrackedObject') ?? []) {
    const devices = trackedObject['trackingDevices'] as
      { deviceProperties?: { hseCardExpiryDate?: unknown } }[] | undefined;
    for (const device of devices ?? []) {
      const properties = device.deviceProperties;
      const expiryDate = properties?.hseCardExpiryDate;
      const days = typeof expiryDate === 'string' ? DAYS_FROM_TODAY.exec(expiryDate) : null;
      if (!properties || !days) continue;
      const sign = days[1] === '-' ? -1 : 1;
      const expiry = new Date(now.getTime() + sign * Number(days[2]) * 24 * 60 * 60 * 1000);
      properties.hseCardExpiryDate = expiry.toISOString().slice(0, 10);
    }
  }
}

/** The task types whose records a routine creates. */
const TASK_TYPES = ['ChecklistTask', 'GenericTask'] as const;

const CLOSED_TASK_STATES = new Set(['Completed', 'Rejected']);

/**
 * The machine barrier's daily-inspection rule weighs only a task created today, so the tasks of
 * the seed's daily-inspection routines (an enabled routine with `isDailyInspection` on a machine)
 * are created, changed and due on the day the tenant is seeded. Their other fields, the state
 * included, stay as the fixture gives them; a kept tenant keeps the day it was seeded on. Closed
 * inspections keep their own day.
 */
export function dateDailyInspectionsToday(seed: Map<string, EntityRecord[]>, now: Date): void {
  const routines = new Set(
    (seed.get('TaskTemplate') ?? [])
      .filter(
        (routine) =>
          routine['isDailyInspection'] === true &&
          (routine['schedule'] as { disabled?: boolean } | undefined)?.disabled !== true &&
          ((routine['associatedResources'] as { objectType?: string }[] | undefined) ?? []).some(
            (resource) => resource.objectType === 'Vehicle',
          ),
      )
      .map((routine) => routine.id),
  );
  const stamp = now.toISOString();
  const day = stamp.slice(0, 10);
  const [year, month, date] = day.split('-').map(Number);
  for (const type of TASK_TYPES) {
    for (const task of seed.get(type) ?? []) {
      const source = task['source'] as { objectType?: string; objectId?: string } | undefined;
      if (source?.objectType !== 'TaskTemplate' || !routines.has(source.objectId ?? '')) continue;
      // a closed inspection is history and keeps its day; only the open ones are today's
      if (CLOSED_TASK_STATES.has(String(task['state']))) continue;
      Object.assign(task, {
        created: stamp,
        modified: stamp,
        dueDate: `${year}-${month}-${date}`,
        dueTime: `${day}T23:00:00.000Z`,
      });
      for (const event of (task['eventLog'] as { type?: string; created?: string }[]) ?? []) {
        if (event.type === 'Created') event.created = stamp;
      }
    }
  }
}
