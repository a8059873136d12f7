/*
 * Plants a damaged entry in the app's IndexedDB queue ahead of a real offline rename, lets the
 * device reach the server again and measures what follows. Each case has its own tenant and
 * device, and returns either by going online or by a kill and a new start. The server's write log
 * tells what was refused and applied, the page tells whether the queue is empty and the user
 * informed. The counts go into a shared figure before the assertions, so a run that fails one of
 * them is counted too.
 */
import { afterAll, describe, expect, it } from 'vitest';
import {
  DevBackendControl,
  devBackendUrls,
} from '../../tools/dev-backend/src/control/control-client';
import { dispatch, readCollection } from '../support/app-page';
import { eventually } from '../support/browser';
import { Figure } from '../support/figure';
import { APP_DATABASE } from './support/accounts';
import { Device, KillKind } from './support/device';
import { QUEUE_COLLECTION, queueDrained, queuedRequests } from './support/local-db';

// A queued request whose body the server cannot read (damaged storage) ahead of a good change
// made offline. The first 400 of that kind sets it aside and tells the user; it must neither be
// sent again nor hold the good change or the sync behind it.
const control = new DevBackendControl();
const figure = new Figure('Unreadable queued request');
for (const count of ['runs', 'sent again after its 400', 'held the queue', 'not told']) {
  figure.add(count);
}
/**
 * Splits the write log: entries with this id are the rename, a 400 without it belongs to the
 * damaged request.
 */
const APP_LINK = '50c1f479-16ed-4f60-a403-f6192051ba91';
/** Shorter than one retry wait (5 s), far shorter than six attempts. */
const HELD_MS = 4_500;

afterAll(() => figure.print());

/**
 * Each shape is paired with one way back, so there are two runs, not four. The first body fails to
 * parse for want of its closing quote and brace; the second parses but names no record.
 */
const cases: { body: string; shape: unknown; kill: KillKind | 'none' }[] = [
  { body: 'a text that is no JSON', shape: '{"id": "cut off', kill: 'none' },
  { body: 'a record without an id', shape: { name: 'No id' }, kill: 'closeWithoutUnload' },
];

describe('an unreadable queued request', () => {
  it.each(cases)(
    'is set aside at its first 400 and told, with $body, killed: $kill',
    async ({ shape, kill }) => {
      figure.add('runs', 1);
      const tenant = await control.createTenant();
      const device = new Device(tenant);
      try {
        let page = await device.start();
        await eventually(async () => 'FirstSync' in (await readCollection(page, 'eTag')) || null, {
          timeoutMs: 30_000,
          message: 'the initial sync',
        });
        // Offline comes before the rename, which would otherwise be sent at once and leave nothing
        // to queue behind the damaged entry.
        await device.context!.setOffline(true);
        await dispatch(page, {
          type: '[My Apps - AppLink - Edit] Save clicked',
          id: APP_LINK,
          appLinkChanges: { name: 'Renamed behind the damaged one' },
        });
        await eventually(async () => (await queuedRequests(page)).length === 1, {
          message: 'the rename queued',
        });
        // damaged storage: an entry ahead of the rename whose body is no record
        await page.evaluate(
          ([database, collection, url, body]) =>
            new Promise<void>((resolve, reject) => {
              // Without a version number the database opens as it is, so no upgrade is started
              // under the running app.
              const open = indexedDB.open(database);
              open.onerror = () => reject(open.error ?? new Error('open failed'));
              open.onsuccess = () => {
                const tx = open.result.transaction(collection, 'readwrite');
                const id = crypto.randomUUID();
                // The same id serves as key, entry id and request id. The early time and sequence
                // 0 place the entry before the rename, although it is written later.
                tx.objectStore(collection).put(
                  {
                    id,
                    Request: {
                      id,
                      url,
                      method: 'PUT',
                      body,
                      entityType: 'AppLink',
                      queued: '2000-01-01T00:00:00.000Z',
                      sequence: 0,
                    },
                  },
                  id,
                );
                // Resolves on the transaction's completion, not the put's success, because only
                // then is the entry committed and able to outlast a kill. Closing the connection
                // keeps it from blocking a later upgrade or deletion.
                tx.oncomplete = () => {
                  open.result.close();
                  resolve();
                };
                tx.onerror = () => reject(tx.error ?? new Error('write failed'));
              };
            }),
          [
            APP_DATABASE,
            QUEUE_COLLECTION,
            `${devBackendUrls.api}/entities/applink`,
            shape,
          ] as const,
        );
        // Read while the device is still offline, so everything it sends on its return comes
        // later. An empty log gives 0.
        const afterSeq = (await control.writeLog(tenant.tenantId)).at(-1)?.seq ?? 0;
        if (kill === 'none') {
          await device.context!.setOffline(false);
          // Comes after the network is back, so the app's attempt to reconnect can succeed.
          await control.closeGateway(tenant.tenantId);
        } else {
          await device.kill(kill);
          // The polls below read `page`, so it has to point to the new one; the old page died with
          // the kill.
          page = await device.start({ keepStoredAccount: true });
        }
        const from = Date.now();
        await eventually(
          async () =>
            (await control.writeLog(tenant.tenantId, afterSeq)).some(
              (e) => e.applied && e.recordId === APP_LINK,
            ) || null,
          { timeoutMs: 60_000, message: 'the rename on the server' },
        );
        await eventually(async () => (await queuedRequests(page)).length === 0, {
          timeoutMs: 60_000,
          message: 'the queue emptied',
        });
        // Covers both waits, the rename applied and the queue emptied. Their 60 s limits are far
        // above HELD_MS, so a held queue is measured, say at 5,200 ms, and counted instead of
        // ending in a timeout.
        const heldMs = Date.now() - from;
        // Turns the wait into true or false, so a dialog that does not appear is counted before
        // the assertion fails.
        const told = await page
          .locator('mat-dialog-container')
          .filter({ hasText: 'Data Sync Issues' })
          .waitFor({ timeout: 5_000 })
          .then(() => true)
          .catch(() => false);
        await queueDrained(page, 30_000);
        // Read again once the queue has drained, so that a repeat sent in the meantime is
        // included.
        const log = await control.writeLog(tenant.tenantId, afterSeq);
        const refused = log.filter((e) => e.recordId !== APP_LINK && e.status === 400);
        const about = `${refused.length} answers 400, queue empty after ${heldMs} ms`;
        // Three refusals count as two repeats. With none the difference would be -1, which the
        // maximum lifts to 0.
        figure.add('sent again after its 400', Math.max(0, refused.length - 1));
        figure.add('held the queue', heldMs > HELD_MS ? 1 : 0);
        figure.add('not told', told ? 0 : 1);
        // Fails for a repeated request and also for one that was never refused at all.
        expect(refused.length, about).toBe(1);
        expect(heldMs, about).toBeLessThan(HELD_MS);
        expect(told, about).toBe(true);
        expect(device.pageErrors).toEqual([]);
      } finally {
        await device.stop();
      }
    },
    120_000,
  );
});
