// The workforce personnel list of the served benchmark build (production, against the local
// backend) with 5,000 tracked objects and 20,000 track events synced: from the navigation to the
// list until its first rows are drawn in a frame. The floor runs on the app's own origin in the
// same page, alternating with the app, over the same records read from the API: a plain join of
// each tracked object with its last event and a plain table of one page of rows with as many
// cells as the app's table has columns.
// Options: --rounds N, --tracked-objects N, --track-events N, --no-build, --profile (profiles one
// more opening, on a build with source maps: BUILD_SOURCE_MAP=1).
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';
import { startStaticServer } from '../../tools/static-server.mjs';
import { benchAppFolder } from '../support/bench-app.mjs';
import { launchChromium, median, option, root } from '../support/bench-page.mjs';
import { loadAverage, ms, runBenchmark } from '../support/app-and-floor.mjs';
import { profilePage } from '../support/cpu-profile.mjs';
import { syncInApp } from '../sync/app-session.mjs';

/**
 * Times two ways of showing the first personnel rows in one page: a route change in the app until
 * a row exists, and a table built by hand from the same API records. `main` starts the backend,
 * server and browser, seeds a tenant, lets the app sync, and then installs the floor's helpers in
 * the page. Records, column count and helpers live on `window`, so the page must not reload
 * between rounds, which is why navigation goes through the history API. The ratio of the two
 * medians sets the exit code.
 */
const rounds = option('--rounds', 7);
const trackedObjects = option('--tracked-objects', 5_000);
const trackEvents = option('--track-events', 20_000);
const targetRatio = 3;
/**
 * Leaves out the table's no-data row, so that an empty list does not count as a first render.
 */
const ROWS = '[data-testid="personnel-table"] tr.mat-mdc-row:not(.mat-mdc-no-data-row)';

/**
 * The backend tools are TypeScript, so they are loaded at run time through tsx, with paths
 * relative to the repository root.
 */
const backendModule = (path) => tsImport(join(root, path), import.meta.url);

async function main() {
  const served = benchAppFolder();
  const { startOrJoinDevBackend } = await backendModule('tools/dev-backend/src/server.ts');
  const { DevBackendControl } = await backendModule(
    'tools/dev-backend/src/control/control-client.ts',
  );
  const backend = await startOrJoinDevBackend({ logLevel: 'warn' });
  const server = await startStaticServer({ root: served });
  const browser = await launchChromium();
  try {
    const control = new DevBackendControl(backend.controlUrl);
    const tenant = await control.createTenant({ name: 'personnel list bench' });
    // Seeding comes before the app session opens, so that its sync finds the records.
    await control.seed(tenant.tenantId, 'TrackedObject', trackedObjects);
    await control.seed(tenant.tenantId, 'TrackEvent', trackEvents);
    const { page, requests } = await syncInApp(browser, server.url, tenant, () => undefined);
    await page.setViewportSize({ width: 1366, height: 900 });
    console.log(
      `chromium ${browser.version()}; ${trackedObjects} tracked objects and ${trackEvents} track events seeded; ${rounds} rounds`,
    );

    // the floor's records: the answers the app itself was given
    const answerOf = (type) => {
      // Matches the end of the URL and takes the first such request; if the app sent none, the run
      // stops here instead of measuring a floor without data.
      const request = requests.find((r) => r.url.endsWith(`/${type}`));
      if (!request) throw new Error(`the app sent no ${type} request`);
      return request;
    };
    const loaded = await page.evaluate(
      async ([objects, events]) => {
        // Repeats the app's own request with its recorded Authorization header, so the floor reads
        // the same endpoint as the same user.
        const get = async ({ url, headers }) => {
          const answer = await fetch(url, { headers: { Authorization: headers.Authorization } });
          return answer.json();
        };
        window.__floorObjects = await get(objects);
        window.__floorEvents = await get(events);
        return [window.__floorObjects.length, window.__floorEvents.length];
      },
      [answerOf('trackedobject'), answerOf('trackevent')],
    );
    console.log(`floor: ${loaded[0]} tracked objects and ${loaded[1]} track events from the API`);

    await page.evaluate(() => {
      const host = document.createElement('div');
      host.style.cssText = 'position:fixed;left:0;top:0;width:900px;background:white;z-index:9';
      document.body.append(host);
      // A provisional count; the warm-up round replaces it with the app's real number of header
      // cells before the floor first runs.
      window.__columns = 8;
      // the plain way: each object joined with its resource's last event, one page drawn
      window.__floor = () => {
        const start = performance.now();
        const last = new Map();
        // Keeps the latest event per entity in one pass. The times are compared as strings, which
        // follows time order for timestamps in one uniform ISO format; on a tie the earlier one in
        // the list stays.
        for (const event of window.__floorEvents) {
          const known = last.get(event.entityId);
          if (!known || String(known.entryTime) < String(event.entryTime)) {
            last.set(event.entityId, event);
          }
        }
        // A person without an event stays in the list and gets blank cells for zone and entry
        // time.
        const rows = window.__floorObjects
          .filter((o) => o.trackedObjectType === 'Person')
          .map((o) => ({ object: o, event: last.get(o.trackedObjectId) }));
        const table = document.createElement('table');
        for (const { object, event } of rows.slice(0, 20)) {
          const tr = table.insertRow();
          const texts = [
            object.contactPerson?.firstname,
            object.contactPerson?.lastname,
            event?.zoneId,
            event?.entryTime,
          ];
          // The four texts repeat until the row is as wide as the app's: with 10 columns, cells 0,
          // 4 and 8 show the first name.
          for (let c = 0; c < window.__columns; c++) {
            tr.insertCell().textContent = String(texts[c % 4] ?? '');
          }
        }
        // The table is built detached and inserted in one step, replacing any earlier one.
        host.replaceChildren(table);
        return new Promise((resolve) =>
          requestAnimationFrame(() => {
            // Reading the height forces layout inside the frame, so the measured time includes it.
            void host.offsetHeight;
            resolve({ ms: performance.now() - start, persons: rows.length });
          }),
        );
      };
      window.__floorClear = () => host.replaceChildren();
    });

    // `pushState` fires no event by itself, so a `popstate` is dispatched to make the app's router
    // read the new URL.
    const navigate = (path) =>
      page.evaluate((to) => {
        history.pushState(null, '', to);
        dispatchEvent(new PopStateEvent('popstate', { state: null }));
      }, path);

    const app = [];
    const floor = [];
    let persons = 0;
    const profiled = process.argv.includes('--profile');
    // Round 0 is the warm-up. With 7 rounds, rounds 1 to 7 are measured, and `--profile` adds
    // round 8.
    for (let round = 0; round <= rounds + (profiled ? 1 : 0); round++) {
      // Leaves the list first, because rows still standing from the previous round would satisfy
      // the check at once.
      await navigate('/workforce-safety');
      await page.waitForTimeout(300);
      const stop =
        profiled && round > rounds ? await profilePage(page, { servedFolder: served }) : null;
      // The clock starts and stops inside the page, so the traffic between Node and the browser is
      // not counted. The check runs once per frame, which makes the frame length the resolution of
      // the app's time.
      const appMs = await page.evaluate(
        (rows) =>
          new Promise((resolve) => {
            const start = performance.now();
            history.pushState(null, '', '/workforce-safety/personnel');
            dispatchEvent(new PopStateEvent('popstate', { state: null }));
            const check = () => {
              if (document.querySelector(rows)) resolve(performance.now() - start);
              else requestAnimationFrame(check);
            };
            requestAnimationFrame(check);
          }),
        ROWS,
      );
      // The profiled opening ends the loop before its time is recorded, so the profiler's cost
      // stays out of the medians.
      if (stop) {
        await stop();
        break;
      }
      if (round === 0) {
        await page.evaluate(() => {
          window.__columns = document.querySelectorAll(
            '[data-testid="personnel-table"] th.mat-mdc-header-cell',
          ).length;
        });
      }
      const floorResult = await page.evaluate(() => window.__floor());
      // The floor's table lies fixed above the app, so it is removed before the next opening.
      await page.evaluate(() => window.__floorClear());
      persons = floorResult.persons;
      if (round === 0) continue;
      app.push(appMs);
      floor.push(floorResult.ms);
      console.log(`  round ${round}: app ${ms(appMs)}, floor ${ms(floorResult.ms)}`);
    }
    const ratio = median(app) / median(floor);
    console.log(
      `personnel list of ${persons} persons, first render: app ${ms(median(app))}, floor ${ms(median(floor))}, ratio ${ratio.toFixed(2)} (target ${targetRatio}); load average ${loadAverage()}`,
    );
    if (ratio > targetRatio) {
      console.error(
        `target missed: the first render must stay within ${targetRatio}x of the floor`,
      );
      // Setting the exit code instead of exiting lets the `finally` block close the browser,
      // server and backend.
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
    await server.close();
    await backend.close();
  }
}

runBenchmark(main);
