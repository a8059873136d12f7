// HseCardSelectors.selectAll over 5,000 people with their tracked objects and organizations,
// recomputed after one pushed tracked-object change, against a plain map-and-join of the same
// arrays in the same run. App and floor alternate in every round after one warm-up round each;
// the medians are compared. Options: --rounds N, --users N.
import { loadavg } from 'node:os';
import { performance } from 'node:perf_hooks';
import { median, option } from '../support/bench-page.mjs';
import { importEntry } from '../support/node-entry.mjs';

const targetRatio = 3;
const rounds = option('--rounds', 25);
const count = option('--users', 5_000);

const bench = await importEntry(import.meta.dirname);

let state = bench.makeState(count);
const time = (fn) => {
  const start = performance.now();
  const rows = fn(state);
  return { ms: performance.now() - start, count: rows.length };
};

// the first run builds every record; the rounds time the recompute after one change
bench.app(state);
state = bench.pushed(state, 0);
time(bench.app);
time(bench.floor);
const app = [];
const floor = [];
let failed = false;
for (let round = 1; round <= rounds; round++) {
  state = bench.pushed(state, round);
  const a = time(bench.app);
  const f = time(bench.floor);
  if (a.count !== f.count || a.count !== count) {
    console.error(`the app gave ${a.count} records, the floor ${f.count}, of ${count} people`);
    failed = true;
  }
  app.push(a.ms);
  floor.push(f.ms);
}
const ratio = median(app) / median(floor);
const ok = ratio <= targetRatio;
console.log(
  `HSE cards after one push (${count} people): app ${median(app).toFixed(2)} ms, floor ${median(floor).toFixed(2)} ms, ratio ${ratio.toFixed(2)} (target ${targetRatio}) ${ok ? 'ok' : 'MISSED'}; load average ${loadavg()
    .map((load) => load.toFixed(2))
    .join(' ')}`,
);
process.exit(failed || !ok ? 1 : 0);
