// The task list selectors in headless chromium: 20,000 tasks with ten event-log entries each.
// One pushed task change is applied and the field-user rows, the office rows and both counter
// sets are recomputed, against the same rows joined through plain dictionaries and filtered and
// sorted with the same collator. App and floor alternate after one warm-up round each.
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
  await withBenchPage(script, 'task list bench', async (page, browser) => {
    const prepared = await page.evaluate((t) => bench.prepare(t), tasks);
    console.log(
      `chromium ${browser.version()}; fixture: ${prepared.tasks} tasks; ${rounds} rounds`,
    );
    const label = 'task lists after one pushed change';
    const result = await compareAppAndFloor(page, { label, rounds, logRounds: true });
    reportRatio(label, result, targetRatio);
    const unchanged = await page.evaluate(() => bench.unchanged());
    console.log(`unchanged store: same arrays ${unchanged.same}, ${ms(unchanged.ms)}`);
    if (!unchanged.same) {
      console.error('target missed: the rows must be memoised when the store is unchanged');
      process.exitCode = 1;
    }
  });
}

runBenchmark(main);
