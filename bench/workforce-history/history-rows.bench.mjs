// The organization grouping and the person sort of the personnel history over 10,000 entries,
// against a plain map-and-sort of the same entries in the same run. App and floor alternate in
// every round after one warm-up round each; the medians are compared.
// Options: --rounds N, --entries N.
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import * as esbuild from 'esbuild';
import { median, option, root } from '../support/bench-page.mjs';

const targetRatio = 1.5;
const rounds = option('--rounds', 15);
const count = option('--entries', 10_000);

const result = await esbuild.build({
  entryPoints: [join(import.meta.dirname, 'entry.ts')],
  bundle: true,
  write: false,
  format: 'esm',
  platform: 'node',
  target: 'es2022',
  tsconfig: join(root, 'tsconfig.json'),
  logLevel: 'warning',
});
const source = result.outputFiles[0].text;
const bench = await import(`data:text/javascript;base64,${Buffer.from(source).toString('base64')}`);
const entries = bench.makeEntries(count, 200);

let failed = false;
for (const kind of ['organizations', 'persons']) {
  const time = (fn) => {
    const start = performance.now();
    fn(entries);
    return performance.now() - start;
  };
  time(bench.app[kind]);
  time(bench.floor[kind]);
  const app = [];
  const floor = [];
  for (let round = 0; round < rounds; round++) {
    app.push(time(bench.app[kind]));
    floor.push(time(bench.floor[kind]));
  }
  const ratio = median(app) / median(floor);
  const ok = ratio <= targetRatio;
  if (!ok) failed = true;
  console.log(
    `${kind}: app ${median(app).toFixed(1)} ms, floor ${median(floor).toFixed(1)} ms, ratio ${ratio.toFixed(2)} (target ${targetRatio}) ${ok ? 'ok' : 'MISSED'}`,
  );
}
process.exit(failed ? 1 : 0);
