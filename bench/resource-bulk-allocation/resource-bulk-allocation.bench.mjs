// One bulk allocation of 5,000 selected resources in a store of 50,000 tracked objects, in the
// served benchmark build (production, against the local backend, signed in and synced): from the
// action the bulk allocation dialog dispatches on confirmation, through the reducer and the
// sending lanes, until the store holds the new site lists and the records are stored with their
// queued requests in the local database. The floor runs on the app's own origin in the same page,
// alternating with the app: a Set-based loop over the same records and ids, and one raw
// IndexedDB transaction writing the changed records. Medians, with the load.
// Sending is not part of what is timed: unless --drain is given, the app's PUTs of tracked objects
// are held in the browser for the whole run, so that no round is timed while the sends of the
// round before (one request at a time, each answered and echoed) still run; with --drain they go
// out and every round waits until the queue is empty.
// Options: --rounds N, --tracked-objects N, --selected N, --no-build, --verbose, --drain,
// --profile (profiles one more round, on a build with source maps: BUILD_SOURCE_MAP=1).
import { randomUUID } from 'node:crypto';
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';
import { startStaticServer } from '../../tools/static-server.mjs';
import { benchAppFolder } from '../support/bench-app.mjs';
import { launchChromium, median, option, root } from '../support/bench-page.mjs';
import { loadAverage, ms, runBenchmark } from '../support/app-and-floor.mjs';
import { profilePage } from '../support/cpu-profile.mjs';
import { syncInApp } from '../sync/app-session.mjs';

const rounds = option('--rounds', 7);
const trackedObjects = option('--tracked-objects', 50_000);
const selected = option('--selected', 5_000);
const verbose = process.argv.includes('--verbose');
const drain = process.argv.includes('--drain');
const profiled = process.argv.includes('--profile');
const targetRatio = 2;
const ALLOCATED = '[Resources] Site Bulk Allocated';
const DRAIN_TIMEOUT_MS = 300_000;

const backendModule = (path) => tsImport(join(root, path), import.meta.url);

/** The records of an entity API answer, bare or under "items". */
const itemsOf = (body) => (Array.isArray(body) ? body : (body.items ?? []));

async function api(apiUrl, tenant, method, type, body) {
  const response = await fetch(`${apiUrl}/entities/${type}`, {
    method,
    headers: {
      Authorization: `Bearer ${tenant.tokens['officeAdmin']}`,
      'Content-Type': 'application/json',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${type}: ${response.status}`);
  return method === 'GET' ? itemsOf(await response.json()) : undefined;
}

/**
 * The seed copies share their templates' resource ids, so the selected resources are stored
 * through the API as tracked objects of resources of their own, each a resource once.
 */
async function putSelected(apiUrl, tenant, template, count) {
  const resourceIds = Array.from({ length: count }, () => randomUUID());
  let next = 0;
  const worker = async () => {
    while (next < resourceIds.length) {
      const trackedObjectId = resourceIds[next++];
      await api(apiUrl, tenant, 'PUT', 'trackedobject', {
        ...template,
        id: randomUUID(),
        trackedObjectId,
        siteAllocations: [],
      });
    }
  };
  await Promise.all(Array.from({ length: 16 }, worker));
  return resourceIds;
}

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
    const tenant = await control.createTenant({ name: 'resource bulk allocation bench' });
    const seeded = await api(backend.apiUrl, tenant, 'GET', 'trackedobject');
    const [template] = seeded;
    if (!template) throw new Error('the tenant has no tracked object to copy');
    await control.seed(tenant.tenantId, 'TrackedObject', trackedObjects - seeded.length - selected);
    const resourceIds = await putSelected(backend.apiUrl, tenant, template, selected);
    const sites = (await api(backend.apiUrl, tenant, 'GET', 'site')).map((site) => site.id);
    if (sites.length === 0) throw new Error('the tenant has no site');

    const { page } = await syncInApp(browser, server.url, tenant);
    const stored = await page.evaluate(
      async ([ids]) => {
        const hook = window.talvexTestHook;
        await hook.stored('TrackedObject');
        const dump = await hook.local.localDump('trackedObject');
        // the floor's records: those the app itself holds, in a database of its own
        window.__floorRecords = Object.values(dump);
        window.__resourceIds = ids;
        window.__floorDb = await new Promise((resolve, reject) => {
          indexedDB.deleteDatabase('bench-floor');
          const open = indexedDB.open('bench-floor', 1);
          open.onupgradeneeded = () => open.result.createObjectStore('records');
          open.onsuccess = () => resolve(open.result);
          open.onerror = () => reject(open.error);
        });
        return window.__floorRecords.length;
      },
      [resourceIds],
    );
    if (stored !== trackedObjects) {
      throw new Error(`the device stores ${stored} tracked objects, not ${trackedObjects}`);
    }
    console.log(
      `chromium ${browser.version()}; ${stored} tracked objects synced and stored, ${selected} ` +
        `of them allocated per round; ${rounds} rounds after one uncounted round`,
    );

    /** The dialog's action through the app, until the records and requests are stored. */
    const appRound = (siteId) =>
      page.evaluate(
        async ([type, site]) => {
          const hook = window.talvexTestHook;
          const start = performance.now();
          hook.dispatch({ type, siteId: site, resourceIds: window.__resourceIds });
          await hook.stored('TrackedObject');
          return performance.now() - start;
        },
        [ALLOCATED, siteId],
      );

    /** The same allocation as a plain Set-based loop and one raw IndexedDB transaction. */
    const floorRound = (siteId) =>
      page.evaluate(async (site) => {
        const records = window.__floorRecords;
        const start = performance.now();
        const wanted = new Set(window.__resourceIds);
        const changed = [];
        for (let i = 0; i < records.length; i++) {
          const record = records[i];
          if (!wanted.has(record.trackedObjectId)) continue;
          const sites = record.siteAllocations ?? [];
          const next = {
            ...record,
            siteAllocations: sites.includes(site) ? [...sites] : [...sites, site],
          };
          records[i] = next;
          changed.push(next);
        }
        const transaction = window.__floorDb.transaction('records', 'readwrite');
        const store = transaction.objectStore('records');
        for (const record of changed) store.put(record, record.id);
        await new Promise((resolve, reject) => {
          transaction.oncomplete = resolve;
          transaction.onerror = () => reject(transaction.error);
        });
        return { ms: performance.now() - start, count: changed.length };
      }, siteId);

    /** How many of the selected resources' stored tracked objects list the site. */
    const storedWithSite = (siteId) =>
      page.evaluate(async (site) => {
        const wanted = new Set(window.__resourceIds);
        const dump = await window.talvexTestHook.local.localDump('trackedObject');
        return Object.values(dump).filter(
          (record) => wanted.has(record.trackedObjectId) && record.siteAllocations?.includes(site),
        ).length;
      }, siteId);

    /** Waits until the app has sent the round's requests and stored what came back. */
    const drained = () =>
      page.evaluate(async (timeoutMs) => {
        const hook = window.talvexTestHook;
        const until = performance.now() + timeoutMs;
        while ((await hook.local.queueLength()) > 0) {
          if (performance.now() > until) throw new Error('the queued requests did not drain');
          await new Promise((resolve) => setTimeout(resolve, 200));
        }
        await hook.stored('TrackedObject');
      }, DRAIN_TIMEOUT_MS);

    if (!drain) {
      // held, never answered: the sending lane waits on its first request
      await page.route(/\/api\/entities\/trackedobject$/, (route) =>
        route.request().method() === 'PUT' ? undefined : route.continue(),
      );
    }

    const app = [];
    const floor = [];
    for (let round = 0; round <= rounds; round++) {
      const siteId = sites[round % sites.length];
      const order = round % 2 === 0 ? ['app', 'floor'] : ['floor', 'app'];
      let appMs = 0;
      let floorResult = { ms: 0, count: 0 };
      for (const side of order) {
        if (side === 'app') {
          appMs = await appRound(siteId);
          if (verbose) console.log(`  app ${ms(appMs)}`);
          const allocated = await storedWithSite(siteId);
          if (allocated !== selected) {
            throw new Error(`the app stored ${allocated} of ${selected} allocations`);
          }
          if (drain) {
            const drainStart = Date.now();
            await drained();
            if (verbose) console.log(`  drained in ${ms(Date.now() - drainStart)}`);
          }
        } else {
          floorResult = await floorRound(siteId);
          if (floorResult.count !== selected) {
            throw new Error(`the floor changed ${floorResult.count} of ${selected} records`);
          }
        }
      }
      if (round === 0) continue;
      app.push(appMs);
      floor.push(floorResult.ms);
      console.log(`  round ${round}: app ${ms(appMs)}, floor ${ms(floorResult.ms)}`);
    }
    if (profiled) {
      const stop = await profilePage(page, { servedFolder: served });
      await appRound(sites[(rounds + 1) % sites.length]);
      await stop();
    }
    const ratio = median(app) / median(floor);
    console.log(
      `bulk allocation of ${selected} of ${trackedObjects} tracked objects, stored: app ${ms(median(app))}, floor ${ms(median(floor))}, ratio ${ratio.toFixed(2)} (target ${targetRatio}x); load average ${loadAverage()}`,
    );
    if (ratio > targetRatio) {
      console.error(
        `target missed: the bulk allocation must stay within ${targetRatio}x of the floor`,
      );
      process.exitCode = 1;
    }
  } finally {
    await browser.close().catch(() => undefined);
    await server.close();
    await backend.close();
  }
}

runBenchmark(main);
