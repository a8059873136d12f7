/*
 * Runs list operations in the app while its writes cannot get through, then compares server,
 * device and write log with what the operations should give. The allocation test keeps its own
 * model of each site list and updates it beside every dispatched action; the deletion tests work
 * through the visible list and follow record ids. Both wait for queued requests, restore delivery,
 * drain the queue and then judge the result. Each test opens its own app and closes its context at
 * the end, while the browser and the backend control are shared.
 */
import { readFileSync } from 'node:fs';
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../../tools/dev-backend/src/control/control-client';
import { dispatch, readCollection } from '../support/app-page';
import { appUrl, eventually, launchBrowser } from '../support/browser';
import { SyncedApp, gotoConnected, syncedApp } from '../support/synced-app';
import { queueDrained, queuedRequests } from './support/local-db';
import { backAfterDelete, modifiedBackwards, trail } from './support/write-log-checks';

// Bulk allocations and deletions of the resource lists while the device is offline, while the
// entity API refuses writes and across reloads: each tracked object ends with exactly the site
// list the operations give, with no append lost and none doubled, and a deletion made then
// reaches the server once and stays.
const control = new DevBackendControl();
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
// The optional call covers a launch that failed in the setup, where browser was never assigned.
afterAll(async () => {
  await browser?.close();
});

interface SeededRecord {
  id: string;
  [key: string]: unknown;
}
/**
 * The path is relative to the working directory, so the tests have to be started from the
 * directory that contains tools.
 */
const seeded = (file: string) =>
  JSON.parse(
    readFileSync(`tools/dev-backend/fixtures/entities/${file}.json`, 'utf8'),
  ) as SeededRecord[];
/**
 * Site ids by site name. A name that the seed data lacks gives undefined, which the allocation
 * test checks for before it uses the ids.
 */
const SITES = Object.fromEntries(seeded('site').map((s) => [s['name'] as string, s.id]));

async function goOffline(app: SyncedApp): Promise<void> {
  await control.stopHub(app.tenant.tenantId);
  await app.context.setOffline(true);
  // Waits for the app's own console line, so the next action runs after the app has noticed the
  // loss and not merely after the network was cut.
  await eventually(
    async () =>
      (await app.consoleLines()).some((line) => line.text.endsWith('[Gateway] Disconnected')),
    { message: 'the app offline' },
  );
}

/**
 * Returns without waiting for the app to reconnect, so a caller can act while the queue is still
 * replaying. The hub is controlled from the test process, which the browser's offline setting does
 * not touch.
 */
async function goOnline(app: SyncedApp): Promise<void> {
  await app.context.setOffline(false);
  await control.startHub(app.tenant.tenantId);
}

/** Every tracked object at the server, by the id of its resource. */
async function serverSites(app: SyncedApp): Promise<Map<string, string[]>> {
  // Keyed by trackedObjectId, the id that bulk actions name, and not by the record's own id.
  // Deleted records are left out, and a missing site list counts as empty.
  const snapshot = await control.snapshot(app.tenant.tenantId, ['TrackedObject']);
  return new Map(
    (snapshot.types['TrackedObject'] ?? [])
      .filter((t) => !t.isDeleted)
      .map((t) => [t['trackedObjectId'] as string, (t['siteAllocations'] ?? []) as string[]]),
  );
}

/** The same as the device stores it. */
async function deviceSites(page: Page): Promise<Map<string, string[]>> {
  const stored = (await readCollection(page, 'trackedObject')) as Record<
    string,
    { trackedObjectId: string; siteAllocations?: string[] | null }
  >;
  return new Map(Object.values(stored).map((t) => [t.trackedObjectId, t.siteAllocations ?? []]));
}

/** Site lists in a form that shows a doubled or lost entry: each list sorted, duplicates kept. */
const comparable = (sites: Map<string, string[]>, ids: readonly string[]) =>
  Object.fromEntries(ids.map((id) => [id, [...(sites.get(id) ?? [])].sort()]));

describe('bulk allocations across offline periods, refused writes and a reload', () => {
  it('leaves every tracked object with exactly the sites the operations give', async () => {
    const app = await syncedApp(browser, control, undefined, 'officeAdmin');
    const { page, tenant } = app;
    try {
      await page.goto(appUrl('resources/personnel'));
      await page.locator('[data-testid="personnel-list"] tr.mat-mdc-row').first().waitFor();
      const start = await serverSites(app);
      // Sorted, because the selections below go by position and should pick the same objects for
      // the same data.
      const ids = [...start.keys()].sort();
      expect(ids.length).toBeGreaterThan(20);
      await eventually(async () => (await deviceSites(page)).size >= ids.length, {
        message: 'every tracked object on the device',
      });
      // Copies each list, since allocate pushes into it and the starting lists should stay as they
      // were read.
      const expected = new Map(ids.map((id) => [id, [...(start.get(id) ?? [])]]));
      const [west, east, pier] = [SITES['Tunnel West'], SITES['Tunnel East'], SITES['Pier North']];
      expect([west, east, pier].every(Boolean)).toBe(true);
      // Dispatches the action and applies it to the model. A site already in the list is not added
      // again in the model, so a repeated allocation that doubles an entry in the app shows up as
      // a difference.
      const allocate = async (siteId: string, chosen: string[]) => {
        await dispatch(page, {
          type: '[Resources] Site Bulk Allocated',
          siteId,
          resourceIds: chosen,
        });
        for (const id of chosen) {
          const sites = expected.get(id)!;
          if (!sites.includes(siteId)) sites.push(siteId);
        }
      };
      const deallocate = async (siteId: string, chosen: string[]) => {
        await dispatch(page, {
          type: '[Resources] Site Bulk Deallocated',
          siteId,
          resourceIds: chosen,
        });
        for (const id of chosen) {
          expected.set(
            id,
            expected.get(id)!.filter((s) => s !== siteId),
          );
        }
      };
      // Picks each nth object, with the offset moving the start: every(3) takes positions 0, 3, 6,
      // while every(3, 1) takes 2, 5, 8 and every(4, 2) takes 2, 6, 10.
      const every = (n: number, offset = 0) => ids.filter((_, i) => (i + offset) % n === 0);
      const firstHalf = ids.slice(0, Math.ceil(ids.length / 2));
      const lastHalf = ids.slice(Math.ceil(ids.length / 2));

      // online, then twice while offline, then again as the queue replays
      await allocate(west, ids);
      await goOffline(app);
      await deallocate(west, firstHalf);
      // Positions 0 and 6 are in this selection and in the next, so they are given east twice
      // while offline.
      await allocate(east, every(3));
      await allocate(east, every(2));
      await goOnline(app);
      await allocate(pier, lastHalf);

      // the API refuses every tracked-object write; the device reloads with the changes queued
      await queueDrained(page, 90_000);
      // The count is far above what the test sends, so the rule does not run out during retries
      // and lasts until it is cleared.
      await control.injectFailure(tenant.tenantId, {
        path: '/api/entities/trackedobject*',
        method: 'PUT',
        failure: 503,
        count: 100_000,
      });
      await deallocate(east, every(3, 1));
      await allocate(west, every(4, 2));
      // The objects touched by the last two actions. One queued write for any of them is enough to
      // go on, as it shows that the refusal has reached the queue.
      const refused = new Set([...every(3, 1), ...every(4, 2)]);
      await eventually(
        async () =>
          (await queuedRequests(page)).filter((r) =>
            refused.has(r.body?.['trackedObjectId'] as string),
          ).length > 0,
        { message: 'the refused writes queued' },
      );
      // Reloads while writes are still refused, so the changes have to survive in stored form.
      // Clearing the failures first could let them go out before the reload.
      await gotoConnected(page, appUrl('resources/personnel'));
      await control.clearFailures(tenant.tenantId);
      await queueDrained(page, 120_000);

      const want = comparable(expected, ids);
      // Keeps the latest server lists outside the poll, so the error below can show how they
      // differ. It names at most five objects, each with its trail from the write log.
      let last: Record<string, string[]> = {};
      await eventually(
        async () => {
          last = comparable(await serverSites(app), ids);
          return JSON.stringify(last) === JSON.stringify(want);
        },
        { timeoutMs: 60_000, intervalMs: 500, message: 'every site list at the server' },
      ).catch(async (error: Error) => {
        const log = await control.writeLog(tenant.tenantId);
        const wrong = ids.filter((id) => JSON.stringify(last[id]) !== JSON.stringify(want[id]));
        throw new Error(
          `${error.message}\n${wrong
            .slice(0, 5)
            .map(
              (id) =>
                `${id}: ${JSON.stringify(last[id])} != ${JSON.stringify(want[id])}\n${trail(log, id)}`,
            )
            .join('\n')}`,
        );
      });
      // The server is right by now; the device may still lag behind, so it gets a wait of its own
      // against the same lists.
      await eventually(
        async () =>
          JSON.stringify(comparable(await deviceSites(page), ids)) === JSON.stringify(want),
        { timeoutMs: 30_000, message: 'the same site lists on the device' },
      );
      expect(modifiedBackwards(await control.writeLog(tenant.tenantId))).toEqual([]);
    } finally {
      await control.clearFailures(tenant.tenantId);
      await app.context.close();
    }
  }, 300_000);
});

describe('equipment deleted while its DELETE cannot be delivered', () => {
  // Turns the object number shown in a row into the seeded record, whose id is what request URLs
  // and the write log carry.
  const item = (objectId: string) =>
    seeded('physicalobject').find((p) => p['objectId'] === objectId)!;
  const rows = (page: Page) => page.locator('[data-testid="equipment-list"] tr.mat-mdc-row');
  // hasText matches a substring, so an object number that is part of another one would match both
  // rows.
  const rowOf = (page: Page, objectId: string) => rows(page).filter({ hasText: objectId });

  async function openList(page: Page): Promise<void> {
    await page.setViewportSize({ width: 1366, height: 900 });
    await page.goto(appUrl('resources/equipment'));
    await rows(page).first().waitFor({ timeout: 30_000 });
  }

  async function confirmDelete(page: Page): Promise<void> {
    const dialog = page.locator('.ks-input-confirm-dialog-panel');
    await dialog.locator('input').fill('confirm');
    await dialog.locator('.ks-input-confirm-dialog-confirm-btn').click();
    await dialog.waitFor({ state: 'detached' });
  }

  it.each([
    ['offline, two from the selection bar', ['E-684', 'E-351'], 'offline'],
    ['refused by the API, one from the row menu, and reloaded', ['E-684'], 'refused'],
  ] as const)(
    '%s: each reaches the server once and stays deleted',
    async (_, objectIds, how) => {
      const app = await syncedApp(browser, control, undefined, 'officeUser');
      const { page, tenant } = app;
      const deleted = objectIds.map((objectId) => item(objectId).id);
      try {
        await openList(page);
        for (const objectId of objectIds) await rowOf(page, objectId).first().waitFor();
        // Delivery is cut before anything is deleted, either by taking the whole app offline or by
        // refusing DELETE alone while the app stays connected.
        if (how === 'offline') await goOffline(app);
        else {
          await control.injectFailure(tenant.tenantId, {
            path: '/api/entities/physicalobject*',
            method: 'DELETE',
            failure: 503,
            count: 100_000,
          });
        }
        // The number of items picks the route through the page: a single one goes by its row menu,
        // several by the checkboxes and the bulk button.
        if (objectIds.length === 1) {
          await rowOf(page, objectIds[0]).first().getByTestId('equipment-menu').click();
          await page.locator('.mat-mdc-menu-panel').getByTestId('equipment-delete').click();
        } else {
          await page.locator('.ks-table-selection-toggle').click();
          for (const objectId of objectIds) {
            await rowOf(page, objectId)
              .first()
              .locator('td.ks-table-select-cell mat-checkbox input')
              .check();
          }
          await eventually(() => page.getByTestId('equipment-bulk-delete').isEnabled(), {
            message: 'the bulk delete button enabled',
          });
          await page.getByTestId('equipment-bulk-delete').click();
        }
        await confirmDelete(page);
        // Delivery is still blocked here, so the rows have to vanish on the strength of the local
        // change and not of a server answer.
        await eventually(
          async () => {
            for (const objectId of objectIds) if (await rowOf(page, objectId).count()) return false;
            return true;
          },
          { message: 'the deleted rows gone at once' },
        );
        // Counts requests and not items, so a second DELETE queued for a single item pushes the
        // number past the expected one.
        const queuedDeletes = async () =>
          (await queuedRequests(page)).filter(
            (r) => r.method === 'DELETE' && deleted.some((id) => r.url.includes(id)),
          ).length;
        await eventually(async () => (await queuedDeletes()) === deleted.length, {
          message: 'one queued DELETE per item',
        });

        if (how === 'offline') await goOnline(app);
        else {
          await gotoConnected(page, appUrl('resources/equipment'));
          // count() does not wait, so a list that has not rendered yet would also give 0. Waiting
          // for some row first makes the absence below mean something.
          await rows(page).first().waitFor({ timeout: 30_000 });
          // still gone after the reload, the DELETE still waiting
          for (const objectId of objectIds) expect(await rowOf(page, objectId).count()).toBe(0);
          expect(await queuedDeletes()).toBe(deleted.length);
          await control.clearFailures(tenant.tenantId);
        }
        await queueDrained(page, 120_000);
        await eventually(
          async () => {
            const snapshot = await control.snapshot(tenant.tenantId, ['PhysicalObject']);
            const stored = snapshot.types['PhysicalObject'] ?? [];
            // A record missing from the snapshot counts as deleted too; one that is there with
            // isDeleted false keeps the wait going.
            return deleted.every((id) => stored.find((p) => p.id === id)?.isDeleted ?? true);
          },
          { timeoutMs: 60_000, message: 'the items deleted at the server' },
        );
        const log = await control.writeLog(tenant.tenantId);
        // Refused attempts are not counted, as the filter takes applied entries alone. Exactly one
        // per item means that neither a retry nor the replay deleted it a second time.
        for (const id of deleted) {
          expect(
            log.filter((e) => e.method === 'DELETE' && e.recordId === id && e.applied).length,
            trail(log, id),
          ).toBe(1);
        }
        expect(backAfterDelete(log)).toEqual([]);

        // a fresh start does not bring them back
        await gotoConnected(page, appUrl('resources/equipment'));
        await rows(page).first().waitFor({ timeout: 30_000 });
        const remaining = Object.keys(await readCollection(page, 'physicalObject'));
        // Rules out an empty collection, in which the deleted ids would be absent for the wrong
        // reason.
        expect(remaining.length).toBeGreaterThan(0);
        expect(deleted.filter((id) => remaining.includes(id))).toEqual([]);
        for (const objectId of objectIds) expect(await rowOf(page, objectId).count()).toBe(0);
      } finally {
        // Also reached when a step failed before the rules were lifted, so the tenant is not left
        // refusing requests.
        await control.clearFailures(tenant.tenantId);
        await app.context.close();
      }
    },
    240_000,
  );
});
