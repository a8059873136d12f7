// The run list of a daily routine in headless chromium: 5,000 runs of 20 timeline entries each.
// The run-list rows are built from the store and sorted by start time, against a plain map over
// the same tasks with a precomputed users map and a plain sort. App and floor alternate after
// one warm-up round each. Options: --rounds N, --runs N.
import { join } from 'node:path';
import { bundleEntry, launchChromium, median, option, servePage } from '../support/bench-page.mjs';

const here = import.meta.dirname;
const targetRatio = 3;
const rounds = option('--rounds', 9);
const runs = option('--runs', 5_000);
const ms = (value) => `${value.toFixed(1)} ms`;

async function main() {
  const script = await bundleEntry(join(here, 'entry.ts'), { define: { ngDevMode: 'false' } });
  const { server, url } = await servePage(script, 'routine run list bench');
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    page.on('pageerror', (error) => console.error('page error:', error.message));
    await page.goto(url);
    await page.waitForFunction(() => 'bench' in window);
    const prepared = await page.evaluate((n) => bench.prepare(n), runs);
    console.log(
      `chromium ${browser.version()}; fixture: ${prepared.runs} runs, ${prepared.entries} timeline entries; ${rounds} rounds`,
    );
    const variants = ['app', 'floor'];
    for (const variant of variants) await page.evaluate((v) => bench[v](), variant);
    const results = { app: [], floor: [] };
    const counts = { app: 0, floor: 0 };
    for (let round = 0; round < rounds; round++) {
      const order = round % 2 === 0 ? variants : [...variants].reverse();
      for (const variant of order) {
        const { ms: time, count } = await page.evaluate((v) => bench[v](), variant);
        results[variant].push(time);
        counts[variant] = count;
      }
      console.log(
        `  round ${round + 1}: app ${ms(results.app.at(-1))}, floor ${ms(results.floor.at(-1))}`,
      );
    }
    if (counts.app !== counts.floor)
      throw new Error(`row counts differ: app ${counts.app}, floor ${counts.floor}`);
    console.log('  first rows:', JSON.stringify(await page.evaluate(() => bench.sample())));
    const app = median(results.app);
    const floor = median(results.floor);
    const ratio = app / floor;
    console.log(
      `run list rows built and sorted: app ${ms(app)}, floor ${ms(floor)}, ratio ${ratio.toFixed(2)}`,
    );
    if (ratio > targetRatio) {
      console.error(`target missed: within ${targetRatio}x of the floor`);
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
