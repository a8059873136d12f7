// The local database engine against raw IndexedDB in headless chromium, on one fixture of
// 20,000 records of about 0.9 KB over 29 collections (--records 100000 for a site's full size,
// about a minute a write round). App and floor alternate in every round; the medians are
// compared. Options: --rounds N, --records N, --idb (also time the idb wrapper,
// which the engine does without: its promise per request made bulk writes slower).
import { join } from 'node:path';
import { loadAverage } from '../support/app-and-floor.mjs';
import {
  bundleEntry,
  launchChromium,
  median,
  option,
  seconds,
  servePage,
} from '../support/bench-page.mjs';

const here = import.meta.dirname;

/**
 * Upper limits for the app's median divided by the floor's, for writes and for reads.
 */
const targetRatio = 1.5;
const readTargetRatio = 1.1;

const rounds = option('--rounds', 5);
const records = option('--records', 20_000);
const storeCount = 29;
const withIdb = process.argv.includes('--idb');

async function main() {
  const script = await bundleEntry(join(here, 'entry.ts'));
  const { server, url } = await servePage(script, 'database bench');
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    page.on('pageerror', (error) => console.error('page error:', error.message));
    // Navigating gives a new document, which drops the fixture and whatever else the page held.
    // The page script sets the global as its last step, so its presence means that every method
    // can be called.
    const load = async () => {
      await page.goto(url);
      await page.waitForFunction(() => 'bench' in window);
    };
    await load();
    console.log(`chromium ${browser.version()}`);

    // A failed self-check ends the run here, before any time is measured.
    const failures = await page.evaluate(() => bench.selfCheck());
    if (failures.length > 0) throw new Error(`database self-check failed: ${failures.join('; ')}`);
    console.log('database self-check: ok');

    // The records stay in the page and only their average size comes back. The write rounds use
    // them, so the page must not be reloaded before those are done.
    const { averageJsonBytes } = await page.evaluate(
      ([n, s]) => bench.prepare(n, s),
      [records, storeCount],
    );
    console.log(
      `fixture: ${records} records over ${storeCount} collections, ${Math.round(averageJsonBytes)} bytes of JSON each; ${rounds} rounds`,
    );

    const variants = withIdb ? ['app', 'floor', 'idb'] : ['app', 'floor'];
    // One list of times per variant, with one entry per round.
    const writes = Object.fromEntries(variants.map((v) => [v, []]));
    for (let round = 0; round < rounds; round++) {
      // alternate the order so that drift of the machine hits both sides alike
      const order = round % 2 === 0 ? variants : [...variants].reverse();
      for (const variant of order) {
        // The method is looked up by name, so "app" calls appWrite; a new variant needs a matching
        // Write and Read method in the page.
        const { ms, count } = await page.evaluate((v) => bench[`${v}Write`](), variant);
        if (count !== records) throw new Error(`${variant} wrote ${count} records`);
        writes[variant].push(ms);
      }
      console.log(
        `  write round ${round + 1}: ${variants.map((v) => `${v} ${seconds(writes[v].at(-1))}`).join(', ')}`,
      );
    }

    // These names must equal those the fixture was written under, entity00 to entity28. They are
    // built again here because the reloads below discard the fixture.
    const stores = Array.from(
      { length: storeCount },
      (_, i) => `entity${String(i).padStart(2, '0')}`,
    );
    const reads = Object.fromEntries(variants.map((v) => [v, []]));
    for (let round = 0; round < rounds; round++) {
      const order = round % 2 === 0 ? variants : [...variants].reverse();
      for (const variant of order) {
        // Each read starts in a fresh page, without the fixture in memory or a connection left
        // from the read before. It reads what the last write round stored, so the databases are
        // deleted only after this loop.
        await load();
        const { ms, count } = await page.evaluate(
          ([v, s]) => bench[`${v}Read`](s),
          [variant, stores],
        );
        if (count !== records) throw new Error(`${variant} read ${count} records`);
        reads[variant].push(ms);
      }
      console.log(
        `  read round ${round + 1}: ${variants.map((v) => `${v} ${seconds(reads[v].at(-1))}`).join(', ')}`,
      );
    }
    await page.evaluate(() => bench.deleteAll());

    let missed = false;
    // Compares medians, so a single slow round weighs little. With a floor of 2.0 s, an app write
    // of 3.2 s gives 1.60 and misses the 1.5 target. The idb ratio is printed but cannot fail the
    // run.
    const report = (label, results, target) => {
      const floor = median(results.floor);
      for (const variant of variants.filter((v) => v !== 'floor')) {
        const value = median(results[variant]);
        const ratio = value / floor;
        const name = variant === 'app' ? 'app' : 'idb wrapper';
        console.log(
          `${label}${variant === 'app' ? '' : ' (idb wrapper)'}: ${name} ${seconds(value)}, floor ${seconds(floor)}, ratio ${ratio.toFixed(2)}; load average ${loadAverage()}`,
        );
        if (variant === 'app' && ratio > target) missed = true;
      }
    };
    report('database bulk write', writes, targetRatio);
    report('database read all', reads, readTargetRatio);
    if (missed) {
      console.error(
        `target missed: the app must stay within ${targetRatio}x of the floor, ` +
          `its read within ${readTargetRatio}x`,
      );
      // Sets the code without exiting, so that the finally block still closes the browser and the
      // server.
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
    server.close();
  }
}

// Reached by a thrown error, such as a failed self-check or a wrong record count; a missed target
// does not come through here.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
