// The size budgets of a build, counted as the build's own size table counts them (1 kB = 1000
// bytes) but in gzip bytes rather than its estimate:
//   initial  the page's own files, fetched before main runs: at most 250 kB gzip, under 1 MB raw
//   start-up the initial files and the root module's, all fetched before the first screen:
//            at most 300 kB gzip, under 1 MB raw
// Those are the budgets of what users get (the production build). The other builds carry the
// store inspection, the test hooks and the LOCAL-only pages on top (about 17 kB gzip), and have
// budgets of their own: start-up at most 320 kB gzip, under 1.05 MB raw.
// The build step runs it after every optimised build and fails any build past its budget.
//
//   node tools/startup-bundle/check.mjs [build folder] [metafile] [configuration]
import { existsSync, readFileSync } from 'node:fs';
import { initialFiles, sizeOf, startupFiles } from './startup-bundle.mjs';

export const BUDGETS = {
  initial: { gzip: 250_000, raw: 1_000_000 },
  'start-up': { gzip: 300_000, raw: 1_000_000 },
};

/** The budgets of the builds that carry the inspection and test code besides the app. */
export const CARRYING_BUDGETS = {
  initial: BUDGETS.initial,
  'start-up': { gzip: 320_000, raw: 1_050_000 },
};

/** The budgets a build of the given configuration is held to. */
export function budgetsOf(configuration) {
  return configuration === 'production' ? BUDGETS : CARRYING_BUDGETS;
}

const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

/** The sizes of a build's initial and start-up files and the budgets' faults (none within). */
export function checkStartupBudget(dist, metafilePath, budgets = BUDGETS) {
  if (!existsSync(metafilePath)) throw new Error(`No metafile at ${metafilePath}`);
  const metafile = JSON.parse(readFileSync(metafilePath, 'utf8'));
  const sizes = {
    initial: sizeOf(dist, initialFiles(metafile)),
    'start-up': sizeOf(dist, startupFiles(metafile)),
  };
  const faults = [];
  const lines = [];
  for (const [name, size] of Object.entries(sizes)) {
    const budget = budgets[name];
    const missed = [];
    if (size.gzip > budget.gzip) {
      missed.push(`${name} ${kB(size.gzip)} gzip is past its budget of ${kB(budget.gzip)}`);
    }
    if (size.raw >= budget.raw) {
      missed.push(`${name} ${kB(size.raw)} raw is not under its budget of ${kB(budget.raw)}`);
    }
    lines.push(
      `${name}: ${kB(size.raw)} raw, ${kB(size.gzip)} gzip in ${size.files} files ` +
        `(budget ${kB(budget.gzip)} gzip, under ${kB(budget.raw)} raw: ` +
        `${missed.length ? 'PAST ITS BUDGET' : 'within'})`,
    );
    faults.push(...missed);
  }
  return { sizes, summary: lines.join('\n'), faults };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dist = process.argv[2] ?? 'dist/client-app';
  const metafile = process.argv[3] ?? 'dist/client-app.stats.json';
  const { summary, faults } = checkStartupBudget(dist, metafile, budgetsOf(process.argv[4] ?? 'local'));
  console.log(summary);
  for (const fault of faults) console.error(fault);
  process.exit(faults.length ? 1 : 0);
}
