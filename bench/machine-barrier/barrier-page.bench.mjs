// The barrier page's machine list in headless chromium: 5,000 machines with their tracked
// objects, 500 sites and 1,000 barrier records. After one pushed barrier record the rows and the
// resolver are rebuilt and the setup filter applied, timed against a plain map-and-join with
// the same filter. Rounds alternate the two sides; the medians are compared.
// Options: --rounds N.
import { join } from 'node:path';
import { bundleEntry, launchChromium, median, option, servePage } from '../support/bench-page.mjs';

const here = import.meta.dirname;
const targetRatio = 3;
const rounds = option('--rounds', 15);
const ms = (value) => `${value.toFixed(1)} ms`;

async function main() {
  const script = await bundleEntry(join(here, 'entry.ts'), { define: { ngDevMode: 'false' } });
  const { server, url } = await servePage(script, 'machine barrier bench');
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    page.on('pageerror', (error) => console.error('page error:', error.message));
    await page.goto(url);
    await page.waitForFunction(() => 'bench' in window);
    const prepared = await page.evaluate(() => bench.prepare());
    console.log(`chromium ${browser.version()}; ${prepared.machines} machines; ${rounds} rounds`);
    for (const variant of ['app', 'appWithRows', 'floor'])
      await page.evaluate(([v]) => bench[v](0), [variant]);
    const results = { app: [], appWithRows: [], floor: [] };
    for (let round = 1; round <= rounds; round++) {
      const order =
        round % 2 === 0 ? ['app', 'appWithRows', 'floor'] : ['floor', 'appWithRows', 'app'];
      const counts = {};
      for (const variant of order) {
        const { ms: time, count } = await page.evaluate(([v, r]) => bench[v](r), [variant, round]);
        results[variant].push(time);
        counts[variant] = count;
      }
      if (counts.app !== counts.floor)
        throw new Error(`app shows ${counts.app} rows, floor ${counts.floor}`);
    }
    const withRows = median(results.appWithRows);
    const app = median(results.app);
    const floor = median(results.floor);
    const ratio = app / floor;
    console.log(
      `barrier rows after one pushed record: app ${ms(app)}, floor ${ms(floor)}, ratio ${ratio.toFixed(2)}`,
    );
    console.log(
      `with the machine rows rebuilt too (a change of the machines): ${ms(withRows)}, ratio ${(withRows / floor).toFixed(2)}`,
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
