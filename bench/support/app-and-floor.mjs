// The loop most page benchmarks share: a bundled page whose `bench` object offers the app's way
// and the floor's way of the same work, timed in alternating rounds and compared by median.
import { loadavg } from 'node:os';
import { launchChromium, median, servePage } from './bench-page.mjs';

export const ms = (value) => `${value.toFixed(1)} ms`;

/** Serves the script, opens it in chromium and hands `run` the page once `bench` is defined. */
export async function withBenchPage(script, title, run, { viewport } = {}) {
  const { server, url } = await servePage(script, title);
  const browser = await launchChromium();
  try {
    const page = await browser.newPage(viewport ? { viewport } : {});
    page.on('pageerror', (error) => console.error('page error:', error.message));
    await page.goto(url);
    await page.waitForFunction(() => 'bench' in window);
    return await run(page, browser);
  } finally {
    await browser.close();
    server.close();
  }
}

/**
 * Times `bench[app](round)` against `bench[floor](round)`. Each answers { ms, count }, and both
 * must show the same count. One uncounted call each comes first, so that neither side is timed
 * while the JIT warms up; the rounds then alternate the order, so that drift of the machine hits
 * both sides alike. Each side is handed a different round number than in its call before, so it
 * can vary its input with it; `warmUpRound` and `firstRound` set where the numbers start.
 */
export async function compareAppAndFloor(
  page,
  {
    label,
    rounds,
    app = 'app',
    floor = 'floor',
    logRounds = false,
    warmUpRound = 0,
    firstRound = 1,
  },
) {
  const call = (fn, round) => page.evaluate(([f, r]) => bench[f](r), [fn, round]);
  const warmUp = {
    app: (await call(app, warmUpRound)).ms,
    floor: (await call(floor, warmUpRound)).ms,
  };
  const results = { app: [], floor: [] };
  const counts = new Set();
  for (let i = 0; i < rounds; i++) {
    const round = firstRound + i;
    const shown = {};
    for (const side of i % 2 === 0 ? ['app', 'floor'] : ['floor', 'app']) {
      const result = await call(side === 'app' ? app : floor, round);
      shown[side] = result.count;
      results[side].push(result.ms);
    }
    if (shown.app !== shown.floor) {
      throw new Error(`${label}: the app showed ${shown.app}, the floor ${shown.floor}`);
    }
    counts.add(shown.app);
    if (logRounds) {
      console.log(
        `  round ${round}: app ${ms(results.app.at(-1))}, floor ${ms(results.floor.at(-1))}`,
      );
    }
  }
  const appMedian = median(results.app);
  const floorMedian = median(results.floor);
  return {
    app: appMedian,
    floor: floorMedian,
    ratio: appMedian / floorMedian,
    warmUp,
    counts: [...counts],
  };
}

/** The machine's load average over 1, 5 and 15 minutes, as a figure is read beside it. */
export const loadAverage = () =>
  loadavg()
    .map((value) => value.toFixed(2))
    .join(' ');

/** Prints the comparison and marks the run failed when the ratio is past its target. */
export function reportRatio(label, { app, floor, ratio }, targetRatio, suffix = '') {
  console.log(
    `${label}: app ${ms(app)}, floor ${ms(floor)}, ratio ${ratio.toFixed(2)}${suffix}; load average ${loadAverage()}`,
  );
  if (ratio > targetRatio) {
    console.error(`target missed: ${label} must stay within ${targetRatio}x of the floor`);
    process.exitCode = 1;
  }
  return ratio <= targetRatio;
}

/** Runs a benchmark's main and ends the process on an error. */
export function runBenchmark(main) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
