// The start-up budget of a build: what is fetched before the first screen may weigh at most
// 250 kB gzip and less than 1 MB raw. The build step runs it after every optimised build.
//
//   node tools/startup-bundle/check.mjs [build folder] [metafile]
import { existsSync, readFileSync } from 'node:fs';
import { sizeOf, startupFiles } from './startup-bundle.mjs';

/** Bytes, counted as the build's own size table counts them (1 kB = 1000 bytes). */
export const STARTUP_BUDGET = { gzip: 250_000, raw: 1_000_000 };

const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

/** The start-up figures of a build and the budget's faults (none when within). */
export function checkStartupBudget(dist, metafilePath, budget = STARTUP_BUDGET) {
  if (!existsSync(metafilePath)) throw new Error(`No metafile at ${metafilePath}`);
  const metafile = JSON.parse(readFileSync(metafilePath, 'utf8'));
  const size = sizeOf(dist, startupFiles(metafile));
  const faults = [];
  if (size.gzip > budget.gzip) {
    faults.push(`start-up ${kB(size.gzip)} gzip is past the budget of ${kB(budget.gzip)}`);
  }
  if (size.raw >= budget.raw) {
    faults.push(`start-up ${kB(size.raw)} raw is not under the budget of ${kB(budget.raw)}`);
  }
  const summary =
    `start-up: ${kB(size.raw)} raw, ${kB(size.gzip)} gzip in ${size.files} files ` +
    `(budget ${kB(budget.gzip)} gzip, under ${kB(budget.raw)} raw)`;
  return { size, summary, faults };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dist = process.argv[2] ?? 'dist/client-app';
  const metafile = process.argv[3] ?? 'dist/client-app.stats.json';
  const { summary, faults } = checkStartupBudget(dist, metafile);
  console.log(summary);
  for (const fault of faults) console.error(fault);
  process.exit(faults.length ? 1 : 0);
}
