// The table kit in headless chromium over 10,000 work orders with two filter groups and a
// search: the time from the store action of a filter change, and of a search keystroke, until
// the list data source publishes its rows, against a plain Array.filter of the same rows with
// the same filter predicates (for the search, a plain lower-case substring test); then the longest frame while the virtual list scrolls; then a full sort
// of 100,000 rows by title, from the store action until the rows are published, against a plain
// sort of the same rows by the same field. App and floor alternate in every round after one
// warm-up round each; the medians are compared.
// Options: --rounds N, --rows N, --frames N, --sort-rows N.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import * as esbuild from 'esbuild';
import { launchChromium, median, option, root, servePage } from '../support/bench-page.mjs';

const here = import.meta.dirname;

const targetRatio = 3;
const sortTargetRatio = 1.5;
const frameBudgetMs = 16;

const rounds = option('--rounds', 9);
const rowCount = option('--rows', 10_000);
const frames = option('--frames', 240);
const sortRowCount = option('--sort-rows', 100_000);

const ms = (value) => `${value.toFixed(1)} ms`;

// The JIT compiler cannot fetch templateUrl and styleUrl files: put their text in place.
const inlineResources = {
  name: 'inline-component-resources',
  setup(build) {
    build.onLoad({ filter: /\.component\.ts$/ }, (args) => {
      const dir = dirname(args.path);
      const read = (file) => JSON.stringify(readFileSync(join(dir, file), 'utf8'));
      const contents = readFileSync(args.path, 'utf8')
        .replace(/templateUrl:\s*'([^']+)'/g, (_, file) => `template: ${read(file)}`)
        .replace(/styleUrl:\s*'([^']+)'/g, (_, file) => `styles: [${read(file)}]`)
        .replace(/styleUrls:\s*\[\s*'([^']+)'\s*\]/g, (_, file) => `styles: [${read(file)}]`);
      return { contents, loader: 'ts' };
    });
  },
};

async function bundle() {
  const result = await esbuild.build({
    entryPoints: [join(here, 'entry.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2022',
    tsconfig: join(root, 'tsconfig.json'),
    define: { ngDevMode: 'false' },
    plugins: [inlineResources],
    logLevel: 'warning',
  });
  return result.outputFiles[0].text;
}

async function compare(page, label, appFn, floorFn) {
  const run = (fn, round) => page.evaluate(([f, r]) => bench[f](r), [fn, round]);
  // one uncounted pair, so that neither side is timed while the JIT is still warming up
  const warmUp = { app: (await run(appFn, 1)).ms, floor: (await run(floorFn, 1)).ms };
  const results = { app: [], floor: [] };
  const counts = new Set();
  for (let round = 0; round < rounds; round++) {
    // the app must change its state every round: even and odd rounds alternate the inputs
    const shown = {};
    // alternate the order so that drift of the machine hits both sides alike
    for (const side of round % 2 === 0 ? ['app', 'floor'] : ['floor', 'app']) {
      const result = await run(side === 'app' ? appFn : floorFn, round);
      shown[side] = result.count;
      results[side].push(result.ms);
    }
    if (shown.app !== shown.floor) {
      throw new Error(`${label}: the app showed ${shown.app} rows, the floor ${shown.floor}`);
    }
    counts.add(shown.app);
  }
  const count = [...counts].join(' / ');
  const app = median(results.app);
  const floor = median(results.floor);
  const ratio = app / floor;
  console.log(
    `${label}: app ${ms(app)}, floor ${ms(floor)}, ratio ${ratio.toFixed(2)} (${count} rows shown)`,
  );
  return { ratio, warmUp };
}

async function main() {
  const script = await bundle();
  const { server, url } = await servePage(script, 'table kit bench');
  const browser = await launchChromium();
  let failed = false;
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
    page.on('pageerror', (error) => console.error('page error:', error.message));
    await page.goto(url);
    await page.waitForFunction(() => 'bench' in window);
    const prepared = await page.evaluate((n) => bench.prepare(n), rowCount);
    if (prepared.rows !== rowCount) throw new Error(`the list held ${prepared.rows} rows`);
    console.log(`chromium ${browser.version()}; fixture: ${rowCount} rows; ${rounds} rounds`);

    const { ratio: filterRatio } = await compare(page, 'filter change', 'appFilter', 'floorFilter');
    const { ratio: searchRatio } = await compare(
      page,
      'search keystroke',
      'appSearch',
      'floorSearch',
    );
    const naive = [];
    for (let i = 0; i < rounds; i++) {
      naive.push((await page.evaluate(() => bench.naiveSearch())).ms);
    }
    console.log(
      `  for reference: the same search as a plain lower-case includes takes ${ms(median(naive))}`,
    );
    for (const [label, ratio] of [
      ['filter change', filterRatio],
      ['search keystroke', searchRatio],
    ]) {
      if (ratio > targetRatio) {
        console.error(`target missed: the ${label} must stay within ${targetRatio}x of the floor`);
        failed = true;
      }
    }

    const scroll = await page.evaluate(([f, px]) => bench.scroll(f, px), [frames, 36]);
    console.log(
      `virtual list scroll: ${scroll.frames} frames, longest frame ${ms(scroll.longestWork)} of work, longest interval between frames ${ms(scroll.longestInterval)}, at most ${scroll.rendered} items rendered`,
    );
    if (scroll.longestWork >= frameBudgetMs) {
      console.error(`target missed: every frame's work must stay under ${frameBudgetMs} ms`);
      failed = true;
    }

    const sortPrepared = await page.evaluate((n) => bench.prepareSort(n), sortRowCount);
    if (sortPrepared.rows !== sortRowCount)
      throw new Error(`the list held ${sortPrepared.rows} rows`);
    const sort = await compare(page, `full sort of ${sortRowCount} rows`, 'appSort', 'floorSort');
    console.log(
      `  the first sort of those titles, keys made: app ${ms(sort.warmUp.app)}, floor ${ms(sort.warmUp.floor)}, ` +
        `ratio ${(sort.warmUp.app / sort.warmUp.floor).toFixed(2)}`,
    );
    if (sort.ratio > sortTargetRatio) {
      console.error(
        `target missed: the full sort must stay within ${sortTargetRatio}x of the floor`,
      );
      failed = true;
    }
    await page.evaluate(() => bench.cleanUp());
  } finally {
    await browser.close();
    server.close();
  }
  if (failed) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
