// The Bluetooth scan join in headless chromium: 50 controllers in range per scan report and
// 10,000 tracked objects with their devices; each round joins 2,000 reports, timed against a
// plain map lookup over the same data. Rounds alternate the two sides; the medians are compared.
// Options: --rounds N.
import { join } from 'node:path';
import { bundleEntry, launchChromium, median, option, servePage } from '../support/bench-page.mjs';

const here = import.meta.dirname;
const targetRatio = 2;
const rounds = option('--rounds', 15);
const ms = (value) => `${value.toFixed(2)} ms`;

async function main() {
  const script = await bundleEntry(join(here, 'entry.ts'), { define: { ngDevMode: 'false' } });
  const { server, url } = await servePage(script, 'machine controller scan join bench');
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    page.on('pageerror', (error) => console.error('page error:', error.message));
    await page.goto(url);
    await page.waitForFunction(() => 'bench' in window);
    const prepared = await page.evaluate(() => bench.prepare());
    console.log(
      `chromium ${browser.version()}; ${prepared.trackedObjects} tracked objects; ${rounds} rounds`,
    );
    for (const variant of ['app', 'floor']) await page.evaluate(([v]) => bench[v](0), [variant]);
    const results = { app: [], floor: [] };
    for (let round = 1; round <= rounds; round++) {
      const order = round % 2 === 0 ? ['app', 'floor'] : ['floor', 'app'];
      const counts = {};
      for (const variant of order) {
        const { ms: time, count } = await page.evaluate(([v, r]) => bench[v](r), [variant, round]);
        results[variant].push(time);
        counts[variant] = count;
      }
      if (counts.app !== counts.floor)
        throw new Error(`app joins ${counts.app}, floor ${counts.floor}`);
    }
    const app = median(results.app);
    const floor = median(results.floor);
    const ratio = app / floor;
    console.log(
      `2,000 scan reports joined: app ${ms(app)}, floor ${ms(floor)}, ratio ${ratio.toFixed(2)}`,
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
  process.exitCode = 1;
});
