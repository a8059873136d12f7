/*
 * Checks what the app does with its local IndexedDB database when it starts. The first test reads
 * the order of the start's actions from the console log and then compares the object stores with
 * the expected set. The second plants a record, sets the flag that asks for a wipe, reloads, and
 * looks for an empty store. The page is polled throughout, because the start runs on after goto
 * returns.
 */
import { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appUrl, eventually, launchBrowser, openPage } from './support/browser';

/**
 * The 29 entity collections. The first test also relies on that number: the load actions fill
 * positions 2 to 30 of the log, and the loaded action stands at 31. A collection added here moves
 * those figures too.
 */
const COLLECTIONS = [
  'organization',
  'role',
  'tenant',
  'tenantSetting',
  'user',
  'userSetting',
  'vehicle',
  'physicalObject',
  'project',
  'site',
  'zone',
  'trackEvent',
  'trackedObject',
  'discipline',
  'checklistTask',
  'checklistTemplate',
  'issueTask',
  'taskTemplate',
  'genericTask',
  'cardReader',
  'rfidServer',
  'rfidReader',
  'rfidAntenna',
  'recipient',
  'integrationSetting',
  'appLink',
  'machineDocumentation',
  'machineBarrierConfiguration',
  'videoFileManifest',
];

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

describe('entity store at start', () => {
  it('loads the flags, then every collection, then reports the state loaded', async () => {
    const { page, context, consoleLines } = await openPage(browser);
    await page.goto(appUrl('index.html'));

    const actions = await eventually(
      async () => {
        // Actions are logged as collapsed console groups, which Playwright reports as
        // 'startGroupCollapsed'. A line '(ACTION): [Data] Load x' becomes '[Data] Load x'.
        const types = (await consoleLines())
          .filter((l) => l.type === 'startGroupCollapsed' && l.text.startsWith('(ACTION): '))
          .map((l) => l.text.slice('(ACTION): '.length));
        // null means not yet, so the log is read again until the final action is in it. The whole
        // list is returned, since the order is what the test is about.
        return types.includes('[State Management] Entity State Loaded') ? types : null;
      },
      { message: 'the loaded action' },
    );

    // Other features may log actions during the start as well. They are dropped, so that the
    // positions below count store actions alone.
    const ours = actions.filter(
      (t) => t.startsWith('[State Management]') || t.startsWith('[Data]'),
    );
    expect(ours[0]).toBe('[State Management] Load Pending Offline Request Flag From Persistence');
    expect(ours[1]).toBe('[State Management] Load Initial Entity Sync Complete From Persistence');
    // The end of slice is exclusive: 2 to 31 gives 29 entries. The order among the collections is
    // left open, and the set on the next line shows that none was loaded twice.
    expect(ours.slice(2, 31).every((t) => t.startsWith('[Data] Load '))).toBe(true);
    expect(new Set(ours.slice(2, 31)).size).toBe(29);
    expect(ours[31]).toBe('[State Management] Entity State Loaded');

    const stores = await page.evaluate(
      () =>
        new Promise<string[]>((resolve, reject) => {
          // Opened without a version number, so at the version the app left it. With a fixed
          // number this line would have to follow every schema change.
          const open = indexedDB.open('LOCAL-TalvexDb');
          open.onsuccess = () => {
            resolve([...open.result.objectStoreNames]);
            open.result.close();
          };
          open.onerror = () => reject(open.error ?? new Error('open failed'));
        }),
    );
    // Both sides are sorted, so the order of the list is free. The match is exact: a store too
    // many fails just as a missing one does.
    expect(stores.sort()).toEqual(
      [
        ...COLLECTIONS,
        'eTag',
        'offlinependingrequests',
        // whose data the database holds
        'databaseOwner',
        // the blob upload queue's own collections
        'attachmentQueue',
        'attachmentQueueBlob',
        // antenna zone choices kept until their antenna reaches the server
        'pendingAntennaZones',
      ].sort(),
    );
    await context.close();
  });

  it('deletes the local database at the next start when flagged, and removes the flag', async () => {
    const { page, context } = await openPage(browser);
    await page.goto(appUrl('index.html'));
    await eventually(() => page.evaluate(() => indexedDB.databases().then((d) => d.length > 0)));
    // the app creates its entity collections once the start has settled whose data it holds
    await eventually(() =>
      page.evaluate(
        () =>
          new Promise<boolean>((resolve) => {
            const open = indexedDB.open('LOCAL-TalvexDb');
            open.onsuccess = () => {
              // 'appLink' stands for all the entity collections here. The record below is written
              // to it, and a transaction on a store that does not exist would throw.
              const ready = [...open.result.objectStoreNames].includes('appLink');
              open.result.close();
              resolve(ready);
            };
            open.onerror = () => resolve(false);
          }),
      ),
    );
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const open = indexedDB.open('LOCAL-TalvexDb');
          open.onsuccess = () => {
            const tx = open.result.transaction('appLink', 'readwrite');
            tx.objectStore('appLink').put({ id: 'a-1', name: 'Old account data' }, 'a-1');
            // Resolves when the transaction completes, not when the put succeeds, so the record is
            // committed before the reload.
            tx.oncomplete = () => {
              open.result.close();
              resolve();
            };
            tx.onerror = () => reject(tx.error ?? new Error('write failed'));
          };
        }),
    );
    // Two flags that differ in their prefix. The app under test uses the LOCAL one; the PROD one
    // is there to show that another environment's flag is left alone.
    await page.evaluate(() => {
      localStorage.setItem('LOCAL-DATABASE_SERVICE_NUKE_DB_ON_RELOAD', 'true');
      localStorage.setItem('PROD-DATABASE_SERVICE_NUKE_DB_ON_RELOAD', 'true');
    });

    await page.reload();
    await eventually(
      () =>
        page.evaluate(
          () => localStorage.getItem('LOCAL-DATABASE_SERVICE_NUKE_DB_ON_RELOAD') === null,
        ),
      { message: 'the flag to be removed' },
    );
    const remaining = await eventually(
      () =>
        page.evaluate(
          () =>
            new Promise<number | null>((resolve) => {
              const open = indexedDB.open('LOCAL-TalvexDb');
              open.onsuccess = () => {
                const names = [...open.result.objectStoreNames];
                // The new database may be there before its collections are. null makes the poll
                // try again, and the connection is closed so that it does not block the upgrade
                // that adds them.
                if (!names.includes('appLink')) {
                  open.result.close();
                  resolve(null);
                  return;
                }
                const count = open.result.transaction('appLink').objectStore('appLink').count();
                count.onsuccess = () => {
                  open.result.close();
                  // The count is passed on one higher because 0 would look like not yet to the
                  // poll. An empty store gives 1, and the assertion takes the one off again; with
                  // the planted record still there it would give 2.
                  resolve(count.result + 1);
                };
              };
            }),
        ),
      { message: 'the new database' },
    );
    expect(remaining - 1).toBe(0);
    expect(
      await page.evaluate(() => localStorage.getItem('PROD-DATABASE_SERVICE_NUKE_DB_ON_RELOAD')),
    ).toBe('true');
    await context.close();
  });
});
