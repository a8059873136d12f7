// The infrastructure overview in headless chromium: 500 RFID servers, 3,000 readers with 6,000
// antennas, 3,000 card readers and 20,000 zones, filtered to one project. After one pushed
// reader change the overview's list, warnings and three counters are read through the memoised
// selectors, against a plain join of the same arrays through id maps and a sort over times
// parsed once. App and floor alternate in every round after one warm-up round each; the medians
// are compared, with the load average beside. Options: --rounds N.
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { bundleEntry, launchChromium, median, option, servePage } from '../support/bench-page.mjs';

const here = import.meta.dirname;
const targetRatio = 3;
const rounds = option('--rounds', 15);
const changes = 10;
const ms = (value) => `${value.toFixed(2)} ms`;

async function main() {
  const script = await bundleEntry(join(here, 'entry.ts'), {
    define: { ngDevMode: 'false' },
    production: true,
  });
  const { server, url } = await servePage(script, 'infrastructure dashboard bench');
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    page.on('pageerror', (error) => console.error('page error:', error.message));
    await page.goto(url);
    await page.waitForFunction(() => 'bench' in window);
    const prepared = await page.evaluate(() => bench.prepare());
    console.log(
      `chromium ${browser.version()}; fixture: ${prepared.servers} servers, ${prepared.readers} readers, ${prepared.antennas} antennas, ${prepared.cardReaders} card readers, ${prepared.zones} zones; ${rounds} rounds`,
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
      if (
        app.rows !== floor.rows ||
        app.warnings !== floor.warnings ||
        app.offline !== floor.offline
      ) {
        throw new Error(`app and floor differ: ${JSON.stringify(answers)}`);
      }
      console.log(
        `  round ${round}: app ${ms(app.ms)}, floor ${ms(floor.ms)} (${app.rows} items, ${app.warnings} warnings, ${app.offline} offline)`,
      );
    }
    const app = median(results.app);
    const floor = median(results.floor);
    const ratio = app / floor;
    const load = loadavg()
      .map((value) => value.toFixed(2))
      .join(' ');
    console.log(
      `infrastructure overview after one pushed reader change: app ${ms(app / changes)}, floor ${ms(floor / changes)}, ratio ${ratio.toFixed(2)} (target ${targetRatio}x); load average ${load}`,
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
