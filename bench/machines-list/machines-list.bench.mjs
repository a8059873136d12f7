// The machines list in headless chromium for 10,000 machines: every row's device, training and
// document cells, the manufacturer filter group, one filter change and one search keystroke, against a plain
// Array.filter over the same rows. App and floor alternate in every round after one warm-up
// round each; the medians are compared, with the load average beside. Options: --rounds N.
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
  const { server, url } = await servePage(script, 'machines list bench');
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    page.on('pageerror', (error) => console.error('page error:', error.message));
    await page.goto(url);
    await page.waitForFunction(() => 'bench' in window);
    const prepared = await page.evaluate(() => bench.prepare());
    console.log(
      `chromium ${browser.version()}; fixture: ${prepared.machines} machines; ${rounds} rounds`,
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
      `machines list of 10,000 machines: app ${ms(app)}, floor ${ms(floor)}, ratio ${ratio.toFixed(2)} (target ${targetRatio}x); load average ${load}`,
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
