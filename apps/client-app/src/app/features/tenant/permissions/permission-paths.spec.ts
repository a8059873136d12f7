/*
 * Checks the permission vocabulary from three sides. The first suite turns every listed path into
 * rows of granted list, requirement and expected answer, and runs them through `hasPermissionIn`.
 * The second tests the stricter reading, where the path must stand literally in one of the roles'
 * lists. The last suite scans the application's sources for permission literals and requires each
 * one to be in `PERMISSION_PATHS`. That scan runs in the `describe` body, while tests are being
 * collected, so the map is full before its two tests start.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { CurrentAccountSelectors, Role } from '@kestrova/entity-store';

import { hasPermissionIn } from './has-permission-in.spec-helper';
import { PERMISSION_PATHS } from './permission-paths';

describe('the permission vocabulary', () => {
  it('lists each path once', () => {
    // A set drops repeats, so the sizes agree only when no path is listed twice.
    expect(new Set(PERMISSION_PATHS).size).toBe(PERMISSION_PATHS.length);
  });

  // What a granted list opens, for every path the client tests.
  const cases: [string, readonly string[], string, boolean][] = [
    ...PERMISSION_PATHS.map((path): [string, string[], string, boolean] => [
      'its own text',
      [path],
      path,
      true,
    ]),
    ...PERMISSION_PATHS.map((path): [string, string[], string, boolean] => [
      'the lower-case text',
      [path.toLowerCase()],
      path,
      false,
    ]),
    ...PERMISSION_PATHS.map((path): [string, string[], string, boolean] => [
      'a bare "*"',
      ['*'],
      path,
      false,
    ]),
    ...PERMISSION_PATHS.filter((path) => !path.endsWith('/*')).map(
      (path): [string, string[], string, boolean] => ['its text with a trailing "/"', [`${path}/`], path, true],
    ),
    ...PERMISSION_PATHS.filter((path) => path.includes('/') && !path.endsWith('/*')).map(
      (path): [string, string[], string, boolean] => [
        'its parent',
        [path.slice(0, path.lastIndexOf('/'))],
        path,
        true,
      ],
    ),
    ...PERMISSION_PATHS.filter((path) => path.endsWith('/*')).map(
      (path): [string, string[], string, boolean] => ['its stem', [path.slice(0, -2)], path, true],
    ),
    ['a path below the stem', ['Tenant/Barrier'], 'Tenant/*', true],
    ['an ancestor of the stem', ['Home'], 'Home/MachineOperator/*', true],
    ['a path below the requirement', ['Tenant/Barrier'], 'Tenant', false],
    ['a granted wildcard text', ['Tenant/*'], 'Tenant/Barrier', false],
    ['a granted wildcard text for its own requirement', ['Tenant/*'], 'Tenant/*', true],
    ['a sibling', ['Operations/FieldUser'], 'Operations', false],
    ['a sibling under a wildcard', ['Operations/FieldUser'], 'Operations/*', true],
    ['a longer name on the same stem', ['Tenant'], 'TenantSettings', false],
    ['a requirement with a trailing "/"', ['Tenant'], 'Tenant/Barrier/', true],
    ['an empty requirement', [], '', true],
    ['no grant', [], 'MyApps', false],
  ];

  it.each(cases)('%s of %j meets %s: %s', (_name, granted, required, met) => {
    // The helper builds a new service per call, so no grant carries over from one row to the next.
    expect(hasPermissionIn(granted)(required)).toBe(met);
  });
});

/** The exact-list test of the screens that need the path itself in one of the user's roles. */
function inRoleList(roles: readonly Pick<Role, 'permissions'>[], path: string): boolean {
  // The projector runs the selector's result function directly on the roles, without a store; the
  // cast lets a row supply permissions alone.
  const list = CurrentAccountSelectors.selectUserPermissons.projector(roles as Role[]);
  return list.includes(path);
}

describe('the exact-list test over the role list', () => {
  it.each([
    ['the path itself', [['Resources/Machines']], 'Resources/Machines', true],
    ['an ancestor only', [['Resources']], 'Resources/Machines', false],
    ['a wildcard only', [['Resources/*']], 'Resources/Machines', false],
    ['another letter case', [['resources/machines']], 'Resources/Machines', false],
    ['the path in a second role', [['Projects'], ['Operations']], 'Operations', true],
    ['no roles', [], 'Projects', false],
  ])('%s: %s', (_name, lists, path, found) => {
    // Each inner list becomes one role, so [['Projects'], ['Operations']] is a user with two
    // roles.
    expect(inRoleList(lists.map((permissions) => ({ permissions })), path)).toBe(found);
  });

  it('lists each path once, in the order first met', () => {
    const roles = [{ permissions: ['B', 'A'] }, { permissions: ['A', 'C'] }] as Role[];
    // The second role's 'A' is dropped because the first role already gave it, and 'C' follows at
    // the end.
    expect(CurrentAccountSelectors.selectUserPermissons.projector(roles)).toEqual(['B', 'A', 'C']);
  });
});

/**
 * These are joined to the working directory, so the tests must run from the folder that holds both
 * `apps` and `libs`; otherwise reading the directory throws.
 */
const ROOTS = ['apps/client-app/src/app', 'libs'];
// Device permissions of the phone shell share the word, not the vocabulary.
const SKIPPED = [join('libs', 'native')];
/**
 * Group one of each pattern is the path, and only single-quoted literals match. The optional
 * bracket covers both the bound and the starred form of the directive. The global flag must stay,
 * since `matchAll` throws without it.
 */
const PATTERNS = [
  /\bpermission:\s*'([^']*)'/g,
  /ksHasPermission\]?="'([^']*)'"/g,
  /\bhasPermission\('([^']*)'\)/g,
];

/**
 * Walks the tree depth first and returns the .ts and .html files. Spec files and spec helpers are
 * left out, because their sample paths, such as 'resources/machines', are not in the vocabulary on
 * purpose.
 */
function sourceFiles(dir: string): string[] {
  if (SKIPPED.some((skipped) => dir.endsWith(skipped))) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'node_modules' ? [] : sourceFiles(path);
    return /\.(ts|html)$/.test(name) && !/\.spec(-helper)?\.ts$/.test(name) ? [path] : [];
  });
}

describe('the paths the application tests', () => {
  const used = new Map<string, string>();
  for (const file of ROOTS.flatMap((root) => sourceFiles(join(process.cwd(), root)))) {
    const text = readFileSync(file, 'utf8');
    for (const pattern of PATTERNS) {
      // A path used in several files keeps the last one read, which is enough to locate it.
      for (const [, path] of text.matchAll(pattern)) used.set(path, file);
    }
  }

  // Guards the next test, which would pass on an empty map if the patterns or roots stopped
  // matching.
  it('finds the places', () => {
    expect([...used.keys()]).toEqual(expect.arrayContaining(['Tenant/*', 'Tenant/Barrier', 'Fleet/*']));
  });

  it('names only paths of the vocabulary', () => {
    // The entries stay pairs of path and file, so a failure prints where the unknown path is used.
    const unknown = [...used].filter(([path]) => !PERMISSION_PATHS.includes(path));
    expect(unknown).toEqual([]);
  });
});
