// One run of a list benchmark whose entry answers `bench.prepare()` and `bench.app(round)` /
// `bench.floor(round)` with {ms, cells, filters, filtered, found}: app and floor alternate in
// every round after one warm-up round each, must agree on what they found, and their medians are
// compared against the target, with the load average beside.
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { bundleEntry, launchChromium, median, servePage } from './bench-page.mjs';

const ms = (value) => `${value.toFixed(2)} ms`;

/**
 * `folder` holds the entry.ts; `title` names the page; `fixture(prepared)` and `what` word the
 * lines printed.
 */
export async function runListRowsBench({ folder, title, fixture, what, rounds, targetRatio }) {
  const script = await bundleEntry(join(folder, 'entry.ts'), {
    define: { ngDevMode: 'false' },
    production: true,
  });
  const { server, url } = await servePage(script, title);
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    page.on('pageerror', (error) => console.error('page error:', error.message));
    await page.goto(url);
    await page.waitForFunction(() => 'bench' in window);
    const prepared = await page.evaluate(() => bench.prepare());
    console.log(`chromium ${browser.version()}; fixture: ${fixture(prepared)}; ${rounds} rounds`);
    const variants = ['app', 'floor'];
    for (const variant of variants) await page.evaluate(([v]) => bench[v](0), [variant]);
    const results = { app: [], floor: [] };
    for (let round = 1; round <= rounds; round++) {
      const order = round % 2 === 0 ? variants : [...variants].reverse();
      const answers = {};
      for (const variant of order) {
        answers[variant] = await page.evaluate(([v, r]) => bench[v](r), [variant, round]);
        results[variant].push(answers[variant].ms);
      }
      const { app, floor } = answers;
      for (const key of ['cells', 'filters', 'filtered', 'found']) {
        if (app[key] !== floor[key]) {
          throw new Error(`app and floor differ in ${key}: ${JSON.stringify(answers)}`);
        }
      }
      console.log(
        `  round ${round}: app ${ms(app.ms)}, floor ${ms(floor.ms)} (${app.filtered} filtered, ${app.found} found)`,
      );
    }
    const app = median(results.app);
    const floor = median(results.floor);
    const ratio = app / floor;
    const load = loadavg()
      .map((value) => value.toFixed(2))
      .join(' ');
    console.log(
      `${what}: app ${ms(app)}, floor ${ms(floor)}, ratio ${ratio.toFixed(2)} (target ${targetRatio}x); load average ${load}`,
    );
    if (ratio > targetRatio) {
      console.error(`target missed: the app must stay within ${targetRatio}x of the floor`);
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
    server.close();
  }
}
