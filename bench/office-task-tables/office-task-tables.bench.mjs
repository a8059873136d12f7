// The office task table rows in headless chromium: 20,000 tasks of the task list fixture.
// After one pushed task change and a filter change, the three tables' rows and the generic
// table's filtered rows are recomputed, against the same names joined through plain
// dictionaries and filtered alike. App and floor alternate after one warm-up round each.
// Options: --rounds N, --tasks N.
import { join } from 'node:path';
import {
  compareAppAndFloor,
  ms,
  reportRatio,
  runBenchmark,
  withBenchPage,
} from '../support/app-and-floor.mjs';
import { bundleEntry, option } from '../support/bench-page.mjs';

const here = import.meta.dirname;
const targetRatio = 1.5;
const rounds = option('--rounds', 9);
const tasks = option('--tasks', 20_000);

async function main() {
  const script = await bundleEntry(join(here, 'entry.ts'), { define: { ngDevMode: 'false' } });
  await withBenchPage(script, 'office task tables bench', async (page, browser) => {
    const prepared = await page.evaluate((t) => bench.prepare(t), tasks);
    console.log(
      `chromium ${browser.version()}; fixture: ${prepared.tasks} tasks; ${rounds} rounds`,
    );
    const label = 'office task tables after one pushed change and a filter change';
    const result = await compareAppAndFloor(page, { label, rounds, logRounds: true });
    reportRatio(label, result, targetRatio);
    const unchanged = await page.evaluate(() => bench.unchanged());
    console.log(`unrelated change: same arrays ${unchanged.same}, ${ms(unchanged.ms)}`);
    if (!unchanged.same || unchanged.ms >= 1) {
      console.error('target missed: memoised (under 1 ms) after an unrelated change');
      process.exitCode = 1;
    }
  });
}

runBenchmark(main);
