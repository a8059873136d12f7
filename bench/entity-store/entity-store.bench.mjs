// The entity store against raw IndexedDB in headless chromium, on one fixture of 100,000
// records of about 0.9 KB over the 29 entity collections: (a) the start-up load (the state
// initializer reading every collection through the local database and loading it into the
// store) against a raw getAll, after a fresh page load each time; (b) the bulk persistence
// (EntityPersister.addOrUpdate per collection) against one raw put transaction. App and floor
// alternate in every round; the medians are compared. Options: --rounds N, --records N.
import { join } from 'node:path';
import {
  bundleEntry,
  launchChromium,
  median,
  option,
  seconds,
  servePage,
} from '../support/bench-page.mjs';

const here = import.meta.dirname;

const targetRatio = 1.5;

const rounds = option('--rounds', 5);
const records = option('--records', 100_000);

async function main() {
  const script = await bundleEntry(join(here, 'entry.ts'), { define: { ngDevMode: 'false' } });
  const { server, url } = await servePage(script, 'entity store bench');
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    page.on('pageerror', (error) => console.error('page error:', error.message));
    const load = async () => {
      await page.goto(url);
      await page.waitForFunction(() => 'bench' in window);
    };
    await load();
    const prepared = await page.evaluate((n) => bench.prepare(n), records);
    console.log(
      `chromium ${browser.version()}; fixture: ${records} records over ${prepared.collections} collections, ` +
        `${Math.round(prepared.averageJsonBytes)} bytes of JSON each; ${rounds} rounds`,
    );

    const variants = ['app', 'floor'];
    const writes = { app: [], floor: [] };
    for (let round = 0; round < rounds; round++) {
      // alternate the order so that drift of the machine hits both sides alike
      const order = round % 2 === 0 ? variants : [...variants].reverse();
      for (const variant of order) {
        const { ms, count } = await page.evaluate((v) => bench[`${v}Write`](), variant);
        if (count !== records) throw new Error(`${variant} wrote ${count} records`);
        writes[variant].push(ms);
      }
      console.log(
        `  write round ${round + 1}: app ${seconds(writes.app.at(-1))}, floor ${seconds(writes.floor.at(-1))}`,
      );
    }

    const reads = { app: [], floor: [] };
    for (let round = 0; round < rounds; round++) {
      const order = round % 2 === 0 ? variants : [...variants].reverse();
      for (const variant of order) {
        await load();
        const { ms, count } = await page.evaluate((v) => bench[`${v}Read`](), variant);
        if (count !== records) throw new Error(`${variant} read ${count} records`);
        reads[variant].push(ms);
      }
      console.log(
        `  load round ${round + 1}: app ${seconds(reads.app.at(-1))}, floor ${seconds(reads.floor.at(-1))}`,
      );
    }
    await page.evaluate(() => bench.cleanUp());

    let missed = false;
    const report = (label, results) => {
      const app = median(results.app);
      const floor = median(results.floor);
      const ratio = app / floor;
      console.log(
        `${label}: app ${seconds(app)}, floor ${seconds(floor)}, ratio ${ratio.toFixed(2)}`,
      );
      if (ratio > targetRatio) missed = true;
    };
    report('entity store start-up load', reads);
    report('entity store bulk persistence', writes);
    if (missed) {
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
