// Runs every bench/**/*.bench.mjs in turn; benchmarks are run by hand, never by CI.
//   node tools/bench.mjs [name filter] [options passed to each benchmark]
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = join(import.meta.dirname, '..');
const filter = process.argv[2] ?? '';
/**
 * Options start after the filter, so passing options for all benchmarks takes an empty string as
 * the filter, which matches every path.
 */
const options = process.argv.slice(3);

function findBenches(dir) {
  return readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return findBenches(path);
      return entry.name.endsWith('.bench.mjs') ? [path] : [];
    })
    .sort();
}

const benches = findBenches(join(root, 'bench')).filter((path) => path.includes(filter));
if (benches.length === 0) {
  console.error(`No benchmark matches "${filter}" under bench/`);
  process.exit(1);
}

const failed = [];
for (const bench of benches) {
  const name = relative(root, bench);
  console.log(`\n== ${name}`);
  // Waiting for each child before starting the next keeps benchmarks from competing for the
  // processor and distorting one another's timings.
  const code = await new Promise((resolve) => {
    const child = spawn(process.execPath, [bench, ...options], { cwd: root, stdio: 'inherit' });
    // A child ended by a signal reports a null exit code, which counts as 1, a failure.
    child.on('exit', (exitCode) => resolve(exitCode ?? 1));
  });
  // A failure is noted and the loop goes on, so the remaining benchmarks still run.
  if (code !== 0) failed.push(name);
}

if (failed.length > 0) {
  console.error(`\nFailed or missed their target: ${failed.join(', ')}`);
  process.exit(1);
}
