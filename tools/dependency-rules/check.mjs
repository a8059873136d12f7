// The import rules of .dependency-cruiser.cjs: first each rule is shown to catch a planted
// import in a small tree of its own, then the real tree is checked. The arrows that
// .dependency-cruiser-known-violations.json lets pass are none: the list stays empty.
//
//   node tools/dependency-rules/check.mjs
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

/**
 * Derived from the script's own location, two folders up, so the check works from any working
 * directory.
 */
const root = resolve(dirname(new URL(import.meta.url).pathname), '../..');
/**
 * Absolute, because the planted trees are checked from a temporary folder that has no
 * configuration of its own.
 */
const config = join(root, '.dependency-cruiser.cjs');
const depcruise = join(root, 'node_modules/.bin/depcruise');

/**
 * Runs dependency-cruiser inside the given folder and returns the violations of its JSON report.
 * The working directory matters: the targets are relative to it, and so are the paths in the
 * report, which lets a planted file be compared by the same short path under which it was
 * declared. The large buffer leaves room for the report of the whole tree, since spawnSync ends a
 * child that outgrows it.
 */
function cruise(cwd, targets, extra = []) {
  const run = spawnSync(
    depcruise,
    [...targets, '--config', config, '--output-type', 'json', ...extra],
    { cwd, encoding: 'utf8', maxBuffer: 256 * 1024 * 1024 },
  );
  // Success is judged by output, not by exit status: a binary that cannot start leaves no output
  // and stops the check here, whereas a report full of violations is an ordinary result for the
  // caller to judge.
  if (!run.stdout) throw new Error(`dependency-cruiser did not run: ${run.stderr}`);
  return JSON.parse(run.stdout).summary.violations;
}

// Each case: the files of a small tree, the rule its planted import must break, the file that
// holds the import, and the files whose imports the rules must let pass.
const planted = [
  {
    rule: 'no-cycles-between-libraries',
    from: 'libs/identity/src/a.ts',
    files: {
      'libs/identity/src/a.ts':
        "import { b } from '../../native/src/b';\nexport const a = () => b;\n",
      'libs/native/src/b.ts':
        "import { a } from '../../identity/src/a';\nexport const b = () => a;\n",
    },
  },
  {
    rule: 'layer-1-imports-no-higher-layer',
    from: 'libs/core/src/c.ts',
    files: {
      'libs/core/src/c.ts': "import { d } from '../../entity-store/src/d';\nexport const c = d;\n",
      'libs/entity-store/src/d.ts': 'export const d = 1;\n',
    },
  },
  {
    rule: 'layer-4-imports-no-higher-layer',
    from: 'libs/shared/ui/forms/src/e.ts',
    files: {
      'libs/shared/ui/forms/src/e.ts':
        "import type { F } from '../../../../state/recently-used/src/f';\nexport type E = F;\n",
      'libs/state/recently-used/src/f.ts': 'export interface F { id: string }\n',
    },
  },
  {
    rule: 'no-feature-imports-another-feature',
    from: 'apps/client-app/src/app/features/alpha/g.ts',
    files: {
      // a dynamic import, which the lint pattern does not see
      'apps/client-app/src/app/features/alpha/g.ts':
        "export const load = () => import('../beta/h');\n",
      'apps/client-app/src/app/features/beta/h.ts': 'export const h = 1;\n',
    },
  },
  {
    rule: 'no-feature-imports-the-application-outside-its-shared-homes',
    from: 'apps/client-app/src/app/features/alpha/j.ts',
    files: {
      'apps/client-app/src/app/features/alpha/j.ts':
        "export const load = () => import('../../shell/k');\n",
      'apps/client-app/src/app/shell/k.ts': 'export const k = 1;\n',
      'apps/client-app/src/app/features/alpha/l.ts':
        "import { m } from '../../services/organization/m';\nexport const l = m;\n",
      'apps/client-app/src/app/services/organization/m.ts': 'export const m = 1;\n',
    },
    // the root services for features are open to it
    allowed: ['apps/client-app/src/app/features/alpha/l.ts'],
  },
  {
    // the resources areas' shared pieces stay theirs; operations reaches them in their home
    rule: 'no-feature-imports-another-feature',
    from: 'apps/client-app/src/app/features/operations/n.ts',
    files: {
      'apps/client-app/src/app/features/operations/n.ts':
        "import { p } from '../resources/shared/p';\nexport const n = p;\n",
      'apps/client-app/src/app/features/resources/shared/p.ts': 'export const p = 1;\n',
      'apps/client-app/src/app/features/resources/machines/q.ts':
        "import { p } from '../shared/p';\nexport const q = p;\n",
      'apps/client-app/src/app/features/operations/r.ts':
        "import { s } from '../../modules/resources-shared/s';\nexport const r = s;\n",
      'apps/client-app/src/app/modules/resources-shared/s.ts': 'export const s = 1;\n',
    },
    allowed: [
      'apps/client-app/src/app/features/resources/machines/q.ts',
      'apps/client-app/src/app/features/operations/r.ts',
    ],
  },
  {
    rule: 'no-shared-home-imports-a-feature',
    from: 'apps/client-app/src/app/services/organization/t.ts',
    files: {
      'apps/client-app/src/app/services/organization/t.ts':
        "export const load = () => import('../../features/projects/u');\n",
      'apps/client-app/src/app/features/projects/u.ts': 'export const u = 1;\n',
    },
  },
  {
    rule: 'no-root-service-imports-a-feature',
    from: 'apps/client-app/src/app/root-services/v.ts',
    files: {
      'apps/client-app/src/app/root-services/v.ts':
        "import { w } from '../features/settings/w';\nexport const v = w;\n",
      'apps/client-app/src/app/features/settings/w.ts': 'export const w = 1;\n',
      'apps/client-app/src/app/root-services/x.ts':
        "import { y } from '../routing/y';\nexport const x = y;\n",
      'apps/client-app/src/app/routing/y.ts': 'export const y = 1;\n',
    },
    allowed: ['apps/client-app/src/app/root-services/x.ts'],
  },
  {
    rule: 'no-production-code-imports-testing',
    from: 'libs/native/src/i.ts',
    files: {
      'libs/native/src/i.ts':
        "import { FakeShell } from '../testing/fake-shell';\nexport const i = FakeShell;\n",
      'libs/native/testing/fake-shell.ts': 'export class FakeShell {}\n',
    },
  },
];

/**
 * Collects the faults of both the planted cases and the real tree, so one run reports them
 * together and exits with 1 only at the end.
 */
const failures = [];
const scratch = mkdtempSync(join(tmpdir(), 'dependency-rules-'));
try {
  for (const [index, { rule, from, files, allowed = [] }] of planted.entries()) {
    // The folder is named by index because a rule may have several cases:
    // no-feature-imports-another-feature has two, and under the rule's name their files would mix
    // in one tree.
    const tree = join(scratch, String(index));
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(tree, path)), { recursive: true });
      writeFileSync(join(tree, path), text);
    }
    writeFileSync(join(tree, 'tsconfig.json'), '{ "compilerOptions": { "strict": true } }\n');
    // The targets are the distinct top folders of the case's files: two paths under libs/ give
    // just "libs", and a case with files only under apps/ gives "apps". Naming a folder the tree
    // lacks is thereby avoided.
    const found = cruise(
      tree,
      Object.keys(files)
        .map((p) => p.split('/')[0])
        .filter((p, i, all) => all.indexOf(p) === i),
    );
    // Both the rule and the importing file must match. Another rule firing on the same file, or
    // this rule firing on another file, does not prove that the planted import was caught.
    const caught = found.some((v) => v.rule.name === rule && v.from === from);
    console.log(`${caught ? 'ok' : 'MISSED'}  planted ${from} breaks ${rule}`);
    if (!caught) failures.push(`the rule ${rule} missed the planted import of ${from}`);
    for (const open of allowed) {
      // Any rule counts here, not just the one under test: an allowed file passes only if no
      // violation starts from it. In the case planted in j.ts, its import of the shell must be
      // reported while l.ts, importing from services/organization, stays unreported.
      const refused = found.filter((v) => v.from === open).map((v) => v.rule.name);
      console.log(`${refused.length ? 'REFUSED' : 'ok'}  planted ${open} passes`);
      if (refused.length) failures.push(`${open} broke ${refused.join(', ')}`);
    }
  }
} finally {
  // Runs even when a cruise throws, so the temporary trees do not pile up.
  rmSync(scratch, { recursive: true, force: true });
}

/**
 * The path of the known-violations file is relative, so it is looked up in the root given as
 * working directory.
 */
const inTree = cruise(
  root,
  ['libs', 'apps'],
  ['--ignore-known', '.dependency-cruiser-known-violations.json'],
);
/**
 * Known violations stay in the report with the severity "ignore" and are dropped here. Every other
 * severity fails the check, warnings and informational ones included.
 */
const broken = inTree.filter((v) => v.rule.severity !== 'ignore');
// Each entry names the rule and both ends of the import, so the offending line can be found from
// the output alone.
for (const v of broken) failures.push(`${v.rule.name}: ${v.from} -> ${v.to}`);
console.log(
  `${broken.length === 0 ? 'ok' : 'FAILED'}  the tree keeps the rules (known arrows aside)`,
);

if (failures.length) {
  console.error(failures.join('\n'));
  process.exit(1);
}
