// The office task table rows in headless chromium: 20,000 tasks of the task list fixture.
// After one pushed task change and a filter change, the three tables' rows and the generic
// table's filtered rows are recomputed, against the same names joined through plain
// dictionaries and filtered alike. App and floor alternate after one warm-up round each.
// Options: --rounds N, --tasks N.
import { join } from 'node:path';
import { bundleEntry, launchChromium, median, option, servePage } from '../support/bench-page.mjs';

const here = import.meta.dirname;
const targetRatio = 1.5;
const rounds = option('--rounds', 9);
const tasks = option('--tasks', 20_000);
const ms = (value) => `${value.toFixed(1)} ms`;

async function main() {
  const script = await bundleEntry(join(here, 'entry.ts'), { define: { ngDevMode: 'false' } });
  const { server, url } = await servePage(script, 'office task tables bench');
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    page.on('pageerror', (error) => console.error('page error:', error.message));
    await page.goto(url);
    await page.waitForFunction(() => 'bench' in window);
    const prepared = await page.evaluate((t) => bench.prepare(t), tasks);
    console.log(
      `chromium ${browser.version()}; fixture: ${prepared.tasks} tasks; ${rounds} rounds`,
    );
    const variants = ['app', 'floor'];
    for (const variant of variants) await page.evaluate(([v, r]) => bench[v](r), [variant, 0]);
    const results = { app: [], floor: [] };
    const counts = { app: 0, floor: 0 };
    for (let round = 0; round < rounds; round++) {
      const order = round % 2 === 0 ? variants : [...variants].reverse();
      for (const variant of order) {
        const { ms: time, count } = await page.evaluate(
          ([v, r]) => bench[v](r),
          [variant, round + 1],
        );
        results[variant].push(time);
        counts[variant] = count;
      }
      console.log(
        `  round ${round + 1}: app ${ms(results.app.at(-1))}, floor ${ms(results.floor.at(-1))}`,
      );
    }
    if (counts.app !== counts.floor)
      throw new Error(`filtered rows differ: app ${counts.app}, floor ${counts.floor}`);
    const unchanged = await page.evaluate(() => bench.unchanged());
    const app = median(results.app);
    const floor = median(results.floor);
    const ratio = app / floor;
    console.log(
      `office task tables after one pushed change and a filter change: app ${ms(app)}, floor ${ms(floor)}, ratio ${ratio.toFixed(2)}`,
    );
    console.log(`unrelated change: same arrays ${unchanged.same}, ${ms(unchanged.ms)}`);
    if (ratio > targetRatio || !unchanged.same || unchanged.ms >= 1) {
      console.error(
        `target missed: within ${targetRatio}x of the floor, and memoised (under 1 ms) after an unrelated change`,
      );
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
