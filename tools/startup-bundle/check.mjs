// The size budgets of a build, counted as the build's own size table counts them (1 kB = 1000
// bytes) but in gzip bytes rather than its estimate:
//   initial  the page's own files, fetched before main runs: at most 250 kB gzip, under 1 MB raw
//   start-up the initial files and the root module's, all fetched before the first screen:
//            at most 300 kB gzip, under 1 MB raw
// The build step runs it after every optimised build and fails past a budget.
//
//   node tools/startup-bundle/check.mjs [build folder] [metafile]
import { existsSync, readFileSync } from 'node:fs';
import { initialFiles, sizeOf, startupFiles } from './startup-bundle.mjs';

export const BUDGETS = {
  initial: { gzip: 250_000, raw: 1_000_000 },
  'start-up': { gzip: 300_000, raw: 1_000_000 },
};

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
    lines.push(
      `${name}: ${kB(size.raw)} raw, ${kB(size.gzip)} gzip in ${size.files} files ` +
        `(budget ${kB(budget.gzip)} gzip, under ${kB(budget.raw)} raw)`,
    );
    if (size.gzip > budget.gzip) {
      faults.push(`${name} ${kB(size.gzip)} gzip is past its budget of ${kB(budget.gzip)}`);
    }
    if (size.raw >= budget.raw) {
      faults.push(`${name} ${kB(size.raw)} raw is not under its budget of ${kB(budget.raw)}`);
    }
  }
  return { sizes, summary: lines.join('\n'), faults };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dist = process.argv[2] ?? 'dist/client-app';
  const metafile = process.argv[3] ?? 'dist/client-app.stats.json';
  const { summary, faults } = checkStartupBudget(dist, metafile);
  console.log(summary);
  for (const fault of faults) console.error(fault);
  process.exit(faults.length ? 1 : 0);
}
