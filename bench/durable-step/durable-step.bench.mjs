// The time from a user's change to "saved" (its local commit), in headless chromium: the
// one-transaction step of record and queued request against what it replaced, the record's own
// write (what counted as saved before; the queue entry followed only on a failed send) and the
// two writes in a row (a change made offline). The floor is a raw IndexedDB put of the record.
// Options: --rounds N, --changes N.
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { bundleEntry, launchChromium, median, option, servePage } from '../support/bench-page.mjs';

const here = import.meta.dirname;
// the one step may cost a little more than the record's write alone, never more than both
const targetRatio = 1.5;
// a database with an owner, as in the app, against one without
const ownerCheckRatio = 1.1;
// enough rounds that the median holds on a loaded machine
const rounds = option('--rounds', 11);
const changes = option('--changes', 200);

async function main() {
  const script = await bundleEntry(join(here, 'entry.ts'));
  const { server, url } = await servePage(script, 'durable step bench');
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    page.on('pageerror', (error) => console.error('page error:', error.message));
    await page.goto(url);
    await page.waitForFunction(() => 'bench' in window);
    await page.evaluate(() => bench.prepare());
    console.log(`chromium ${browser.version()}; ${changes} changes per round, ${rounds} rounds`);
    const variants = ['oneStep', 'ownerChecked', 'recordOnly', 'twoWrites', 'floor'];
    const results = Object.fromEntries(variants.map((v) => [v, []]));
    for (let round = 0; round < rounds; round++) {
      const order = round % 2 === 0 ? variants : [...variants].reverse();
      for (const variant of order) {
        results[variant].push(await page.evaluate(([v, n]) => bench[v](n), [variant, changes]));
      }
    }
    const pairs = [];
    for (let round = 0; round < rounds; round++) {
      pairs.push(await page.evaluate((n) => bench.ownerPair(n), changes));
    }
    const ms = Object.fromEntries(variants.map((v) => [v, median(results[v])]));
    const ratio = (v) => (ms[v] / ms.floor).toFixed(2);
    console.log(
      `action to saved, mean per change (median of rounds): one step ${ms.oneStep.toFixed(3)} ms (${ratio('oneStep')}x floor), ` +
        `record only before ${ms.recordOnly.toFixed(3)} ms (${ratio('recordOnly')}x), ` +
        `record then queue before ${ms.twoWrites.toFixed(3)} ms (${ratio('twoWrites')}x), ` +
        `floor ${ms.floor.toFixed(3)} ms`,
    );
    // against the step without an owner, taken change by change in turn with it
    const owned = median(pairs.map(([without, withOwner]) => withOwner / without));
    const pairMs = (at) => median(pairs.map((pair) => pair[at])).toFixed(3);
    console.log(
      `one step with the owner check ${ms.ownerChecked.toFixed(3)} ms (${ratio('ownerChecked')}x floor); ` +
        `in turn with the step without it ${pairMs(1)} ms against ${pairMs(0)} ms, ` +
        `${owned.toFixed(2)}x (median of ${rounds} rounds); load average ${loadavg()
          .map((l) => l.toFixed(2))
          .join(' ')}`,
    );
    if (owned > ownerCheckRatio) {
      console.error(
        `target missed: the owner check may add at most ${Math.round((ownerCheckRatio - 1) * 100)} %`,
      );
      process.exitCode = 1;
    }
    const against = ms.ownerChecked / ms.recordOnly;
    console.log(
      `one step / record only before: ${against.toFixed(2)}; / record then queue: ${(ms.oneStep / ms.twoWrites).toFixed(2)}`,
    );
    if (against > targetRatio) {
      console.error(
        `target missed: the one step must stay within ${targetRatio}x of the record's own write`,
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
