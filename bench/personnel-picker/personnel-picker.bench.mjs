// The personnel picker's search over 10,000 users (a search keystroke: the text with and without
// its last letter) against the same collator search as a plain loop over the same fields with one
// shared collator, in the same run. App and floor alternate in every round after one warm-up
// round each; the medians are compared. Options: --rounds N, --users N.
import { loadavg } from 'node:os';
import { performance } from 'node:perf_hooks';
import { median, option } from '../support/bench-page.mjs';
import { importEntry } from '../support/node-entry.mjs';

const targetRatio = 1.5;
const rounds = option('--rounds', 15);
const count = option('--users', 10_000);

const bench = await importEntry(import.meta.dirname);
const users = bench.makeUsers(count);

const text = 'HANSEN 12';
const termOf = (round) => (round % 2 === 0 ? text : text.slice(0, -1));
const time = (fn, round) => {
  const start = performance.now();
  const shown = fn(users, termOf(round));
  return { ms: performance.now() - start, count: shown.length };
};

time(bench.app, 0);
time(bench.floor, 0);
const app = [];
const floor = [];
let failed = false;
for (let round = 0; round < rounds; round++) {
  const a = time(bench.app, round);
  const f = time(bench.floor, round);
  if (a.count !== f.count) {
    console.error(`the app kept ${a.count} users, the floor ${f.count}`);
    failed = true;
  }
  app.push(a.ms);
  floor.push(f.ms);
}
const ratio = median(app) / median(floor);
const ok = ratio <= targetRatio;
console.log(
  `search: app ${median(app).toFixed(2)} ms, floor ${median(floor).toFixed(2)} ms, ratio ${ratio.toFixed(2)} (target ${targetRatio}) ${ok ? 'ok' : 'MISSED'}; load average ${loadavg()
    .map((load) => load.toFixed(2))
    .join(' ')}`,
);
process.exit(failed || !ok ? 1 : 0);
