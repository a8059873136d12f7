// The fleet service's pipeline in headless chromium over 10,000 machines and equipment with
// 10,000 track events: one changed machine, from the store action until the filtered and sorted
// list is given, against a plain map, filter and sort over the same arrays in the same run. App
// and floor alternate after one warm-up round each; the medians are compared, target within 3x.
// Options: --rounds N.
import { join } from 'node:path';
import {
  compareAppAndFloor,
  reportRatio,
  runBenchmark,
  withBenchPage,
} from '../support/app-and-floor.mjs';
import { bundleEntry, option } from '../support/bench-page.mjs';

const targetRatio = 3;
const rounds = option('--rounds', 15);

async function main() {
  const script = await bundleEntry(join(import.meta.dirname, 'entry.ts'), {
    define: { ngDevMode: 'false' },
    production: true,
  });
  await withBenchPage(script, 'fleet pipeline bench', async (page, browser) => {
    const prepared = await page.evaluate(() => bench.prepare());
    console.log(
      `chromium ${browser.version()}; fixture: ${prepared.resources} resources, ${prepared.trackEvents} track events, ${prepared.shown} under the machines filter; ${rounds} rounds`,
    );
    const result = await compareAppAndFloor(page, { label: 'fleet pipeline', rounds });
    reportRatio(
      `the fleet pipeline after one change (${result.counts.join(' / ')} rows)`,
      result,
      targetRatio,
      ` (target ${targetRatio}x)`,
    );
  });
}

runBenchmark(main);
