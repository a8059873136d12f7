// The workforce dashboard in headless chromium: 20,000 resource views (10,000 persons, 5,000
// machines, 5,000 equipment) on 40 sites with 1,000 zones, with location, zone-type and
// organization filters active. After one changed track event the filtered items, counters and
// zone overview are read through the memoised selectors, against one plain pass (filter, count,
// keyed rows, sort) over the same arrays. App and floor alternate in every round after one
// warm-up round each; the medians are compared. Then the same with every change moving a view on
// the chosen sites, which changes what the dashboard shows. A re-read after an unrelated action
// must come from memory, within 1 ms. Options: --rounds N.
import { join } from 'node:path';
import { bundleEntry, launchChromium, median, option, servePage } from '../support/bench-page.mjs';

const here = import.meta.dirname;
const targetRatio = 1.5;
const memoisedLimitMs = 1;
const rounds = option('--rounds', 15);
/** Changes timed together in one round, as the page's entry makes them. */
const changes = 10;
const ms = (value) => `${value.toFixed(2)} ms`;

async function main() {
  const script = await bundleEntry(join(here, 'entry.ts'), {
    define: { ngDevMode: 'false' },
    production: true,
  });
  const { server, url } = await servePage(script, 'workforce dashboard bench');
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    page.on('pageerror', (error) => console.error('page error:', error.message));
    await page.goto(url);
    await page.waitForFunction(() => 'bench' in window);
    const prepared = await page.evaluate(() => bench.prepare());
    console.log(
      `chromium ${browser.version()}; fixture: ${prepared.views} views, ${prepared.sites} sites, ${prepared.zones} zones; ${rounds} rounds`,
    );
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
      if (app.rows !== floor.rows || app.items !== floor.items || app.onsite !== floor.onsite) {
        throw new Error(`app and floor differ: ${JSON.stringify(answers)}`);
      }
      console.log(
        `  round ${round}: app ${ms(app.ms)}, floor ${ms(floor.ms)} (${app.items} items, ${app.rows} rows)`,
      );
    }
    // the same, each change moving a view on the chosen sites, so that what is shown changes
    const shown = { app: [], floor: [] };
    for (let round = 1; round <= rounds; round++) {
      const order = round % 2 === 0 ? variants : [...variants].reverse();
      const answers = {};
      for (const variant of order) {
        answers[variant] = await page.evaluate(
          ([v, r]) => bench[v](r, true),
          [variant, 100 + round],
        );
        shown[variant].push(answers[variant].ms);
      }
      const { app, floor } = answers;
      if (app.rows !== floor.rows || app.items !== floor.items || app.onsite !== floor.onsite) {
        throw new Error(`app and floor differ: ${JSON.stringify(answers)}`);
      }
    }
    const memoised = [];
    for (let round = 1; round <= rounds; round++) {
      const { ms: time, same } = await page.evaluate((r) => bench.unrelated(r), round);
      if (!same) throw new Error('an unrelated action rebuilt the dashboard');
      memoised.push(time);
    }
    const app = median(results.app);
    const floor = median(results.floor);
    const ratio = app / floor;
    const reread = Math.max(...memoised);
    console.log(
      `dashboard after one changed track event: app ${ms(app / changes)}, floor ${ms(floor / changes)}, ratio ${ratio.toFixed(2)}; re-read after an unrelated action at most ${ms(reread)}`,
    );
    const shownRatio = median(shown.app) / median(shown.floor);
    console.log(
      `dashboard after one changed track event on the chosen sites: app ${ms(median(shown.app) / changes)}, floor ${ms(median(shown.floor) / changes)}, ratio ${shownRatio.toFixed(2)}`,
    );
    if (shownRatio > targetRatio) {
      console.error(
        `target missed: moves on the chosen sites must stay within ${targetRatio}x too`,
      );
      process.exitCode = 1;
    }
    if (ratio > targetRatio) {
      console.error(`target missed: the app must stay within ${targetRatio}x of the floor`);
      process.exitCode = 1;
    }
    if (reread > memoisedLimitMs) {
      console.error(`target missed: a memoised re-read must stay within ${memoisedLimitMs} ms`);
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
