// The personnel list over 10,000 persons with the seven search groups: a search keystroke (the
// text with and without its last letter) and a filter change (zone-type and organization
// groups), against a plain Array.filter over the same joined texts and the same rule written out
// over plain sets, in the same run. App and floor alternate in every round after one warm-up
// round each; the medians are compared. Options: --rounds N, --persons N.
import { performance } from 'node:perf_hooks';
import { median, option } from '../support/bench-page.mjs';
import { importEntry } from '../support/node-entry.mjs';

const targetRatio = 3;
const rounds = option('--rounds', 15);
const count = option('--persons', 10_000);

const bench = await importEntry(import.meta.dirname);
const persons = bench.makePersons(count);

const searchText = 'welding marie';
const argumentOf = {
  search: (round) => (round % 2 === 0 ? searchText : searchText.slice(0, -1)),
  filter: (round) => round,
};

let failed = false;
for (const kind of ['search', 'filter']) {
  const time = (fn, round) => {
    const start = performance.now();
    const shown = fn(persons, argumentOf[kind](round));
    return { ms: performance.now() - start, count: shown.length };
  };
  time(bench.app[kind], 0);
  time(bench.floor[kind], 0);
  const app = [];
  const floor = [];
  for (let round = 0; round < rounds; round++) {
    const a = time(bench.app[kind], round);
    const f = time(bench.floor[kind], round);
    if (a.count !== f.count) {
      console.error(`${kind}: the app kept ${a.count} persons, the floor ${f.count}`);
      failed = true;
    }
    app.push(a.ms);
    floor.push(f.ms);
  }
  const ratio = median(app) / median(floor);
  const ok = ratio <= targetRatio;
  if (!ok) failed = true;
  console.log(
    `${kind}: app ${median(app).toFixed(2)} ms, floor ${median(floor).toFixed(2)} ms, ratio ${ratio.toFixed(2)} (target ${targetRatio}) ${ok ? 'ok' : 'MISSED'}`,
  );
}
process.exit(failed ? 1 : 0);
