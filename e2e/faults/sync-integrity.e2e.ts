/*
 * Checks that a device never claims to be in sync ahead of its data, and that it recovers after
 * losing half of its browser storage. Both tests create a tenant of their own, read the server's
 * zones through the control client and compare them with what the page holds in its local
 * collections. The first polls tags, zones and logged actions while the initial sync runs into
 * injected faults. The second completes a sync, clears one storage type, restores the sign-in and
 * starts the app again. Both add their findings to the shared figure, printed once after the last
 * test.
 */
import { Browser, Page, Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl, FaultKind } from '../../tools/dev-backend/src/control/control-client';
import { actionTypes, readCollection } from '../support/app-page';
import { ConsoleLine, appUrl, eventually, launchBrowser, openPage } from '../support/browser';
import { signInOnDevice } from '../support/signed-in';
import { initialSyncCompleted } from '../support/synced-app';
import { Figure } from '../support/figure';
import { seededRuns } from '../support/seeded-runs';
import { syncedAppOf } from './support/tenant-app';

const control = new DevBackendControl();
const figure = new Figure('sync integrity');
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  figure.print();
  await browser.close();
});

const DEFAULT_TAG = '1970-01-01T00:00:00.000Z';
const COMPLETED = '[State Management] Initial Entity Sync Completed';

/** The tag of Zone and the FirstSync marker, then the stored zone ids: tags first, data after. */
async function zoneTagAndIds(page: Page): Promise<{ tag?: string; first?: string; ids: string[] }> {
  // The order of these two reads matters: zones stored between them can only make the data newer
  // than the tag. Read the other way round, a tag written in between would look as if it had come
  // before its zones.
  const tags = (await readCollection(page, 'eTag')) as Record<string, { eTag?: string }>;
  const zones = await readCollection(page, 'zone');
  const ids = Object.entries(zones)
    .filter(([, z]) => (z as { isDeleted?: boolean }).isDeleted !== true)
    .map(([id]) => id)
    .sort();
  // A tag the collection does not hold stays undefined, which the callers keep apart from
  // DEFAULT_TAG: neither counts as synced.
  return { tag: tags['Zone']?.eTag, first: tags['FirstSync']?.eTag, ids };
}

/**
 * Deleted zones are dropped and the ids sorted, exactly as zoneTagAndIds does for the device, so
 * the two lists can be compared as JSON strings. A tenant without zones gives an empty list.
 */
async function serverZoneIds(tenantId: string): Promise<string[]> {
  const snapshot = await control.snapshot(tenantId, ['Zone']);
  return (snapshot.types['Zone'] ?? [])
    .filter((z) => z.isDeleted !== true)
    .map((z) => z.id)
    .sort();
}

/**
 * Counts entity loads that ask for everything: they carry the default tag and have no query
 * string. A GET of /api/entities/zone with the 1970 tag counts; the same GET with a later tag, or
 * with a query, does not.
 */
function fullSyncGets(requests: Request[]): number {
  return requests.filter(
    (r) =>
      r.method() === 'GET' &&
      r.url().includes('/api/entities/') &&
      r.headers()['etag'] === DEFAULT_TAG &&
      new URL(r.url()).search === '',
  ).length;
}

describe('sync integrity under faults', () => {
  it.each(seededRuns('sync-integrity', [9303]))(
    'sets no tag and no completion while a type failed to load (seed $seed)',
    async ({ seed, random }) => {
      figure.ran(seed);
      figure.add('tags or completion ahead of their data');
      const tenant = await control.createTenant();
      await control.seed(tenant.tenantId, 'Zone', random.int(2, 20));
      const server = await serverZoneIds(tenant.tenantId);
      const fault = random.pick<FaultKind>([500, 503, 429, 'reset']);
      // The fault is in place before the page signs in, so it meets the first load of the zones.
      // The expected ids were read beforehand.
      await control.addFault(tenant.tenantId, {
        path: '*/entities/zone*',
        method: 'GET',
        fault,
        count: random.int(1, 3),
        retryAfterSeconds: 1,
      });
      // The page is opened by hand because syncedAppOf returns only after the initial sync, and
      // the states to be watched lie before that.
      const { page, context, consoleLines } = await openPage(browser);
      await signInOnDevice(context, tenant);
      await page.goto(appUrl('index.html'));
      const ahead: string[] = [];
      // These 40 s end well before the test's own 90 s, so a sync that hangs fails with its seed
      // in the message.
      const watchUntil = Date.now() + 40_000;
      for (;;) {
        // A failed read counts as a state without tags or zones, and the loop goes on. The `in`
        // checks below tell that state from a real reading.
        const seen = await zoneTagAndIds(page).catch(() => ({ ids: [] as string[] }) as const);
        const tagged = 'tag' in seen && seen.tag !== undefined && seen.tag !== DEFAULT_TAG;
        const completed = 'first' in seen && seen.first !== undefined && seen.first !== DEFAULT_TAG;
        const done = actionTypes(await consoleLines()).includes(COMPLETED);
        // Any one of the three signs is enough to demand the complete set. With 5 zones on the
        // server and 3 stored, a set Zone tag alone adds an entry; without any sign the same 3 are
        // just a load in progress.
        if ((tagged || completed || done) && JSON.stringify(seen.ids) !== JSON.stringify(server)) {
          ahead.push(
            `tag ${tagged}, FirstSync ${completed}, completed ${done}: ${seen.ids.length}`,
          );
        }
        // Leaving comes after the comparison, so the final state is checked too. Both signs are
        // needed, since the marker and the logged action need not appear in the same round.
        if (completed && done) break;
        if (Date.now() > watchUntil) throw new Error(`seed ${seed}: the sync never completed`);
        await new Promise((r) => setTimeout(r, 50));
      }
      figure.add('tags or completion ahead of their data', ahead.length);
      expect(ahead, `seed ${seed}, fault ${String(fault)}`).toEqual([]);
      await context.close();
    },
    90_000,
  );

  it.each([
    ['IndexedDB', 'indexeddb'],
    ['localStorage', 'local_storage'],
  ])(
    'runs a full resync after losing %s alone',
    async (lost, storageTypes) => {
      figure.add(`stale after losing ${lost}`);
      const requests: Request[] = [];
      const tenant = await control.createTenant();
      const { page, context } = await syncedAppOf(browser, tenant, (p) =>
        p.on('request', (r) => requests.push(r)),
      );
      await eventually(async () => (await zoneTagAndIds(page)).first, { message: 'FirstSync' });
      // These zones are added after the first sync, so the data the device had at that point does
      // not satisfy the comparison at the end.
      await control.seed(tenant.tenantId, 'Zone', 2);
      const server = await serverZoneIds(tenant.tenantId);
      // the sign-in lives in localStorage too: put it back, as a device that kept its account would
      const signIn = await page.evaluate(() =>
        ['accountId', 'accountType', 'jwts', 'acceptance', 'autoSignIn'].map((k) => [
          `LOCAL-${k}`,
          localStorage.getItem(`LOCAL-${k}`),
        ]),
      );
      // The app is left before its storage is cleared, so that no running app code writes to it
      // meanwhile.
      await page.goto('about:blank');
      const session = await context.newCDPSession(page);
      await session.send('Storage.clearDataForOrigin', {
        origin: new URL(appUrl()).origin,
        storageTypes,
      });
      // localStorage belongs to an origin, so a page of the app's origin has to be open before the
      // sign-in can be put back. Null values are skipped below because setItem would store them as
      // the text "null".
      await page.goto(appUrl('blank.html')).catch(() => undefined);
      await page.evaluate((items) => {
        for (const [key, value] of items)
          if (key && value !== null) localStorage.setItem(key, value);
      }, signIn);
      // The array is emptied in place because the request listener holds this very array. From
      // here on it holds only the requests made after the loss.
      requests.length = 0;
      // A new list, filled from before the start, keeps the completion logged by the first run
      // from passing for that of the second.
      const lines: ConsoleLine[] = [];
      page.on('console', (m) => lines.push({ type: m.type(), text: m.text(), args: [] }));
      await page.goto(appUrl('index.html'));
      // with IndexedDB gone this is a first sync again; with it kept, the data must still match
      if (lost === 'IndexedDB') await initialSyncCompleted(() => Promise.resolve(lines));
      // A timeout becomes null here instead of failing at once, so the figure is updated and the
      // failure message can give the stored count, the tag and the full GETs.
      const after = await eventually(
        async () => {
          const seen = await zoneTagAndIds(page);
          return JSON.stringify(seen.ids) === JSON.stringify(server) ? seen : null;
        },
        { timeoutMs: 10_000, message: `zones stored after losing ${lost}` },
      ).catch(() => null);
      if (!after) figure.add(`stale after losing ${lost}`, 1);
      const seen = await zoneTagAndIds(page);
      const detail = `stored ${seen.ids.length} zones, server ${server.length}, tag ${seen.tag}`;
      expect(after, `${detail}, ${fullSyncGets(requests)} full GETs`).not.toBeNull();
      // The count is exact, so one full load too few fails just as one too many does. After losing
      // localStorage only the matching data is required.
      if (lost === 'IndexedDB') expect(fullSyncGets(requests)).toBe(29);
      await context.close();
    },
    90_000,
  );
});
