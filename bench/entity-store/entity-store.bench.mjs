// The entity store against raw IndexedDB in headless chromium, on one fixture of 100,000
// records of about 0.9 KB over the 29 entity collections: (a) the start-up load (the state
// initializer reading every collection through the local database and loading it into the
// store) against a raw getAll, after a fresh page load each time; (b) the bulk persistence
// (EntityPersister.addOrUpdate per collection) against one raw put transaction; (c) the JS heap
// that a first sync of as many records (as the entity API sends them, a score of fields each)
// keeps in the store, against the same answers parsed and held in plain ids and dictionaries;
// (d) a pushed batch of zone changes into a store of 50,000 zones until the sorted zone list
// shows it, against a plain @ngrx/entity upsertMany of the same batch. The page is built as the
// production build compiles it (object spread into a field-by-field copy). App and floor
// alternate in every round; the medians are compared.
// Options: --rounds N, --records N, --zones N, --batch N.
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
const startTargetRatio = 1.3;
const heapTargetRatio = 1.2;

const rounds = option('--rounds', 5);
const records = option('--records', 100_000);
const zones = option('--zones', 50_000);
const batch = option('--batch', 100);

/** The used JS heap after full collections. */
async function usedHeap(cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

async function main() {
  const script = await bundleEntry(join(here, 'entry.ts'), {
    define: { ngDevMode: 'false' },
    production: true,
  });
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

    await load();
    await page.evaluate((n) => bench.prepareHeap(n), records);
    const cdp = await page.context().newCDPSession(page);
    const heaps = { app: [], floor: [] };
    for (let round = 0; round < rounds; round++) {
      const order = round % 2 === 0 ? variants : [...variants].reverse();
      for (const variant of order) {
        const before = await usedHeap(cdp);
        const count = await page.evaluate(
          (v) => (v === 'app' ? bench.holdApp() : bench.holdFloor()),
          variant,
        );
        if (count !== records) throw new Error(`${variant} held ${count} records`);
        heaps[variant].push((await usedHeap(cdp)) - before);
        await page.evaluate(() => bench.release());
      }
      console.log(
        `  heap round ${round + 1}: app ${mb(heaps.app.at(-1))}, floor ${mb(heaps.floor.at(-1))}`,
      );
    }
    await cdp.detach();

    const flushSetUp = await page.evaluate((n) => bench.prepareFlush(n), zones);
    if (flushSetUp.zones !== zones) throw new Error(`the store listed ${flushSetUp.zones} zones`);
    const flushes = { app: [], floor: [] };
    // one uncounted round, so that neither side is timed while the JIT is still warming up
    for (let round = 0; round <= rounds; round++) {
      const order = round % 2 === 0 ? variants : [...variants].reverse();
      for (const variant of order) {
        const { ms, count } = await page.evaluate(
          ([v, r, size]) => bench[`${v}Flush`](r, size),
          [variant, round, batch],
        );
        if (count !== zones) throw new Error(`${variant} held ${count} zones`);
        if (round > 0) flushes[variant].push(ms);
      }
    }
    await page.evaluate(() => bench.releaseFlush());

    let missed = false;
    const report = (label, results, target) => {
      const app = median(results.app);
      const floor = median(results.floor);
      const ratio = app / floor;
      console.log(
        `${label}: app ${seconds(app)}, floor ${seconds(floor)}, ratio ${ratio.toFixed(2)}`,
      );
      if (ratio > target) missed = true;
    };
    report('entity store start-up load', reads, startTargetRatio);
    report('entity store bulk persistence', writes, targetRatio);
    const heapApp = median(heaps.app);
    const heapFloor = median(heaps.floor);
    const heapRatio = heapApp / heapFloor;
    console.log(
      `heap after a first sync of ${records} records: app ${mb(heapApp)} ` +
        `(${Math.round(heapApp / records)} bytes a record), floor ${mb(heapFloor)} ` +
        `(${Math.round(heapFloor / records)} bytes a record), ratio ${heapRatio.toFixed(2)}`,
    );
    if (heapRatio > heapTargetRatio) missed = true;
    const flushApp = median(flushes.app);
    const flushFloor = median(flushes.floor);
    console.log(
      `${batch} pushed zone changes among ${zones} zones, until the sorted list shows them: ` +
        `app ${flushApp.toFixed(1)} ms, upsertMany floor ${flushFloor.toFixed(1)} ms, ` +
        `ratio ${(flushApp / flushFloor).toFixed(2)}`,
    );
    if (flushApp / flushFloor > targetRatio) missed = true;
    if (missed) {
      console.error(
        `target missed: the app must stay within ${targetRatio}x of the floor, ` +
          `its start within ${startTargetRatio}x, its heap within ${heapTargetRatio}x`,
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
