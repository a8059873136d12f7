// Synchronisation in the real app (its production benchmark build) against the local backend, in
// headless chromium with its profile on disk: (a) the initial sync of a tenant seeded with many
// records, from the navigation to "Initial Entity Sync Completed" (the time from "Initial Entity
// Sync Started" beside it), against a floor on the app's origin started at its page's navigation
// (the same entity GETs with the same headers, response.json(), one raw IndexedDB transaction);
// both clocks start at navigation; app and floor alternate, medians compared. (b) a
// steady stream of pushed Zone upserts through the gateway: how many final versions land, and the
// JS heap before and after; (c) the heap right after the first sync against a page that holds
// only the same records and their maps. Options: --rounds N, --records N (half TrackEvent, half
// Zone), --no-build.
import { median, option, seconds } from '../support/bench-page.mjs';
import { loadAverage } from '../support/app-and-floor.mjs';
import { openSyncBench } from './bench-session.mjs';
import { collectedHeap, runGatewayLoad } from './gateway-load.mjs';
import { countRows, floorRecordsInMemory, floorSync } from './in-page.mjs';
import { syncInApp } from './app-session.mjs';
import { floorFromNavigation } from './floor-page.mjs';

const targetRatio = 1.1;
const heapTargetRatio = 1.5;
const syncedHeapTargetRatio = 1.2;
const rounds = option('--rounds', 3);
const records = option('--records', 100_000);
const APP_DATABASE = 'LOCAL-TalvexDb';

async function floorInBrowser(browser, appUrl, requests) {
  const context = await browser.newContext();
  try {
    return await floorFromNavigation(context, appUrl, floorSync, {
      requests,
      databaseName: 'bench-sync-floor',
    });
  } finally {
    await context.close();
  }
}

/** The heap of a page of the app's origin that holds the answers' records and maps only. */
async function floorHeapInBrowser(browser, appUrl, requests) {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(new URL('3rdpartylicenses.txt', appUrl).href);
    const count = await page.evaluate(floorRecordsInMemory, { requests });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    return { count, bytes: await collectedHeap(cdp) };
  } finally {
    await context.close();
  }
}

async function main() {
  const { backend, app, browser, control, tenant, trackEvents, close } = await openSyncBench({
    name: 'Sync bench',
    records,
    expiresInSeconds: 3600,
  });
  try {
    console.log(
      `chromium ${browser.version()}; tenant seeded with ${trackEvents} TrackEvent and ` +
        `${records - trackEvents} Zone records; ${rounds} rounds`,
    );

    // both sides from their page's navigation: the app's start is part of its first sync
    const times = { app: [], floor: [], syncRun: [], appAnswered: [], floorAnswered: [] };
    let requests;
    let answered = 0;
    for (let round = 0; round < rounds; round++) {
      const order = round % 2 === 0 ? ['app', 'floor'] : ['floor', 'app'];
      for (const variant of order) {
        if (variant === 'app') {
          const run = await syncInApp(browser, app.url, tenant);
          times.app.push(run.ms);
          times.syncRun.push(run.syncMs);
          times.appAnswered.push(run.answeredMs);
          requests ??= run.requests;
          const zones = await run.page.evaluate(countRows, {
            databaseName: APP_DATABASE,
            storeName: 'zone',
          });
          if (zones < records - trackEvents) console.warn(`  only ${zones} zones stored yet`);
          await run.context.close();
        } else {
          if (requests.length !== 29) throw new Error(`the app sent ${requests.length} GETs`);
          const run = await floorInBrowser(browser, app.url, requests);
          answered = run.count;
          times.floor.push(run.ms);
          times.floorAnswered.push(run.answeredMs);
        }
      }
      console.log(
        `  round ${round + 1}: app ${seconds(times.app.at(-1))} ` +
          `(${seconds(times.syncRun.at(-1))} from its sync start), floor ${seconds(times.floor.at(-1))}; ` +
          `after the last answer: app ${seconds(times.app.at(-1) - times.appAnswered.at(-1))}, ` +
          `floor ${seconds(times.floor.at(-1) - times.floorAnswered.at(-1))}`,
      );
    }
    const appMedian = median(times.app);
    const floorMedian = median(times.floor);
    const ratio = appMedian / floorMedian;
    console.log(`  ${requests.length} GETs answered ${answered} records`);
    console.log(
      `initial sync of ${records} records from navigation: app ${seconds(appMedian)} ` +
        `(${seconds(median(times.syncRun))} from its sync start), floor ${seconds(floorMedian)}, ` +
        `ratio ${ratio.toFixed(2)}, target ${targetRatio}; load average ${loadAverage()}`,
    );

    const run = await syncInApp(browser, app.url, tenant);
    const zoneAnswer = await fetch(`${backend.apiUrl}/entities/zone`, {
      headers: { Authorization: `Bearer ${tenant.tokens['officeAdmin']}` },
    });
    const pool = (await zoneAnswer.json()).slice(0, 10_000);
    const load = await runGatewayLoad({
      page: run.page,
      control,
      tenantId: tenant.tenantId,
      pool,
      perSecond: 1000,
      batch: 100,
      durationS: 30,
      databaseName: APP_DATABASE,
    });
    await run.context.close();
    const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
    // the app's heap right after its first sync is the load's starting figure
    const floorHeap = await floorHeapInBrowser(browser, app.url, requests);
    const syncedHeapRatio = load.heapBefore.withoutConsole / floorHeap.bytes;
    console.log(
      `heap after the first sync of ${floorHeap.count} records: app ` +
        `${mb(load.heapBefore.withoutConsole)}, floor (records and maps) ${mb(floorHeap.bytes)}, ` +
        `ratio ${syncedHeapRatio.toFixed(2)}`,
    );
    const heapRatio = load.heapAfter.withoutConsole / load.heapBefore.withoutConsole;
    console.log(
      `gateway: ${load.sent} upserts in ${load.messages} messages over ${seconds(load.pushMs)} ` +
        `(${load.delivered} deliveries) to ${load.distinct} zones; final versions landed: ` +
        `IndexedDB ${load.landed.inDatabase}/${load.distinct}, store ${load.landed.inStore}/${load.distinct}`,
    );
    console.log(
      `  gateway heap with the inspector's console messages: before ${mb(load.heapBefore.measured)}, ` +
        `10 s after ${mb(load.heapAfter.measured)}, ` +
        `ratio ${(load.heapAfter.measured / load.heapBefore.measured).toFixed(2)}`,
    );
    console.log(
      `gateway heap: before ${mb(load.heapBefore.withoutConsole)}, ` +
        `10 s after ${mb(load.heapAfter.withoutConsole)}, ratio ${heapRatio.toFixed(2)}`,
    );

    const missed = [];
    if (ratio > targetRatio) missed.push(`initial sync beyond ${targetRatio}x of the floor`);
    if (load.landed.inDatabase < load.distinct || load.landed.inStore < load.distinct) {
      missed.push('pushed updates missing');
    }
    if (heapRatio > heapTargetRatio) missed.push(`heap grew beyond ${heapTargetRatio}x`);
    if (syncedHeapRatio > syncedHeapTargetRatio) {
      missed.push(`heap after the first sync beyond ${syncedHeapTargetRatio}x`);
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
