// The e-learning editor's question list loaded at scale (2,000 questions of three answers, as the
// edit page loads them into its form) against the same controls built as one plain reactive form,
// in the same run. App and floor alternate in every round after one warm-up round each; the
// medians are compared. Options: --rounds N, --questions N.
import { loadavg } from 'node:os';
import { performance } from 'node:perf_hooks';
import { median, option } from '../support/bench-page.mjs';
import { importEntry } from '../support/node-entry.mjs';

const targetRatio = 1.5;
const rounds = option('--rounds', 15);
const count = option('--questions', 2_000);

const bench = await importEntry(import.meta.dirname);
const questions = bench.makeQuestions(count);

const time = (fn) => {
  const start = performance.now();
  const loaded = fn(questions);
  return { ms: performance.now() - start, ...loaded };
};

time(bench.app);
time(bench.floor);
const app = [];
const floor = [];
let failed = false;
for (let round = 0; round < rounds; round++) {
  const a = time(bench.app);
  const f = time(bench.floor);
  if (a.count !== f.count || a.valid !== f.valid || a.count !== count) {
    console.error(
      `the app loaded ${a.count} (valid ${a.valid}), the floor ${f.count} (valid ${f.valid})`,
    );
    failed = true;
  }
  app.push(a.ms);
  floor.push(f.ms);
}
const ratio = median(app) / median(floor);
const ok = ratio <= targetRatio;
console.log(
  `load ${count} questions: app ${median(app).toFixed(2)} ms, floor ${median(floor).toFixed(2)} ms, ratio ${ratio.toFixed(2)} (target ${targetRatio}) ${ok ? 'ok' : 'MISSED'}; load average ${loadavg()
    .map((load) => load.toFixed(2))
    .join(' ')}`,
);
process.exit(failed || !ok ? 1 : 0);
