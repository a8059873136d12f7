// The field user's panels in headless chromium: 10,000 rows.
// After one pushed change the rows are grouped into Focus and Following and both groups get
// their meta entries, against a plain sort, flag computation and split of the same rows. App and
// floor alternate after one warm-up round each. Then a panel's virtual list of the same rows,
// scrolled one step per frame, against a plain hand-made virtual list of the same rows: every
// frame's work stays under 16 ms, and the longest frame is reported beside the floor's.
// Options: --rounds N, --rows N, --frames N.
import { join } from 'node:path';
import {
  bundleEntry,
  inlineComponentResources,
  launchChromium,
  median,
  option,
  servePage,
} from '../support/bench-page.mjs';

const here = import.meta.dirname;
const targetRatio = 2;
const rounds = option('--rounds', 9);
const count = option('--rows', 10_000);
const frames = option('--frames', 240);
const frameBudgetMs = 16;
const pixelsPerFrame = 40;
const ms = (value) => `${value.toFixed(1)} ms`;

async function main() {
  const script = await bundleEntry(join(here, 'entry.ts'), {
    define: { ngDevMode: 'false' },
    plugins: [inlineComponentResources],
  });
  const { server, url } = await servePage(script, 'field-user list bench');
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    page.on('pageerror', (error) => console.error('page error:', error.message));
    await page.goto(url);
    await page.waitForFunction(() => 'bench' in window);
    const prepared = await page.evaluate((n) => bench.prepare(n), count);
    console.log(`chromium ${browser.version()}; fixture: ${prepared.rows} rows; ${rounds} rounds`);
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
      throw new Error(`shown rows differ: app ${counts.app}, floor ${counts.floor}`);
    const app = median(results.app);
    const floor = median(results.floor);
    const ratio = app / floor;
    console.log(
      `field-user panels after one pushed change: app ${ms(app)}, floor ${ms(floor)}, ratio ${ratio.toFixed(2)}`,
    );
    if (ratio > targetRatio) {
      console.error(`target missed: within ${targetRatio}x of the floor`);
      process.exitCode = 1;
    }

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
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
