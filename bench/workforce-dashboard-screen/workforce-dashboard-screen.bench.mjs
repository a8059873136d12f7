// The workforce dashboard screen in headless chromium, over the dashboard selectors benchmark's
// fixture (20,000 resource views on 40 sites with 1,000 zones; location, zone-type and
// organization filters). A burst of 1,000 changed track events is put into the store; timed is
// the work from the store holding them to the counters and zone rows showing them, laid out,
// against that benchmark's floor (one plain pass over the same arrays) in the same run. App and
// floor alternate after one warm-up round each; target within 2x. Then the overview of all
// zones is scrolled one step per frame: the longest frame's work must stay under 16 ms.
// The first render opens the screen anew over new view records with its selectors released,
// until its counters and first rows are drawn and laid out, against the plain pass and plain
// counters and rows; target within 2x.
// Options: --rounds N, --burst N, --frames N, --only first-render|burst.
import { join } from 'node:path';
import * as sass from 'sass';
import {
  compareAppAndFloor,
  ms,
  reportRatio,
  runBenchmark,
  withBenchPage,
} from '../support/app-and-floor.mjs';
import {
  bundleEntry,
  inlineComponentResources,
  median,
  option,
  root,
} from '../support/bench-page.mjs';

const here = import.meta.dirname;
const targetRatio = 2;
const rounds = option('--rounds', 15);
const burst = option('--burst', 1_000);
const frames = option('--frames', 240);
const frameBudgetMs = 16;
const pixelsPerFrame = 40;
const onlyAt = process.argv.indexOf('--only');
const only = onlyAt >= 0 ? process.argv[onlyAt + 1] : undefined;

/** Opens the screen anew each round, alternating with its floor. */
async function firstRender(page) {
  const label = 'dashboard screen, first render';
  const result = await compareAppAndFloor(page, {
    label,
    rounds,
    app: 'firstRender',
    floor: 'firstRenderFloor',
    logRounds: true,
  });
  const last = await page.evaluate(() => bench.firstRender());
  reportRatio(
    label,
    result,
    targetRatio,
    ` (${last.rows} rows drawn, ${last.frames} frames waited)`,
  );
  const { created, rows, layout } = last.parts;
  console.log(
    `  of the app's time, one more opening: the screen made and checked once ${ms(created)}, its rows drawn by the list ${ms(rows)}, the last layout ${ms(layout)}`,
  );
}

async function main() {
  const script = await bundleEntry(join(here, 'entry.ts'), {
    define: { ngDevMode: process.env.NG_DEV ? 'true' : 'false' },
    plugins: [inlineComponentResources],
    production: true,
  });
  // the application's global styles, its theme and type scale, as the build compiles them
  const { css } = sass.compile(join(root, 'apps/client-app/src/styles.scss'), {
    loadPaths: [join(root, 'node_modules'), root],
    style: 'compressed',
    quietDeps: true,
  });
  const viewport = { width: 1366, height: 900 };
  await withBenchPage(
    script,
    'workforce dashboard screen bench',
    async (page, browser) => {
      await page.addStyleTag({ content: css });
      const prepared = await page.evaluate(() => bench.prepare());
      console.log(
        `chromium ${browser.version()}; fixture: ${prepared.views} views, ${prepared.zones} zones, ${prepared.rows} rows under the filters; ${rounds} rounds of a burst of ${burst}`,
      );
      if (only !== 'burst') await firstRender(page);
      if (only === 'first-render') return;
      // the page's bench functions take the burst size beside the round
      await page.evaluate((n) => {
        const { app, floor } = bench;
        bench.app = (round) => app(round, n);
        bench.floor = (round) => floor(round, n);
      }, burst);
      const label = `dashboard screen after a burst of ${burst} changed track events`;
      const result = await compareAppAndFloor(page, { label, rounds, logRounds: true });
      reportRatio(label, result, targetRatio);
      const parts = await page.evaluate(() => bench.lastParts);
      console.log(
        `  of the app's time, the last round: store and selectors ${ms(parts.store)}, change detection ${ms(parts.draw)}, style and layout ${ms(parts.layout)}`,
      );

      const latencies = [];
      for (let round = 0; round < 5; round++) {
        latencies.push(
          await page.evaluate(([r, n]) => bench.latency(r, n), [rounds + 1 + round, burst]),
        );
      }
      console.log(
        `from the burst to the drawn screen, the framework's wait for a frame included: median ${ms(median(latencies))} of ${latencies.length}`,
      );

      const rows = await page.evaluate(() => bench.showAllZones());
      // one warm-up scroll each, then the measured ones alternate
      await page.evaluate(([f, px]) => bench.scroll(f, px), [30, pixelsPerFrame]);
      await page.evaluate(([f, px]) => bench.scrollFloor(f, px), [30, pixelsPerFrame]);
      const scrolls = { app: [], floor: [] };
      for (let run = 0; run < 3; run++) {
        for (const variant of run % 2 === 0 ? ['app', 'floor'] : ['floor', 'app']) {
          const method = variant === 'app' ? 'scroll' : 'scrollFloor';
          scrolls[variant].push(
            await page.evaluate(([m, f, px]) => bench[m](f, px), [method, frames, pixelsPerFrame]),
          );
        }
      }
      const longest = (variant) => Math.max(...scrolls[variant].map((s) => s.longestWork));
      const medianFrame = (variant) => median(scrolls[variant].map((s) => s.medianWork));
      const interval = (variant) => Math.max(...scrolls[variant].map((s) => s.longestInterval));
      console.log(
        `overview scroll over ${rows} zone rows, ${frames} frames of ${pixelsPerFrame} px, 3 runs each: ` +
          `longest frame app ${ms(longest('app'))} (runs ${scrolls.app.map((s) => ms(s.longestWork)).join(', ')}), floor ${ms(longest('floor'))}; ` +
          `median frame app ${ms(medianFrame('app'))}, floor ${ms(medianFrame('floor'))}; ` +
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
