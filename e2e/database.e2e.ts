/*
 * Drives a local database service inside a real browser page and checks what ends up in IndexedDB,
 * localStorage, the console and the snackbars. One browser serves the whole run. Tests call the
 * page by method name through db.call and compare the answers with literal values. The usual order
 * is start, then createCollections, then reads and writes; a reload stands for an application
 * restart, after which both calls are made again. Failure cases replace indexedDB functions in the
 * page, which has to happen after the last reload and before start, because a reload brings the
 * native functions back.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DatabasePageApi, TestRecords } from './fixtures/database-page.api';
import { BundledPage, openBundledPage, withBundledPage } from './harness/bundled-page';
import { launchBrowser } from './support/browser';

const ENTRY = 'e2e/fixtures/database-page.entry.ts';
const DB = 'LOCAL-TalvexDb';
/**
 * The localStorage key that requests a deletion at the next start. It carries the same LOCAL
 * prefix as the database name; PROD_FLAG differs in the prefix alone and must have no effect here.
 */
const LOCAL_FLAG = 'LOCAL-DATABASE_SERVICE_NUKE_DB_ON_RELOAD';
const PROD_FLAG = 'PROD-DATABASE_SERVICE_NUKE_DB_ON_RELOAD';
/**
 * Compared by equality, so the line breaks and the run of spaces after each are part of the
 * expected message.
 */
const RESET_FAILED =
  'Failed to reset database.\n             Please contact support, try reinstalling the application' +
  '\n             or manually clear the application cache.';

type DatabasePage = BundledPage<DatabasePageApi>;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * Runs one test body against a page obtained for that test. The "writes and reads" group does not
 * use it, because its cases share one long-lived page.
 */
function withDatabasePage(run: (db: DatabasePage) => Promise<void>): Promise<void> {
  return withBundledPage<DatabasePageApi>(browser, ENTRY, run, { title: 'local database' });
}

/** A started service whose "zone" collection holds one record, as a previous session left it. */
async function startWithOneZone(db: DatabasePage): Promise<void> {
  await db.call('start');
  await db.call('createCollections', 'zone');
  await db.call('addOrUpdate', 'zone', [{ id: 'z1', name: 'North gate' }]);
}

/** From here on the page notes every open and deletion of an IndexedDB database, in order. */
async function recordIndexedDbCalls(page: Page): Promise<void> {
  // The patch lives in the page's window, so it has to be installed after a reload and before
  // start; calls made earlier are not in the list.
  await page.evaluate(() => {
    const calls: string[] = [];
    (window as unknown as { idbCalls: string[] }).idbCalls = calls;
    // Bound because the native functions throw when called without their IDBFactory as receiver.
    // If a test has already replaced deleteDatabase, that replacement is what gets wrapped, so its
    // calls are recorded too.
    const open = indexedDB.open.bind(indexedDB);
    const deleteDatabase = indexedDB.deleteDatabase.bind(indexedDB);
    indexedDB.open = (name: string, version?: number) => {
      calls.push(`open ${name}`);
      // An omitted version arrives as undefined, which IndexedDB treats as no version given, so
      // forwarding it does not change the call.
      return open(name, version);
    };
    indexedDB.deleteDatabase = (name: string) => {
      calls.push(`deleteDatabase ${name}`);
      return deleteDatabase(name);
    };
  });
}

/**
 * Needs recordIndexedDbCalls to have run in the same page load; otherwise the property is
 * undefined rather than an empty list.
 */
function indexedDbCalls(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { idbCalls: string[] }).idbCalls);
}

/**
 * Resolves to null when the key is absent, which the flag tests use to tell a cleared flag from
 * one that is still set.
 */
function storedItem(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

/** A start-up that hangs must fail the test in good time, not at the runner's timeout. */
function settlesWithin<T>(what: string, promise: Promise<T>, ms = 30_000): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // This promise can only reject, so the race resolves solely with the result of the given
  // promise. Losing the race does not cancel that promise.
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} still pending after ${ms} ms`)), ms);
  });
  // Clears the timer whichever side wins; a leftover one would keep the process busy for up to the
  // full delay.
  return Promise.race([promise, deadline]).finally(() => clearTimeout(timer));
}

/**
 * Joins the raw arguments with spaces, so placeholders stay unexpanded: a call with "store %s" and
 * "zone" reads "store %s zone".
 */
async function consoleTexts(db: DatabasePage, type: string): Promise<string[]> {
  return (await db.consoleLines()).filter((l) => l.type === type).map((l) => l.args.join(' '));
}

describe('the local database in a browser', () => {
  it('is one database named for the environment that holds every created collection', async () => {
    await withDatabasePage(async (db) => {
      await db.call('start');
      await db.call('createCollections', 'zone', 'eTag');
      // registration does not wait for the stores; the first operation does
      await db.call('getCollection', 'zone');
      await db.call('getCollection', 'eTag');
      await db.call('addOrUpdate', 'zone', [{ id: 'z1', name: 'North gate' }]);

      // An empty rest list proves that two collections did not lead to two databases.
      const [first, ...others] = await db.call('databases');
      expect(others).toEqual([]);
      expect(first.name).toBe(DB);
      // The expected names are in alphabetical order, not in the order of creation: zone was
      // requested first.
      expect(await db.call('storeNames', DB)).toEqual(['eTag', 'zone']);

      // a second batch needs a new store, so the open database has to be upgraded
      await db.call('createCollections', 'offlinependingrequests');
      await db.call('addOrUpdate', 'offlinependingrequests', [
        { id: 'r1', Request: { url: '/x' } },
      ]);

      const [second] = await db.call('databases');
      // IndexedDB can add a store only during a version upgrade, so the version must have grown.
      // The checks below show that the upgrade kept the zone record.
      expect(second.version).toBeGreaterThan(first.version);
      expect(await db.call('storeNames', DB)).toEqual(['eTag', 'offlinependingrequests', 'zone']);
      expect(await db.call('getCollection', 'zone')).toEqual({
        z1: { id: 'z1', name: 'North gate' },
      });
      expect(await db.call('getItem', 'offlinependingrequests', 'r1')).toEqual({
        id: 'r1',
        Request: { url: '/x' },
      });
    });
  });

  describe('writes and reads', () => {
    // A union told apart by op, so testing for 'remove' lets the compiler know whether a step has
    // keys or records.
    type Step =
      | { op: 'addOrUpdate' | 'replaceCollection'; records: TestRecords }
      | { op: 'remove'; keys: string[] };

    // Each row holds a title, the steps to run in order and the full contents expected afterwards.
    // The title also selects the collection, so titles must be unique.
    const cases: [string, Step[], Record<string, unknown>][] = [
      [
        'a list is keyed by the ids of its records',
        [
          {
            op: 'addOrUpdate',
            records: [
              { id: 'a', n: 1 },
              { id: 'b', n: 2 },
            ],
          },
        ],
        { a: { id: 'a', n: 1 }, b: { id: 'b', n: 2 } },
      ],
      [
        'a dictionary {1: a, 2: b} is keyed "1" and "2"',
        [{ op: 'addOrUpdate', records: { 1: 'a', 2: 'b' } }],
        { '1': 'a', '2': 'b' },
      ],
      [
        'a record whose id is stored already replaces the stored one',
        [
          {
            op: 'addOrUpdate',
            records: [
              { id: 'a', v: 1, old: true },
              { id: 'b', v: 1 },
            ],
          },
          { op: 'addOrUpdate', records: [{ id: 'a', v: 2 }] },
        ],
        { a: { id: 'a', v: 2 }, b: { id: 'b', v: 1 } },
      ],
      [
        'remove drops the present keys and ignores absent ones',
        [
          { op: 'addOrUpdate', records: [{ id: 'a' }, { id: 'b' }] },
          { op: 'remove', keys: ['a', 'never-stored'] },
        ],
        { b: { id: 'b' } },
      ],
      [
        'replaceCollection leaves only the new records',
        [
          { op: 'addOrUpdate', records: [{ id: 'a' }, { id: 'b' }] },
          { op: 'replaceCollection', records: [{ id: 'c', nested: { list: [1, 2] } }] },
        ],
        { c: { id: 'c', nested: { list: [1, 2] } } },
      ],
      [
        'replaceCollection with nothing empties the collection',
        [
          { op: 'addOrUpdate', records: [{ id: 'a' }] },
          { op: 'replaceCollection', records: [] },
        ],
        {},
      ],
      [
        'an empty list or dictionary writes nothing',
        [
          { op: 'addOrUpdate', records: [{ id: 'a' }] },
          { op: 'addOrUpdate', records: [] },
          { op: 'addOrUpdate', records: {} },
        ],
        { a: { id: 'a' } },
      ],
    ];
    // Turns a title into "case" plus its row index: the dictionary row is second and gets "case1".
    // A repeated title would resolve to the first match, and two cases would then share records.
    const collectionOf = (name: string): string => `case${cases.findIndex(([n]) => n === name)}`;

    let db: DatabasePage;
    beforeAll(async () => {
      db = await openBundledPage<DatabasePageApi>(browser, ENTRY, { title: 'local database' });
      await db.call('start');
      // Creates one collection per row before any case runs, so the cases can share a page without
      // seeing each other's records.
      await db.call('createCollections', ...cases.map(([name]) => collectionOf(name)));
    });
    afterAll(async () => {
      expect(db.pageErrors()).toEqual([]);
      await db.close();
    });

    it.each(cases)('%s', async (name, steps, expected) => {
      const collection = collectionOf(name);
      for (const step of steps) {
        if (step.op === 'remove') await db.call('remove', collection, step.keys);
        else await db.call(step.op, collection, step.records);
      }

      expect(await db.call('getCollection', collection)).toEqual(expected);
      // stored under text keys: a number key would not be found by its text
      for (const [key, value] of Object.entries(expected)) {
        // For the dictionary row this asks for "1" and expects "a". When the expected object is
        // empty the loop does not run, and the whole-collection comparisons carry the case.
        expect(await db.call('getItem', collection, key)).toEqual(value);
      }
      expect(await db.call('rawEntries', DB, collection)).toEqual(expected);
    });

    it('answers empty for what was never stored, and refuses writes to unknown collections', async () => {
      // Writes a record of its own, so the lookup of 'absent' below runs against a collection with
      // content even when this test runs alone. The record equals the one the first row stores
      // under that id.
      await db.call('addOrUpdate', 'case0', [{ id: 'a', n: 1 }]);

      expect(await db.call('getCollection', 'neverCreated')).toEqual({});
      expect(await db.call('getItem', 'neverCreated', 'a')).toBeUndefined();
      expect(await db.call('getItem', 'case0', 'absent')).toBeUndefined();
      await expect(db.call('addOrUpdate', 'neverCreated', [{ id: 'a' }])).rejects.toThrow(
        'Collection neverCreated has not been created',
      );
      // The refused write must not have created a store as a side effect.
      expect(await db.call('storeNames', DB)).not.toContain('neverCreated');
    });
  });

  it('gives a blob back as a blob of the same type and bytes, also after a restart', async () => {
    // The accented letters take two bytes each in UTF-8, so these 16 characters make 19 bytes. A
    // size counted in characters, or text cut at the NUL, would fail the comparison.
    const text = 'JFIF æøå \u0000 bytes';
    const expected = {
      'att-1': { isBlob: true, type: 'image/jpeg', size: Buffer.byteLength(text), text },
    };
    await withDatabasePage(async (db) => {
      await db.call('start');
      await db.call('createCollections', 'attachmentQueueBlob');
      await db.call('addOrUpdateBlob', 'attachmentQueueBlob', 'att-1', 'image/jpeg', text);
      expect(await db.call('blobsOf', 'attachmentQueueBlob')).toEqual(expected);

      // The reload discards everything the page held in memory, so the second blobsOf has to be
      // answered from what was stored.
      await db.reload();
      await db.call('start');
      await db.call('createCollections', 'attachmentQueueBlob');
      expect(await db.call('blobsOf', 'attachmentQueueBlob')).toEqual(expected);
    });
  });

  describe('the delete-on-next-start flag', () => {
    // Each row gives a title, the flag key, the value to write and whether the database should be
    // deleted. A null value means the service sets the flag itself through nukeOnNextReload.
    it.each([
      ['set by nukeOnNextReload', LOCAL_FLAG, null, true],
      ['holding any other value', LOCAL_FLAG, 'yes', true],
      ["under another environment's prefix", PROD_FLAG, '"true"', false],
    ] as const)('%s', async (_how, key, value, deletes) => {
      await withDatabasePage(async (db) => {
        await startWithOneZone(db);
        if (value === null) {
          await db.call('nukeOnNextReload');
          // The stored text includes the double quotes, as a JSON string does.
          expect(await storedItem(db.page, key)).toBe('"true"');
        } else {
          // Key and value travel as one tuple because page.evaluate passes a single argument to
          // its function.
          await db.page.evaluate(([k, v]) => localStorage.setItem(k, v), [key, value] as const);
        }

        await db.reload();
        await recordIndexedDbCalls(db.page);
        await db.call('start');
        await db.call('createCollections', 'zone');
        // This read waits for the stores, so the deletion and the opens it depends on are already
        // in the list fetched next.
        const zones = await db.call('getCollection', 'zone');
        const calls = await indexedDbCalls(db.page);

        if (deletes) {
          expect(zones).toEqual({});
          // gone before anything was opened
          expect(calls[0]).toBe(`deleteDatabase ${DB}`);
          expect(calls.slice(1).every((call) => call === `open ${DB}`)).toBe(true);
          // The flag is used up by a successful deletion; if it stayed, the next start would
          // delete the new data as well.
          expect(await storedItem(db.page, LOCAL_FLAG)).toBeNull();
        } else {
          expect(zones).toEqual({ z1: { id: 'z1', name: 'North gate' } });
          expect(calls.filter((call) => call.startsWith('deleteDatabase'))).toEqual([]);
          // A flag for another environment is neither obeyed nor cleared.
          expect(await storedItem(db.page, PROD_FLAG)).toBe(value);
          expect(await storedItem(db.page, LOCAL_FLAG)).toBeNull();
        }
      });
    });

    // Each row gives a title, a step that prepares a second page before the reload, and a step
    // that breaks deletion after it. Either row may leave one of the two with nothing special to
    // do.
    it.each([
      [
        'stays blocked by another page that keeps its connection open',
        async (db: DatabasePage): Promise<Page> => {
          // IndexedDB holds a deletion back while any connection to the database is open. The
          // reload drops the first page's own connection, so this second page is what keeps it
          // blocked.
          const holder = await db.openSibling();
          await db.callIn(holder, 'holdConnection', DB);
          return holder;
        },
        async (): Promise<void> => {},
      ],
      [
        'is refused by the browser',
        (db: DatabasePage): Promise<Page> => db.openSibling(),
        async (db: DatabasePage): Promise<void> => {
          await db.page.evaluate(() => {
            indexedDB.deleteDatabase = () => {
              const request = {} as IDBOpenDBRequest;
              // Fires from a timer so that the caller has received the request and set onerror by
              // then. The stub supports handler properties only; it has no addEventListener.
              setTimeout(() => request.onerror?.call(request, new Event('error')));
              return request;
            };
          });
        },
      ],
    ])(
      'keeps the old database closed and the flag set when the deletion %s',
      async (_how, prepareOtherPage, breakDeletion) => {
        await withDatabasePage(async (db) => {
          await startWithOneZone(db);
          const other = await prepareOtherPage(db);
          await db.page.evaluate((k) => localStorage.setItem(k, '"true"'), LOCAL_FLAG);

          await db.reload();
          await breakDeletion(db);
          await recordIndexedDbCalls(db.page);
          // Start resolves even though the deletion fails; the failure reaches the caller from
          // createCollections and each operation after it.
          await db.call('start');

          const failure = 'Local database could not be reset';
          // A hang fails here too: the timeout message "createCollections still pending after
          // 30000 ms" does not contain the expected text.
          await expect(
            settlesWithin('createCollections', db.call('createCollections', 'zone')),
          ).rejects.toThrow(failure);
          await expect(db.call('getCollection', 'zone')).rejects.toThrow(failure);
          await expect(db.call('addOrUpdate', 'zone', [{ id: 'z2' }])).rejects.toThrow(failure);

          // Three calls have been rejected by now, yet the user is told exactly once.
          expect(await db.call('snackbars')).toEqual([
            { message: RESET_FAILED, action: 'OK', duration: 0 },
          ]);
          // tried again at the next start
          expect(await storedItem(db.page, LOCAL_FLAG)).toBe('"true"');
          // not one open of the old database
          const calls = await indexedDbCalls(db.page);
          // Needed because every() is true for an empty list, so the next check alone would pass
          // if no deletion had been attempted.
          expect(calls.length).toBeGreaterThan(0);
          expect(calls.every((call) => call === `deleteDatabase ${DB}`)).toBe(true);
          // Read through the second page, since the service in the first one refuses access. The
          // old record must have survived the failed deletion.
          expect(await db.callIn(other, 'rawEntries', DB, 'zone')).toEqual({
            z1: { id: 'z1', name: 'North gate' },
          });
          const errors = await consoleTexts(db, 'error');
          expect(
            errors.some((e) => e.startsWith('[Talvex] Failed to delete Indexeddb Database')),
          ).toBe(true);
          expect(errors.some((e) => e.startsWith('[Talvex] Failed to delete the database'))).toBe(
            true,
          );
        });
      },
    );
  });

  // Opening can fail in two ways: open throws at once, or it returns a request that reports an
  // error later. The last column is the exception name that must show up in the message in both
  // cases.
  it.each([
    [
      'throws, as in a context without storage access',
      () => {
        indexedDB.open = () => {
          throw new DOMException(
            "Failed to execute 'open' on 'IDBFactory': access to the Indexed Database API is denied in this context.",
            'SecurityError',
          );
        };
      },
      'SecurityError',
    ],
    [
      'fails its request',
      () => {
        indexedDB.open = () => {
          const error = new DOMException(
            'Internal error opening backing store for indexedDB.open.',
            'UnknownError',
          );
          // The request carries the exception in its error property, where a real failed request
          // has it; the event passed to onerror holds no details.
          const request = { error } as unknown as IDBOpenDBRequest;
          setTimeout(() => request.onerror?.call(request, new Event('error')));
          return request;
        };
      },
      'UnknownError',
    ],
  ])(
    'answers every operation with a clear error when opening %s',
    async (_how, breakOpen, name) => {
      await withDatabasePage(async (db) => {
        await db.page.evaluate(breakOpen);
        await db.call('start');
        // Registration still resolves here, unlike after a failed deletion; the open error
        // surfaces with the first operation.
        await db.call('createCollections', 'zone');

        // For the first row this reads: Could not open IndexedDB database "LOCAL-TalvexDb":
        // SecurityError. toThrow looks for it as a substring, so more text may follow.
        const failure = `Could not open IndexedDB database "${DB}": ${name}`;
        await expect(db.call('addOrUpdate', 'zone', [{ id: 'z1' }])).rejects.toThrow(failure);
        await expect(db.call('getCollection', 'zone')).rejects.toThrow(failure);
        await expect(db.call('getItem', 'zone', 'z1')).rejects.toThrow(failure);

        const errors = await consoleTexts(db, 'error');
        // The placeholders are matched literally, followed by the collection and database names
        // that were passed as arguments. The pattern has no end anchor, so the error's own text
        // may come after them.
        expect(errors).toContainEqual(
          expect.stringMatching(
            new RegExp(
              `^\\[Talvex\\] Failed to open collection %s of local database %s: %o zone ${DB}`,
            ),
          ),
        );
      });
    },
  );
});
