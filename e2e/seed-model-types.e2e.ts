import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

import { EntityRecord } from '../tools/dev-backend/src/data/entity-record.model';
import { ENTITY_TYPES } from '../tools/dev-backend/src/data/entity-types';
import {
  Fixtures,
  CREW_TENANT_FIXTURES_DIR,
  SECOND_TENANT_FIXTURES_DIR,
  SITELESS_TENANT_FIXTURES_DIR,
  FLEET_TENANT_FIXTURES_DIR,
  RESOURCES_TENANT_FIXTURES_DIR,
  SETTINGS_TENANT_FIXTURES_DIR,
  loadFixtures,
} from '../tools/dev-backend/src/data/fixtures';

// The compiler checks the seed against the client's own record models: each list is assigned,
// as written, to a variable of the model's type, so a wrong value of a union, a missing field or
// a field the model does not know fails as it would in the client's code.
// the tests run from the repository's root, as the runner starts them
const root = process.cwd();
const folders: string[] = [];
afterAll(() => {
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

/**
 * Fields the resources seed stores off the model on purpose, as records from older servers and
 * imports hold them and the screens must bear: left out ("missing") or null. Such a record is
 * checked against its model with only these fields changed, so everything else still counts.
 */
const OFF_MODEL: readonly [type: string, id: string, field: string, as: 'missing' | 'null'][] = [
  ['Vehicle', '7ac0000a-0000-4000-8000-000000000122', 'manufacturer', 'missing'],
  ['Vehicle', '7ac0000a-0000-4000-8000-000000000115', 'denialOfUse', 'missing'],
  ['Vehicle', '7ac0000a-0000-4000-8000-000000000121', 'ownerId', 'null'],
  ['Vehicle', '7ac0000a-0000-4000-8000-000000000121', 'vin', 'null'],
  ['PhysicalObject', '7ac0000c-0000-4000-8000-000000000214', 'ownerId', 'null'],
];

/** The model type a record is checked against: its entity's, with its off-model fields changed. */
function modelOf(type: string, id: string): string {
  const fields = OFF_MODEL.filter(([t, i]) => t === type && i === id);
  if (fields.length === 0) return `Models.${type}`;
  const names = fields.map(([, , field]) => `'${field}'`).join(' | ');
  const nulls = fields.filter(([, , , as]) => as === 'null').map(([, , f]) => `${f}: null; `);
  return `Omit<Models.${type}, ${names}> & { ${nulls.join('')}}`;
}

function typeErrors(records: ReadonlyMap<string, readonly EntityRecord[]>): string {
  const folder = mkdtempSync(join(tmpdir(), 'talvex-seed-types-'));
  folders.push(folder);
  const lines = ["import type * as Models from '@kestrova/entity-store';"];
  for (const { type } of ENTITY_TYPES) {
    const all = records.get(type) ?? [];
    const offModel = all.filter((record) => modelOf(type, record.id) !== `Models.${type}`);
    const list = JSON.stringify(
      all.filter((record) => !offModel.includes(record)),
      null,
      2,
    );
    lines.push(`export const seeded${type}: Models.${type}[] = ${list};`);
    offModel.forEach((record, index) => {
      const value = JSON.stringify(record, null, 2);
      lines.push(`export const seeded${type}${index}: ${modelOf(type, record.id)} = ${value};`);
    });
  }
  writeFileSync(join(folder, 'seed.ts'), `${lines.join('\n')}\n`);
  writeFileSync(
    join(folder, 'tsconfig.json'),
    JSON.stringify({
      extends: join(root, 'tsconfig.json'),
      files: ['./seed.ts'],
      compilerOptions: { noEmit: true },
    }),
  );
  const run = spawnSync(join(root, 'node_modules/.bin/tsc'), ['-p', folder], {
    encoding: 'utf8',
  });
  return `${run.stdout}${run.stderr}`.trim();
}

describe.each([
  ['demo', loadFixtures()],
  ['second', loadFixtures(SECOND_TENANT_FIXTURES_DIR)],
  ['crew', loadFixtures(CREW_TENANT_FIXTURES_DIR)],
  ['siteless', loadFixtures(SITELESS_TENANT_FIXTURES_DIR)],
  ['fleet', loadFixtures(FLEET_TENANT_FIXTURES_DIR)],
  ['resources', loadFixtures(RESOURCES_TENANT_FIXTURES_DIR)],
  ['settings', loadFixtures(SETTINGS_TENANT_FIXTURES_DIR)],
])('the %s seed', (_name, seed: Fixtures) => {
  it("is valid for the client's model of every entity type", () => {
    expect(typeErrors(seed.records)).toBe('');
  });
});

describe('the check of the seed', () => {
  it.each([
    ['a value outside a union', 'Zone', { zoneType: 'Dangerous Area' }, /Dangerous Area/],
    ['a number for a boolean', 'RfidServer', { fireAlarm: 1 }, /boolean/],
    ['a field the model does not know', 'AppLink', { shared: true }, /shared/],
  ])('catches %s', (_name, type, change, error) => {
    const records = new Map(loadFixtures().records);
    const [first, ...rest] = records.get(type)!;
    records.set(type, [{ ...first, ...change }, ...rest]);
    expect(typeErrors(records)).toMatch(error);
  });

  it.each([
    ['another field of a record stored off the model', 'denialOfUseReason', 7, /number/],
    ['a null where the record may only leave the field out', 'manufacturer', null, /manufacturer/],
  ])('catches %s', (_name, field, value, error) => {
    const seed = loadFixtures(RESOURCES_TENANT_FIXTURES_DIR);
    const records = new Map(seed.records);
    const id = '7ac0000a-0000-4000-8000-000000000122';
    records.set(
      'Vehicle',
      records.get('Vehicle')!.map((v) => (v.id === id ? { ...v, [field]: value } : v)),
    );
    expect(typeErrors(records)).toMatch(error);
  });
});
