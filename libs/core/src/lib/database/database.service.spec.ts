/*
 * Drives the database service through Angular's test injector with an in-memory driver, stubbed
 * loggers and the global localStorage, and checks what reaches the engine, the log and the user.
 * The service reads the deletion flag while it is being constructed, so tests of the start-up
 * deletion plant the flag before they call the shared setup. Evidence comes from the driver's list
 * of deletions and from the engine's call log, whose entries begin with the operation's name. The
 * groups follow the service's life: deletion at start, the flag, use before creation, reads and
 * writes, the Angular zone, and failed opening.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoggerService } from '@kestrova/shared/util/logging';
import { FakeDatabaseDriver } from '../../../testing';
import { AppConfig } from '../config';
import { DatabaseFailureNotice } from './database-failure-notice';
import { DatabaseDriver } from './database.driver';
import { DatabaseService } from './database.service';

/**
 * The key without its environment prefix; for PROD the stored key is this text with "PROD-" in
 * front.
 */
const flagKey = 'DATABASE_SERVICE_NUKE_DB_ON_RELOAD';
/**
 * Spelled out in full, not built from the service's constants, so a change to the wording or to
 * the thirteen-space indent of the continuation lines fails the test.
 */
const resetFailedText =
  'Failed to reset database.\n' +
  '             Please contact support, try reinstalling the application\n' +
  '             or manually clear the application cache.';

/**
 * Builds a fresh injector and service for a test. Anything the start-up deletion depends on, such
 * as the stored flag or a driver told to fail, must be in place before this call. The prefixer and
 * the local storage service are not replaced here, which is why tests can check raw localStorage
 * keys.
 */
function setup(options: { environment?: string; driver?: FakeDatabaseDriver } = {}) {
  const driver = options.driver ?? new FakeDatabaseDriver();
  const logger = {
    verbose: vi.fn(),
    info: vi.fn(),
    warn: vi.fn(),
    error: vi.fn(),
    errorException: vi.fn(),
  };
  const notice = { showLasting: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      DatabaseService,
      { provide: DatabaseDriver, useValue: driver },
      { provide: AppConfig, useValue: { environmentName: options.environment ?? 'PROD' } },
      { provide: LoggerService, useValue: logger },
      { provide: DatabaseFailureNotice, useValue: notice },
    ],
  });
  // Injecting runs the constructor, which reads the flag and, when it is set, starts the deletion
  // straight away.
  const service = TestBed.inject(DatabaseService);
  return { service, driver, memory: driver.memory, logger, notice };
}

/**
 * Narrows the engine's log to its openings, in order, with entries such as "open
 * PROD-TalvexDb/task".
 */
function opened(memory: FakeDatabaseDriver['memory']): string[] {
  return memory.calls.filter((call) => call.startsWith('open'));
}

describe('DatabaseService', () => {
  // A flag left behind by one test would make the next test's service begin with a deletion.
  beforeEach(() => localStorage.clear());
  afterEach(() => {
    localStorage.clear();
    // Some tests switch to fake timers; left on, they would stall any later test that waits for a
    // real timeout.
    vi.useRealTimers();
  });

  describe('deletion at start', () => {
    it('deletes the database of the environment when its flag is set, then removes the flag', async () => {
      localStorage.setItem(`PROD-${flagKey}`, '"true"');
      const { service, driver, logger } = setup();

      // Creation waits for the start-up deletion, so once this resolves the deletion and the
      // removal of the flag are both over.
      await service.createCollections('task');

      expect(driver.deletions).toEqual(['PROD-TalvexDb']);
      expect(localStorage.getItem(`PROD-${flagKey}`)).toBeNull();
      expect(logger.info).toHaveBeenCalledWith('Nuke database flag found, nuking database');
    });

    it('ignores a flag stored under another environment', async () => {
      localStorage.setItem(`ALPHA-${flagKey}`, '"true"');
      const { service, driver } = setup({ environment: 'PROD' });

      await service.createCollections('task');

      // The service looks up the PROD key alone, so the ALPHA entry neither triggers a deletion
      // nor gets removed.
      expect(service.shouldNuke).toBe(false);
      expect(driver.deletions).toEqual([]);
      expect(localStorage.getItem(`ALPHA-${flagKey}`)).toBe('"true"');
    });

    it('names the database without a prefix when the environment name is empty', async () => {
      // With an empty environment name the key has no prefix and no hyphen. The value "1" also
      // shows that the flag counts as set whatever it holds, since the service just compares it
      // with null.
      localStorage.setItem(flagKey, '1');
      const { service, driver, memory } = setup({ environment: '' });

      await service.createCollections('task');
      // Creating collections does not wait for their stores to open, but a read does, so the
      // opening is certain to be in the log afterwards.
      await service.getCollection('task');

      expect(driver.deletions).toEqual(['TalvexDb']);
      expect(opened(memory)).toEqual(['open TalvexDb/task']);
    });

    it('opens no collection before the deletion is over', async () => {
      localStorage.setItem(`PROD-${flagKey}`, '"true"');
      // The placeholder satisfies the compiler. The promise below runs its executor at once, so
      // the real resolver is in this variable before the service is set up.
      let finishDeletion: () => void = () => undefined;
      const driver = new FakeDatabaseDriver();
      vi.spyOn(driver, 'deleteDatabase').mockReturnValue(
        new Promise<void>((resolve) => (finishDeletion = resolve)),
      );
      const { service, memory } = setup({ driver });

      const created = service.createCollections('task');
      // Lets promise callbacks already queued run, so a creation that failed to wait for the
      // deletion would have moved on by now.
      await Promise.resolve();
      expect(opened(memory)).toEqual([]);

      finishDeletion();
      await created;
      await service.getCollection('task');
      expect(opened(memory)).toEqual(['open PROD-TalvexDb/task']);
    });

    it('tries again about a second later and goes on when a later attempt succeeds', async () => {
      vi.useFakeTimers();
      localStorage.setItem(`PROD-${flagKey}`, '"true"');
      const driver = new FakeDatabaseDriver();
      // The first two deletions fail and the third succeeds, which is the last attempt the service
      // allows.
      driver.failingDeletions = 2;
      const { service, notice } = setup({ driver });
      const created = service.createCollections('task');

      // Attempts fall at 0, 1000 and 2000 ms: one is made by 999 ms, a second one millisecond
      // later, the third after another full second. The async form of advancing is needed because
      // each pause is scheduled in a promise callback, after the previous rejection has been
      // handled.
      await vi.advanceTimersByTimeAsync(999);
      expect(driver.deletions).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(driver.deletions).toHaveLength(2);
      await vi.advanceTimersByTimeAsync(1000);

      await expect(created).resolves.toBeUndefined();
      expect(driver.deletions).toHaveLength(3);
      expect(localStorage.getItem(`PROD-${flagKey}`)).toBeNull();
      // The notice belongs to the final failure, so attempts that are followed by a success stay
      // hidden from the user.
      expect(notice.showLasting).not.toHaveBeenCalled();
    });

    describe('when every attempt fails', () => {
      // Starts a service whose three deletion attempts all fail and returns it after the last one,
      // with the rejected creation promise for the tests to inspect.
      async function failedStart() {
        vi.useFakeTimers();
        localStorage.setItem(`PROD-${flagKey}`, '"true"');
        const driver = new FakeDatabaseDriver();
        driver.failingDeletions = 3;
        const context = setup({ driver });
        const created = context.service.createCollections('task');
        // The promise rejects while the timers advance, before a test can attach its own handler.
        // This empty handler prevents an unhandled rejection report, and the original promise
        // still rejects for later assertions.
        created.catch(() => undefined);
        // Three attempts have two pauses of 1000 ms between them, and none follows the last, so
        // 2000 ms covers the whole run.
        await vi.advanceTimersByTimeAsync(2000);
        // The promise travels inside an object, because an async function that returned it
        // directly would itself reject.
        return { ...context, created };
      }

      it('shows the lasting notice, logs the failure and keeps the flag for the next start', async () => {
        const { driver, notice, logger } = await failedStart();

        expect(driver.deletions).toHaveLength(3);
        // Three failures still produce a single notice, shown when the attempts run out.
        expect(notice.showLasting).toHaveBeenCalledExactlyOnceWith(resetFailedText);
        expect(logger.error).toHaveBeenCalledWith(
          'Failed to delete the database',
          expect.any(Error),
        );
        // Removing the flag comes after a successful deletion, so here it survives and the next
        // start tries again.
        expect(localStorage.getItem(`PROD-${flagKey}`)).toBe('"true"');
      });

      it('never opens a collection of the old database', async () => {
        const { service, memory, created } = await failedStart();

        // Operations wait for the start-up promise before they look at the registered batches, so
        // they report the failed reset and not a missing initialisation.
        await expect(created).rejects.toThrow('Local database could not be reset');
        await expect(service.startupFinished).rejects.toThrow('Local database could not be reset');
        await expect(service.getCollection('task')).rejects.toThrow(
          'Local database could not be reset',
        );
        await expect(service.addOrUpdate('task', [{ id: 'a' }])).rejects.toThrow(
          'Local database could not be reset',
        );
        await expect(service.getItem('task', 'a')).rejects.toThrow(
          'Local database could not be reset',
        );
        // Leaving the deletions aside, the engine's log must be empty: no store was opened, read
        // or written.
        expect(memory.calls.filter((call) => !call.startsWith('deleteDatabase'))).toEqual([]);
      });
    });

    it('answers a failed deletion on request with false instead of rejecting', async () => {
      vi.useFakeTimers();
      const driver = new FakeDatabaseDriver();
      const { service } = setup({ driver });
      // Setting this after setup is early enough here, since no flag is stored and the constructor
      // deletes nothing.
      driver.failingDeletions = 3;

      const deleted = service.deleteDatabase('PROD-TalvexDb');
      await vi.advanceTimersByTimeAsync(2000);

      // A direct call reports failure as a value. The start-up path turns the same false into an
      // error, which is what blocks the collections there.
      await expect(deleted).resolves.toBe(false);
    });
  });

  describe('flag', () => {
    it('is set by writing the text "true" under the prefixed key', async () => {
      const { service, logger } = setup();

      await service.nukeOnNextReload();

      // The inner quotes are part of the stored text.
      expect(localStorage.getItem(`PROD-${flagKey}`)).toBe('"true"');
      // The getter reads storage at each access, so it turns true at once, though this page
      // deletes nothing until the service is next constructed.
      expect(service.shouldNuke).toBe(true);
      expect(logger.info).toHaveBeenCalledWith(
        'Setting flag for nuking of database on next app reload',
      );
    });
  });

  describe('before any collection is created', () => {
    // Without a flag the start-up promise is already resolved, so these calls get as far as the
    // empty list of batches and fail there. Each row wraps its access in a function, so the
    // rejected promise first appears inside the assertion; this matters for the getter in the last
    // row too.
    it.each([
      ['addOrUpdate', (s: DatabaseService) => s.addOrUpdate('task', [{ id: 'a' }])],
      ['replaceCollection', (s: DatabaseService) => s.replaceCollection('task', [])],
      ['addOrUpdateBlob', (s: DatabaseService) => s.addOrUpdateBlob('task', new Blob(), 'a')],
      ['remove', (s: DatabaseService) => s.remove('task', ['a'])],
      ['getCollection', (s: DatabaseService) => s.getCollection('task')],
      ['getItem', (s: DatabaseService) => s.getItem('task', 'a')],
      ['getItems', (s: DatabaseService) => s.getItems('task', ['a'])],
      ['collectionsInitialized', (s: DatabaseService) => s.collectionsInitialized],
    ])('%s fails with "DatabaseService is not initialized"', async (_name, operation) => {
      const { service } = setup();

      await expect(operation(service)).rejects.toThrow('DatabaseService is not initialized');
    });

    it('answers getCollection without a name at once with nothing', async () => {
      const { service } = setup();

      // A missing name returns before the initialisation check, so this resolves where the named
      // read above rejects.
      await expect(service.getCollection()).resolves.toBeUndefined();
    });
  });

  describe('collections', () => {
    // Returns once the batch is registered; the stores themselves may still be opening, and
    // operations wait for them.
    async function ready(...names: string[]) {
      const context = setup();
      await context.service.createCollections(...names);
      return context;
    }

    it('opens each collection on the environment database and logs it once open', async () => {
      const { service, memory, logger } = await ready('task', 'eTag');
      // Reading waits until this store is open, which is also when its log line is written.
      await service.getCollection('eTag');

      expect(opened(memory)).toEqual(['open PROD-TalvexDb/task', 'open PROD-TalvexDb/eTag']);
      expect(logger.verbose).toHaveBeenCalledWith(
        'Initialized Collection %s on database %s',
        'eTag',
        'PROD-TalvexDb',
      );
    });

    it('writes a list of records under their ids in one bulk write, replacing existing ones', async () => {
      const { service, memory } = await ready('task');

      await service.addOrUpdate('task', [
        { id: 'a', v: 1 },
        { id: 'b', v: 1 },
      ]);
      // Key b overlaps with the first write and ends with v 2, while a keeps its v 1, so records
      // absent from a later write are untouched.
      await service.addOrUpdate('task', [
        { id: 'b', v: 2 },
        { id: 'c', v: 2 },
      ]);

      expect(await service.getCollection('task')).toEqual({
        a: { id: 'a', v: 1 },
        b: { id: 'b', v: 2 },
        c: { id: 'c', v: 2 },
      });
      // Two writes of two records each give two engine calls, where a write per record would give
      // four.
      expect(memory.calls.filter((call) => call.startsWith('setItems'))).toHaveLength(2);
    });

    it('writes a dictionary under its property names as text keys', async () => {
      const { service } = await ready('eTag');

      // JavaScript turns numeric property names into text, so the records are found under "1" and
      // "2".
      await service.addOrUpdate('eTag', { 1: 'a', 2: 'b' });

      expect(await service.getItem('eTag', '1')).toBe('a');
      expect(Object.keys(await service.getCollection('eTag'))).toEqual(['1', '2']);
    });

    it.each([
      ['an empty list', []],
      ['an empty dictionary', {}],
    ])('writes nothing for %s', async (_case, records) => {
      const { service, memory } = await ready('task');

      await expect(service.addOrUpdate('task', records)).resolves.toBeUndefined();
      // An empty write returns before the collection is looked up, so even an unknown name
      // resolves. With one record in the list the same call rejects, as a later test shows.
      await expect(service.addOrUpdate('never-created', records)).resolves.toBeUndefined();
      expect(memory.calls.filter((call) => call.startsWith('setItems'))).toEqual([]);
    });

    it('refuses a listed record without an id and writes nothing of the list', async () => {
      const { service } = await ready('task');
      await service.addOrUpdate('task', [{ id: 'kept' }]);
      // The cast is needed because the type demands an id. The valid record comes first, so a
      // write that stopped at the bad one would leave a behind.
      const records = [{ id: 'a' }, { name: 'no id' }] as unknown as { id: string }[];

      await expect(service.addOrUpdate('task', records)).rejects.toThrow('without an id');
      // Replacing converts the records before it clears the store. In the other order the kept
      // record would be lost when the new list is refused.
      await expect(service.replaceCollection('task', records)).rejects.toThrow('without an id');
      expect(await service.getCollection('task')).toEqual({ kept: { id: 'kept' } });
    });

    it('replaces the whole collection', async () => {
      const { service } = await ready('task');
      await service.addOrUpdate('task', [{ id: 'old' }]);

      await service.replaceCollection('task', [{ id: 'new' }]);

      expect(await service.getCollection('task')).toEqual({ new: { id: 'new' } });
    });

    it('removes keys in one call and ignores absent ones', async () => {
      const { service, memory } = await ready('task');
      await service.addOrUpdate('task', [{ id: 'a' }, { id: 'b' }]);

      await service.remove('task', ['a', 'missing']);

      expect(await service.getCollection('task')).toEqual({ b: { id: 'b' } });
      // Both keys travel in one engine call, and the absent one causes no error.
      expect(memory.calls.filter((call) => call.startsWith('removeItems'))).toHaveLength(1);
    });

    it('keeps a blob under its key', async () => {
      const { service } = await ready('attachmentQueueBlob');
      const blob = new Blob(['jpeg'], { type: 'image/jpeg' });

      await service.addOrUpdateBlob('attachmentQueueBlob', blob, 'photo');

      const stored = await service.getCollection<Blob>('attachmentQueueBlob');
      expect(stored['photo']).toBeInstanceOf(Blob);
      expect(stored['photo'].type).toBe('image/jpeg');
      // The content "jpeg" is four ASCII characters, hence four bytes.
      expect(stored['photo'].size).toBe(4);
    });

    it('answers reads of a collection that was never created with nothing', async () => {
      const { service } = await ready('task');

      // Reads treat an unknown collection as empty, whereas the writes in the next test reject.
      await expect(service.getCollection('never-created')).resolves.toEqual({});
      await expect(service.getItem('never-created', 'a')).resolves.toBeUndefined();
      await expect(service.getItem('task', 'absent')).resolves.toBeUndefined();
    });

    // Replacing with an empty list rejects here although adding an empty list does not: an empty
    // replacement still has to clear the store, so it needs the collection. Removal is given a key
    // because an empty key list returns early.
    it.each([
      ['addOrUpdate', (s: DatabaseService) => s.addOrUpdate('never-created', [{ id: 'a' }])],
      ['replaceCollection', (s: DatabaseService) => s.replaceCollection('never-created', [])],
      [
        'addOrUpdateBlob',
        (s: DatabaseService) => s.addOrUpdateBlob('never-created', new Blob(), 'a'),
      ],
      ['remove', (s: DatabaseService) => s.remove('never-created', ['a'])],
    ])('rejects %s on a collection that was never created', async (_name, operation) => {
      const { service } = await ready('task');

      await expect(operation(service)).rejects.toThrow('never-created');
    });

    it('lets an engine error reach the caller without a retry', async () => {
      const { service, memory } = await ready('task');
      // Makes the engine refuse its next operation, which is the bulk write below.
      memory.nextFailure = new DOMException('Quota exceeded', 'QuotaExceededError');

      await expect(service.addOrUpdate('task', [{ id: 'a' }])).rejects.toThrow('Quota exceeded');
      // A single logged call shows that writes are not repeated, unlike deletions of the database.
      expect(memory.calls.filter((call) => call.startsWith('setItems'))).toHaveLength(1);
    });

    it('makes operations wait for every batch requested so far', async () => {
      const { service } = setup();
      // Neither creation is awaited. Both wait on the same start-up promise as the write below and
      // were queued first, so the two batches are registered by the time the write checks the
      // list.
      void service.createCollections('task');
      void service.createCollections('eTag');

      await service.addOrUpdate('eTag', [{ id: 'FirstSync' }]);

      expect(await service.getItem('eTag', 'FirstSync')).toEqual({ id: 'FirstSync' });
    });
  });

  describe('the framework zone', () => {
    const records = [{ id: 'a' }, { id: 'b' }];
    // a bulk read is as many request callbacks as a bulk write
    const writes: [string, (service: DatabaseService) => Promise<unknown>][] = [
      ['getItems', (service) => service.getItems('task', ['a', 'b', 'c'])],
      ['addOrUpdate', (service) => service.addOrUpdate('task', records)],
      ['replaceCollection', (service) => service.replaceCollection('task', records)],
      ['remove', (service) => service.remove('task', ['a'])],
      ['addOrUpdateBlob', (service) => service.addOrUpdateBlob('task', new Blob(['x']), 'k')],
      [
        'writeAtomically',
        (service) => service.writeAtomically([{ collection: 'task', records, removeKeys: ['c'] }]),
      ],
    ];

    // Prepares a service with one collection and records, for each entry the engine logs from then
    // on, whether it was made inside the Angular zone.
    async function watched() {
      const context = setup();
      await context.service.createCollections('task');
      const zone = TestBed.inject(NgZone);
      // what the engine is asked, and whether each ask came from inside the zone
      const asked: boolean[] = [];
      const calls = context.memory.calls;
      // Keeps the original push bound to the log before the spy takes its place, so entries are
      // still stored and the mock does not call itself.
      const push = calls.push.bind(calls);
      vi.spyOn(calls, 'push').mockImplementation((...items: string[]) => {
        asked.push(NgZone.isInAngularZone());
        return push(...items);
      });
      return { ...context, zone, asked };
    }

    it.each(writes)(
      '%s does its database work outside the zone and answers inside it',
      async (_name, write) => {
        const { service, zone, asked } = await watched();

        // Imitates a component calling from inside the zone. The zone is checked after the await,
        // since it is the caller's continuation that must return there for Angular to notice the
        // change.
        const answeredInZone = await zone.run(async () => {
          await write(service);
          return NgZone.isInAngularZone();
        });

        // Without at least one recorded call, the next assertion would pass on an empty list and
        // prove nothing.
        expect(asked.length).toBeGreaterThan(0);
        expect(asked).not.toContain(true);
        expect(answeredInZone).toBe(true);
      },
    );

    it('answers a refused write inside the zone with the engine error', async () => {
      const { service, zone, memory } = await watched();
      memory.nextFailure = new DOMException('Quota exceeded', 'QuotaExceededError');

      const outcome = await zone.run(async () => {
        try {
          await service.addOrUpdate('task', records);
          return 'written';
        } catch (error: unknown) {
          // Joining the error's name and the zone state lets one assertion check that the engine's
          // error arrives unchanged and that the catch block runs inside the zone.
          return `${(error as Error).name} in zone: ${NgZone.isInAngularZone()}`;
        }
      });

      expect(outcome).toBe('QuotaExceededError in zone: true');
      expect(await service.getCollection('task')).toEqual({});
    });
  });

  describe('failures of collections', () => {
    it('logs a failed registration and rejects this and every later initialisation', async () => {
      const driver = new FakeDatabaseDriver();
      // Throws at once instead of returning a rejected promise, so the error surfaces while the
      // collections are being registered and is caught and logged there.
      vi.spyOn(driver, 'createInstance').mockImplementation(() => {
        throw new Error('engine gone');
      });
      const { service, logger } = setup({ driver });

      await expect(service.createCollections('task')).rejects.toThrow('engine gone');
      expect(logger.errorException).toHaveBeenCalledWith(new Error('engine gone'));
      // The rejected batch stays in the service's list, so each later wait on that list fails with
      // the same error.
      await expect(service.collectionsInitialized).rejects.toThrow('engine gone');
    });

    it('rejects the operations of a collection whose store could not be opened', async () => {
      const driver = new FakeDatabaseDriver();
      // Here opening fails asynchronously, after registration has gone through.
      vi.spyOn(driver.memory, 'open').mockRejectedValue(new Error('Could not open'));
      const { service, logger } = setup({ driver });

      // Creation still resolves, because it covers registration alone; the failed opening comes
      // out in the operations that need the store.
      await expect(service.createCollections('task')).resolves.toBeUndefined();
      await expect(service.getCollection('task')).rejects.toThrow('Could not open');
      await expect(service.addOrUpdate('task', [{ id: 'a' }])).rejects.toThrow('Could not open');
      // The "Initialized Collection" line is tied to a successful opening, so nothing is logged at
      // this level.
      expect(logger.verbose).not.toHaveBeenCalled();
    });
  });
});
