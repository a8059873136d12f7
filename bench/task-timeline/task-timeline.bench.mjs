// The task timeline in headless chromium: the rows of a task with 2,000 event-log entries of
// every kind are built and drawn for the first time by the timeline component, against the same
// log mapped through plain dictionaries and drawn as as many plain elements. App and floor
// alternate after one warm-up round each. Options: --rounds N, --entries N.
import { join } from 'node:path';
import * as esbuild from 'esbuild';
import { launchChromium, median, option, servePage } from '../support/bench-page.mjs';

const here = import.meta.dirname;
const root = join(here, '..', '..');
const targetRatio = 2;
const rounds = option('--rounds', 9);
const entries = option('--entries', 2_000);
const ms = (value) => `${value.toFixed(1)} ms`;

async function bundle() {
  const result = await esbuild.build({
    entryPoints: [join(here, 'entry.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2022',
    tsconfig: join(root, 'tsconfig.json'),
    define: { ngDevMode: 'false' },
    loader: { '.html': 'text' },
    logLevel: 'warning',
  });
  return result.outputFiles[0].text;
}

async function main() {
  const { server, url } = await servePage(await bundle(), 'task timeline bench');
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    page.on('pageerror', (error) => console.error('page error:', error.message));
    await page.goto(url);
    await page.waitForFunction(() => 'bench' in window);
    const prepared = await page.evaluate((n) => bench.prepare(n), entries);
    console.log(
      `chromium ${browser.version()}; fixture: ${prepared.entries} entries; ${rounds} rounds`,
    );
    const variants = ['app', 'floor'];
    for (const variant of variants) await page.evaluate(([v, r]) => bench[v](r), [variant, 0]);
    const results = { app: [], floor: [] };
    const counts = { app: 0, floor: 0 };
    for (let round = 0; round < rounds; round++) {
      const order = round % 2 === 0 ? variants : [...variants].reverse();
      for (const variant of order) {
        const { ms: time, count } = await page.evaluate(
          ([v, r]) => bench[v](r),
          [variant, round + 1],
        );
        results[variant].push(time);
        counts[variant] = count;
      }
      console.log(
        `  round ${round + 1}: app ${ms(results.app.at(-1))}, floor ${ms(results.floor.at(-1))}`,
      );
    }
    // the component draws every entry but the kinds it has no template for; the fixture has none
    if (counts.app !== counts.floor)
      throw new Error(`entries differ: app ${counts.app}, floor ${counts.floor}`);
    const drawn = await page.evaluate(() => bench.drawn());
    const app = median(results.app);
    const floor = median(results.floor);
    const ratio = app / floor;
    console.log(`${counts.app} entries, ${drawn} elements drawn`);
    console.log(
      `timeline rows and first draw: app ${ms(app)}, floor ${ms(floor)}, ratio ${ratio.toFixed(2)}`,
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
