// The real app (its benchmark build: production, pointed at the local backend) on a device that
// already holds a tenant of many records, in headless chromium with its profile on disk against
// the local backend: (a) the cold start, the browser closed and launched again on its profile,
// from navigation until the store has loaded every collection and home is shown, against a floor
// on the app's origin, after the same restart and from its own navigation, that reads every
// store of the app's database in one transaction with getAll and builds the ids and the
// dictionaries; (b) an incremental sync of 1,000 new zones, from "Incremental Entity Sync
// Started" (the gateway cut, so the app reconnects and syncs) to its completion, against the
// same GETs parsed, upserted into a dictionary of as many records and put in ONE transaction.
// App and floor alternate in every round; the medians are compared.
// Options: --rounds N, --records N (half TrackEvent, half Zone), --changes N, --no-build,
// --parts (when the first store action, the load and home came in each cold start). Times are
// the page's own, from the start of its navigation.
import { median, option, seconds } from '../support/bench-page.mjs';
import { openSyncBench } from './bench-session.mjs';
import { floorColdRead, floorIncremental } from './in-page.mjs';
import { syncInApp } from './app-session.mjs';
import { floorFromNavigation } from './floor-page.mjs';
import { loadAverage } from '../support/app-and-floor.mjs';
import {
  INCREMENTAL_COMPLETED,
  INCREMENTAL_STARTED,
  LOADED,
  markAt,
  markCount,
  shownAt,
} from './store-marks.mjs';

const coldTargetRatio = 1.3;
const incrementalTargetRatio = 1.5;
const rounds = option('--rounds', 5);
const records = option('--records', 100_000);
const changes = option('--changes', 1_000);
const APP_DATABASE = 'LOCAL-TalvexDb';

/** The first tab of the signed-in context: navigation until loaded and home shown. */
async function coldStart(context, appUrl) {
  const page = context.pages()[0] ?? (await context.newPage());
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await page.goto(new URL('index.html', appUrl).href);
  const [loadedAt, homeAt] = await Promise.all([markAt(page, LOADED), shownAt(page, 'ks-home')]);
  const ms = Math.max(loadedAt, homeAt);
  if (process.argv.includes('--parts')) {
    const firstMark = await page.evaluate(() => performance.getEntriesByType('mark')[0]?.startTime);
    console.log(
      `    first store mark ${Math.round(firstMark)} ms, loaded ${Math.round(loadedAt)} ms, ` +
        `home ${Math.round(homeAt)} ms`,
    );
  }
  // the start's own incremental sync writes to the database the floor reads next
  await markAt(page, INCREMENTAL_COMPLETED);
  return { page, ms };
}

/** A page of the app's origin that does not start the app. */
async function floorPage(context, appUrl) {
  const page = await context.newPage();
  await page.goto(new URL('3rdpartylicenses.txt', appUrl).href);
  return page;
}

async function main() {
  const { backend, app, browser, control, tenant, trackEvents, close } = await openSyncBench({
    name: 'Restart bench',
    records,
    expiresInSeconds: 7200,
  });
  try {
    const first = await syncInApp(browser, app.url, tenant);
    let { context } = first;
    console.log(
      `chromium ${browser.version()}; device holds ${trackEvents} TrackEvent and ` +
        `${records - trackEvents} Zone records after its first sync; ${rounds} rounds`,
    );

    const cold = { app: [], floor: [] };
    let held = 0;
    for (let round = 0; round < rounds; round++) {
      const order = round % 2 === 0 ? ['app', 'floor'] : ['floor', 'app'];
      for (const variant of order) {
        // a restart of the browser on its profile: nothing of the app is left in memory
        context = await browser.restart(context);
        if (variant === 'app') {
          const run = await coldStart(context, app.url);
          cold.app.push(run.ms);
        } else {
          const run = await floorFromNavigation(context, app.url, floorColdRead, {
            databaseName: APP_DATABASE,
          });
          held = run.count;
          cold.floor.push(run.ms);
        }
      }
      console.log(
        `  cold round ${round + 1}: app ${seconds(cold.app.at(-1))}, floor ${seconds(cold.floor.at(-1))}`,
      );
    }
    const coldRatio = median(cold.app) / median(cold.floor);
    console.log(
      `cold start with ${held} records: app ${seconds(median(cold.app))} from navigation to ` +
        `loaded and home shown, floor ${seconds(median(cold.floor))}, ratio ${coldRatio.toFixed(2)}, ` +
        `target ${coldTargetRatio}; load average ${loadAverage()}`,
    );

    // one tab stays open; each round the server gains new zones and the gateway is cut
    context = await browser.restart(context);
    const { page } = await coldStart(context, app.url);
    const incremental = { app: [], floor: [] };
    for (let round = 0; round < rounds; round++) {
      await control.seed(tenant.tenantId, 'Zone', changes);
      const requests = [];
      const onRequest = (request) => {
        if (request.method() !== 'GET' || !request.url().includes('/api/entities/')) return;
        const headers = request.headers();
        requests.push({
          url: request.url(),
          headers: { Authorization: headers['authorization'], ETag: headers['etag'] },
        });
      };
      page.on('request', onRequest);
      const after = await markCount(page, INCREMENTAL_COMPLETED);
      await control.closeGateway(tenant.tenantId);
      const completedAt = await markAt(page, INCREMENTAL_COMPLETED, { after });
      const ms = completedAt - (await markAt(page, INCREMENTAL_STARTED, { after }));
      page.off('request', onRequest);
      incremental.app.push(ms);
      // the same GETs with the tags the app sent answer the same changes
      const floor = await floorPage(context, app.url);
      const run = await floor.evaluate(floorIncremental, {
        requests,
        held,
        databaseName: 'bench-incremental-floor',
      });
      await floor.close();
      incremental.floor.push(run.ms);
      console.log(
        `  incremental round ${round + 1}: ${requests.length} GETs, ${run.count} records; ` +
          `app ${seconds(ms)}, floor ${seconds(run.ms)}`,
      );
      held += changes;
    }
    await page.close();
    const incrementalRatio = median(incremental.app) / median(incremental.floor);
    console.log(
      `incremental sync of ${changes} new zones into ${held} records: app ` +
        `${seconds(median(incremental.app))}, floor ${seconds(median(incremental.floor))}, ` +
        `ratio ${incrementalRatio.toFixed(2)}, target ${incrementalTargetRatio}; ` +
        `load average ${loadAverage()}`,
    );

    const missed = [];
    if (coldRatio > coldTargetRatio) missed.push(`cold start beyond ${coldTargetRatio}x`);
    if (incrementalRatio > incrementalTargetRatio) {
      missed.push(`incremental sync beyond ${incrementalTargetRatio}x`);
    }
    if (missed.length > 0) {
      console.error(`target missed: ${missed.join('; ')}`);
      process.exitCode = 1;
    }
  } finally {
    await close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
