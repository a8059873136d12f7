// The in-use check of the assignment dialog over 50,000 tracked objects with two or three
// devices each, one check as a keystroke runs it, for an ID nobody holds (the whole collection
// is read), against a plain loop over the same arrays in the same run. App and floor alternate in
// every round after one warm-up round each; the medians are compared, with the load average.
// Options: --rounds N, --records N.
import { loadavg } from 'node:os';
import { performance } from 'node:perf_hooks';
import { median, option } from '../support/bench-page.mjs';
import { importEntry } from '../support/node-entry.mjs';

const targetRatio = 2;
const rounds = option('--rounds', 41);
const count = option('--records', 50_000);

const bench = await importEntry(import.meta.dirname);
const trackedObjects = bench.makeTrackedObjects(count);
const app = bench.checker(trackedObjects);

const cases = {
  deviceNotInUse: {
    value: (round) => String(999_000_000_000_000 + round),
    app: (value) => app(value),
    floor: (value) => bench.floor(trackedObjects, value),
  },
};

let failed = false;
for (const [name, check] of Object.entries(cases)) {
  const time = async (fn, round) => {
    const value = check.value(round);
    const start = performance.now();
    const outcome = await fn(value);
    return { ms: performance.now() - start, outcome };
  };
  await time(check.app, 0);
  await time(check.floor, 0);
  const appTimes = [];
  const floorTimes = [];
  for (let round = 1; round <= rounds; round++) {
    const a = await time(check.app, round);
    const f = await time(check.floor, round);
    if (a.outcome !== null || f.outcome !== null) {
      console.error(`${name}: an ID nobody holds was found (${a.outcome}, ${f.outcome})`);
      failed = true;
    }
    appTimes.push(a.ms);
    floorTimes.push(f.ms);
  }
  const ratio = median(appTimes) / median(floorTimes);
  const ok = ratio <= targetRatio;
  if (!ok) failed = true;
  console.log(
    `${name} over ${count}: app ${median(appTimes).toFixed(3)} ms, floor ${median(floorTimes).toFixed(3)} ms, ratio ${ratio.toFixed(2)} (target ${targetRatio}) ${ok ? 'ok' : 'MISSED'}; load ${loadavg()
      .map((l) => l.toFixed(1))
      .join(' ')}`,
  );
}
process.exit(failed ? 1 : 0);
