// The fleet map's overlays in headless chromium under the local backend's stand-in map script.
// Cluster computations of 1,000 overlays against the same greedy merge written as a plain
// function over the same boxes, in the same run: each round takes the mean of 100 computations,
// each in a frame of its own, so that the timer's resolution of 0.1 ms does not show; app and
// floor alternate after one warm-up round each, the medians of the means are compared, target
// within 2x. Then the fleet map over 2,000 located
// resources is panned one step a frame, and the longest frame's work is printed beside the same
// pan of the same map without markers.
// Options: --rounds N, --computations N (per round), --frames N.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  compareAppAndFloor,
  loadAverage,
  ms,
  reportRatio,
  runBenchmark,
  withBenchPage,
} from '../support/app-and-floor.mjs';
import { bundleEntry, inlineComponentResources, option, root } from '../support/bench-page.mjs';

const targetRatio = 2;
const rounds = option('--rounds', 15);
const frames = option('--frames', 120);
const computations = option('--computations', 100);

async function main() {
  const standIn = readFileSync(
    join(root, 'tools/dev-backend/src/maps/maps-api-stand-in.js'),
    'utf8',
  );
  const script = `${standIn}\n${await bundleEntry(join(import.meta.dirname, 'entry.ts'), {
    define: { ngDevMode: 'false' },
    plugins: [inlineComponentResources],
    production: true,
  })}`;
  await withBenchPage(
    script,
    'fleet map bench',
    async (page, browser) => {
      const prepared = await page.evaluate(() => bench.prepareClusters());
      console.log(
        `chromium ${browser.version()}; ${prepared.overlays} overlays, ${prepared.clusters} clusters; ${rounds} rounds of ${computations} computations`,
      );
      // the page's functions take the computations per round beside the round
      await page.evaluate((n) => {
        const { clusterApp, clusterFloor } = bench;
        bench.clusterApp = (round) => clusterApp(round, n);
        bench.clusterFloor = (round) => clusterFloor(round, n);
      }, computations);
      const result = await compareAppAndFloor(page, {
        label: 'one cluster computation',
        rounds,
        app: 'clusterApp',
        floor: 'clusterFloor',
      });
      reportRatio(
        `one cluster computation of ${prepared.overlays} overlays, mean of ${computations} a round (${result.counts.join(' / ')} clusters)`,
        result,
        targetRatio,
        ` (target ${targetRatio}x)`,
      );

      await page.evaluate(() => bench.preparePan());
      const bare = await page.evaluate((n) => bench.pan(n), frames);
      const { markers } = await page.evaluate(() => bench.addMarkers());
      const withMarkers = await page.evaluate((n) => bench.pan(n), frames);
      console.log(
        `panning over ${markers} markers, ${frames} frames: longest frame ${ms(withMarkers.longest)} (median ${ms(withMarkers.median)}, longest interval ${ms(withMarkers.interval)}); the same map without markers: longest ${ms(bare.longest)} (median ${ms(bare.median)}); ratio of the longest ${(withMarkers.longest / bare.longest).toFixed(2)}; load average ${loadAverage()}`,
      );
    },
    { viewport: { width: 1366, height: 900 } },
  );
}

runBenchmark(main);
