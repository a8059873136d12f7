// A bulk manual zone move in headless chromium: one ZonePositionService.update of 1,000 tracked
// objects in a store of 20,000 track events, confirmed by pushed batches of 100 (each pushed
// report mixes the batch with 100 unrelated track-event changes, and a report of 100 unrelated
// changes comes before each), timed from the dispatch of the last batch to the move's result.
// The floor is a plain set of the pending ids, struck off by any record in the requested zone,
// following the same store's change reports over the same change sets in the same run. The
// rules alone over the last round's change sets are reported too. App and floor alternate in
// every round; the medians are compared.
// Options: --rounds N, --events N, --objects N, --batch N.
import { join } from 'node:path';
import { bundleEntry, launchChromium, median, option, servePage } from '../support/bench-page.mjs';

const here = import.meta.dirname;
const targetRatio = 2;

const rounds = option('--rounds', 9);
const events = option('--events', 20_000);
const objects = option('--objects', 1_000);
const batch = option('--batch', 100);

async function main() {
  const script = await bundleEntry(join(here, 'entry.ts'), {
    define: { ngDevMode: 'false' },
    production: true,
  });
  const { server, url } = await servePage(script, 'zone moves bench');
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    page.on('pageerror', (error) => console.error('page error:', error.message));
    await page.goto(url);
    await page.waitForFunction(() => 'bench' in window);
    const prepared = await page.evaluate((n) => bench.prepare(n), events);
    if (prepared.events !== events) throw new Error(`the store holds ${prepared.events} events`);
    console.log(
      `chromium ${browser.version()}; ${events} track events in the store, a move of ${objects} ` +
        `objects confirmed in batches of ${batch}; ${rounds} rounds after one uncounted round`,
    );
    const variants = ['app', 'floor'];
    const last = { app: [], floor: [] };
    const total = { app: [], floor: [] };
    let round = 0;
    // one uncounted round, so that neither side is timed while the JIT is still warming up
    for (let counted = -1; counted < rounds; counted++) {
      const order = counted % 2 === 0 ? variants : [...variants].reverse();
      for (const variant of order) {
        const result = await page.evaluate(
          ([v, r, n, size]) => bench[v](r, n, size),
          [variant, round++, objects, batch],
        );
        if (result.succeeded !== objects) {
          throw new Error(`${variant} confirmed ${result.succeeded} of ${objects} moves`);
        }
        if (counted >= 0) {
          last[variant].push(result.lastBatchMs);
          total[variant].push(result.totalMs);
        }
      }
      if (counted >= 0) {
        console.log(
          `  round ${counted + 1}: last batch to result app ${last.app.at(-1).toFixed(2)} ms, ` +
            `floor ${last.floor.at(-1).toFixed(2)} ms`,
        );
      }
    }
    const rules = await page.evaluate(() => bench.rulesOnly(50));

    const app = median(last.app);
    const floor = median(last.floor);
    const ratio = app / floor;
    console.log(
      `last batch reaching the store to the result: app ${app.toFixed(2)} ms, ` +
        `set-based floor ${floor.toFixed(2)} ms, ratio ${ratio.toFixed(2)}`,
    );
    console.log(
      `first batch to the result (with the idle turns between pushes): app ` +
        `${median(total.app).toFixed(1)} ms, floor ${median(total.floor).toFixed(1)} ms`,
    );
    console.log(
      `the rules alone over one round's ${rules.changeSets} change sets: pending moves ` +
        `${rules.rule.toFixed(3)} ms, plain set ${rules.set.toFixed(3)} ms, ratio ` +
        `${(rules.rule / rules.set).toFixed(2)}`,
    );
    if (ratio > targetRatio) {
      console.error(
        `target missed: the move must be confirmed within ${targetRatio}x of the floor`,
      );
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
