// The table kit in headless chromium over 10,000 work orders with two filter groups and a
// search: the time from the store action of a filter change, and of a search keystroke, until
// the list data source publishes its rows, against a plain Array.filter of the same rows with
// the same filter predicates (for the search, a plain lower-case substring test); then the longest frame while the virtual list scrolls; then a full sort
// of 100,000 rows by title, from the store action until the rows are published, against a plain
// sort of the same rows by the same field. App and floor alternate in every round after one
// warm-up round each; the medians are compared.
// Options: --rounds N, --rows N, --frames N, --sort-rows N.
import { join } from 'node:path';
import { compareAppAndFloor, ms, runBenchmark, withBenchPage } from '../support/app-and-floor.mjs';
import { bundleEntry, inlineComponentResources, median, option } from '../support/bench-page.mjs';

const here = import.meta.dirname;

const targetRatio = 3;
const sortTargetRatio = 1.5;
const frameBudgetMs = 16;

const rounds = option('--rounds', 9);
const rowCount = option('--rows', 10_000);
const frames = option('--frames', 240);
const sortRowCount = option('--sort-rows', 100_000);

async function compare(page, label, app, floor) {
  // the search's floor assumes the filters of even rounds, so the filter rounds must end on one
  const result = await compareAppAndFloor(page, {
    label,
    rounds,
    app,
    floor,
    warmUpRound: 1,
    firstRound: 0,
  });
  console.log(
    `${label}: app ${ms(result.app)}, floor ${ms(result.floor)}, ratio ${result.ratio.toFixed(2)} (${result.counts.join(' / ')} rows shown)`,
  );
  return result;
}

async function main() {
  const script = await bundleEntry(join(here, 'entry.ts'), {
    define: { ngDevMode: 'false' },
    plugins: [inlineComponentResources],
  });
  let failed = false;
  const viewport = { width: 375, height: 667 };
  await withBenchPage(
    script,
    'table kit bench',
    async (page, browser) => {
      const prepared = await page.evaluate((n) => bench.prepare(n), rowCount);
      if (prepared.rows !== rowCount) throw new Error(`the list held ${prepared.rows} rows`);
      console.log(`chromium ${browser.version()}; fixture: ${rowCount} rows; ${rounds} rounds`);

      const { ratio: filterRatio } = await compare(
        page,
        'filter change',
        'appFilter',
        'floorFilter',
      );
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
          console.error(
            `target missed: the ${label} must stay within ${targetRatio}x of the floor`,
          );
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
    },
    { viewport },
  );
  if (failed) process.exitCode = 1;
}

runBenchmark(main);
