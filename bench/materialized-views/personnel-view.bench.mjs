// The personnel views in headless chromium: 5,000 users, 20,000 tracked resources with one
// track event each. One pushed track event is dispatched and timed until the service publishes
// the rebuilt list of all personnel views (store update, memoised selectors, batched
// conversion), against a plain map-and-join of the same arrays with the same change. App and
// floor alternate in every round after one warm-up round each; the medians are compared.
// Options: --rounds N, --users N, --events N.
import { join } from 'node:path';
import { bundleEntry, launchChromium, median, option, servePage } from '../support/bench-page.mjs';

const here = import.meta.dirname;

const targetRatio = 2;

const rounds = option('--rounds', 9);
const users = option('--users', 5_000);
const events = option('--events', 20_000);

const ms = (value) => `${value.toFixed(1)} ms`;

async function main() {
  const script = await bundleEntry(join(here, 'entry.ts'), { define: { ngDevMode: 'false' } });
  const { server, url } = await servePage(script, 'personnel view bench');
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    page.on('pageerror', (error) => console.error('page error:', error.message));
    await page.goto(url);
    await page.waitForFunction(() => 'bench' in window);
    const prepared = await page.evaluate(([u, e]) => bench.prepare(u, e), [users, events]);
    if (prepared.users !== users) throw new Error(`the first list held ${prepared.users} views`);
    console.log(
      `chromium ${browser.version()}; fixture: ${prepared.users} users, ${prepared.events} track events; ${rounds} rounds`,
    );

    const variants = ['app', 'floor'];
    // one uncounted round each, so that neither side is timed while the JIT is still warming up
    for (const variant of variants) await page.evaluate(([v, r]) => bench[v](r), [variant, 0]);
    const results = { app: [], floor: [] };
    for (let round = 0; round < rounds; round++) {
      // alternate the order so that drift of the machine hits both sides alike
      const order = round % 2 === 0 ? variants : [...variants].reverse();
      for (const variant of order) {
        const { ms: time, count } = await page.evaluate(
          ([v, r]) => bench[v](r),
          [variant, round + 1],
        );
        if (count !== users) throw new Error(`${variant} built ${count} views`);
        results[variant].push(time);
      }
      console.log(
        `  round ${round + 1}: app ${ms(results.app.at(-1))}, floor ${ms(results.floor.at(-1))}`,
      );
    }
    await page.evaluate(() => bench.cleanUp());

    const app = median(results.app);
    const floor = median(results.floor);
    const ratio = app / floor;
    console.log(
      `personnel views after one pushed change: app ${ms(app)}, floor ${ms(floor)}, ratio ${ratio.toFixed(2)}`,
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
