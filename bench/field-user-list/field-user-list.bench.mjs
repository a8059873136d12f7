// The field user's panels in headless chromium: 10,000 rows.
// After one pushed change the rows are grouped into Focus and Following and both groups get
// their meta entries, against a plain sort, flag computation and split of the same rows. App and
// floor alternate after one warm-up round each. Then a panel's virtual list of the same rows,
// scrolled one step per frame, against a plain hand-made virtual list of the same rows: every
// frame's work stays under 16 ms, and the longest frame is reported beside the floor's.
// Options: --rounds N, --rows N, --frames N.
import { join } from 'node:path';
import {
  compareAppAndFloor,
  ms,
  reportRatio,
  runBenchmark,
  withBenchPage,
} from '../support/app-and-floor.mjs';
import { bundleEntry, inlineComponentResources, median, option } from '../support/bench-page.mjs';

const here = import.meta.dirname;
const targetRatio = 2;
const rounds = option('--rounds', 9);
const count = option('--rows', 10_000);
const frames = option('--frames', 240);
const frameBudgetMs = 16;
const pixelsPerFrame = 40;

async function main() {
  const script = await bundleEntry(join(here, 'entry.ts'), {
    define: { ngDevMode: 'false' },
    plugins: [inlineComponentResources],
  });
  const viewport = { width: 390, height: 844 };
  await withBenchPage(
    script,
    'field-user list bench',
    async (page, browser) => {
      const prepared = await page.evaluate((n) => bench.prepare(n), count);
      console.log(
        `chromium ${browser.version()}; fixture: ${prepared.rows} rows; ${rounds} rounds`,
      );
      const label = 'field-user panels after one pushed change';
      const result = await compareAppAndFloor(page, { label, rounds, logRounds: true });
      reportRatio(label, result, targetRatio);

      // one warm-up scroll each, then the measured ones alternate
      await page.evaluate(([f, px]) => bench.scrollApp(f, px), [30, pixelsPerFrame]);
      await page.evaluate(([f, px]) => bench.scrollFloor(f, px), [30, pixelsPerFrame]);
      const scrolls = { app: [], floor: [] };
      for (let round = 0; round < 3; round++) {
        for (const variant of round % 2 === 0 ? ['app', 'floor'] : ['floor', 'app']) {
          const method = variant === 'app' ? 'scrollApp' : 'scrollFloor';
          scrolls[variant].push(
            await page.evaluate(([m, f, px]) => bench[m](f, px), [method, frames, pixelsPerFrame]),
          );
        }
      }
      const longest = (variant) => Math.max(...scrolls[variant].map((s) => s.longestWork));
      const medianFrame = (variant) => median(scrolls[variant].map((s) => s.medianWork));
      const interval = (variant) => Math.max(...scrolls[variant].map((s) => s.longestInterval));
      const scrollRatio = medianFrame('app') / medianFrame('floor');
      console.log(
        `panel scroll, ${frames} frames of ${pixelsPerFrame} px, 3 runs each: ` +
          `longest frame app ${ms(longest('app'))}, floor ${ms(longest('floor'))}, ratio ${(longest('app') / longest('floor')).toFixed(2)}; ` +
          `median frame app ${ms(medianFrame('app'))}, floor ${ms(medianFrame('floor'))}, ratio ${scrollRatio.toFixed(2)}; ` +
          `longest interval between frames app ${ms(interval('app'))}, floor ${ms(interval('floor'))}; ` +
          `at most ${Math.max(...scrolls.app.map((s) => s.rendered))} rows rendered`,
      );
      if (longest('app') >= frameBudgetMs) {
        console.error(`target missed: every frame's work must stay under ${frameBudgetMs} ms`);
        process.exitCode = 1;
      }
    },
    { viewport },
  );
}

runBenchmark(main);
