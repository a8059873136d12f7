// The organization grouping and the person sort of the personnel history over 10,000 entries,
// against a plain map-and-sort of the same entries in the same run. App and floor alternate in
// every round after one warm-up round each; the medians are compared.
// Options: --rounds N, --entries N.
import { performance } from 'node:perf_hooks';
import { median, option } from '../support/bench-page.mjs';
import { importEntry } from '../support/node-entry.mjs';

const targetRatio = 1.5;
const rounds = option('--rounds', 15);
const count = option('--entries', 10_000);

const bench = await importEntry(import.meta.dirname);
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
