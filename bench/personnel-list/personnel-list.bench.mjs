// The personnel list in headless chromium for 5,000 persons with 20,000 devices, on the
// personnel views of the application's store: every row's cells, HSE badges and sort keys
// through the list's column definitions, one sort, the six filter groups, one filter change and
// one search keystroke, against a plain Array.filter and sort over the same rows. App and floor
// alternate in every round after one warm-up round each; the medians are compared, with the
// load average beside. Options: --rounds N.
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { bundleEntry, launchChromium, median, option, servePage } from '../support/bench-page.mjs';

const here = import.meta.dirname;
const targetRatio = 3;
const rounds = option('--rounds', 15);
const ms = (value) => `${value.toFixed(2)} ms`;

async function main() {
  const script = await bundleEntry(join(here, 'entry.ts'), {
    define: { ngDevMode: 'false' },
    production: true,
  });
  const { server, url } = await servePage(script, 'personnel list bench');
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    page.on('pageerror', (error) => console.error('page error:', error.message));
    await page.goto(url);
    await page.waitForFunction(() => 'bench' in window);
    const prepared = await page.evaluate(() => bench.prepare());
    if (prepared.persons !== 5_000 || prepared.devices !== 20_000) {
      throw new Error(`the fixture holds ${prepared.persons} persons, ${prepared.devices} devices`);
    }
    console.log(
      `chromium ${browser.version()}; fixture: ${prepared.persons} persons, ${prepared.devices} devices; ${rounds} rounds`,
    );
    const variants = ['app', 'floor'];
    // the uncounted first round also works out every card's status, which later rounds reuse
    const first = {};
    for (const variant of variants) {
      first[variant] = await page.evaluate(([v]) => bench[v](0), [variant]);
    }
    console.log(
      `  first round, statuses worked out, JIT cold (not counted): app ${ms(first.app.ms)}, floor ${ms(first.floor.ms)}`,
    );
    const results = { app: [], floor: [] };
    for (let round = 1; round <= rounds; round++) {
      const order = round % 2 === 0 ? variants : [...variants].reverse();
      const answers = {};
      for (const variant of order) {
        answers[variant] = await page.evaluate(([v, r]) => bench[v](r), [variant, round]);
        results[variant].push(answers[variant].ms);
      }
      const { app, floor } = answers;
      for (const key of ['lit', 'filters', 'filtered', 'found', 'sorted']) {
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
      `personnel list of 5,000 persons with 20,000 devices: app ${ms(app)}, floor ${ms(floor)}, ratio ${ratio.toFixed(2)} (target ${targetRatio}x); load average ${load}`,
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

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
