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

function typeErrors(records: ReadonlyMap<string, readonly EntityRecord[]>): string {
  const folder = mkdtempSync(join(tmpdir(), 'talvex-seed-types-'));
  folders.push(folder);
  const lines = ["import type * as Models from '@kestrova/entity-store';"];
  for (const { type } of ENTITY_TYPES) {
    const list = JSON.stringify(records.get(type) ?? [], null, 2);
    lines.push(`export const seeded${type}: Models.${type}[] = ${list};`);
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
});
