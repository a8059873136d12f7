/*
 * Checks `IndexedDbDriver` from the outside: which back end it logs, how it behaves when the
 * factory cannot be reached, and what it logs and throws for a deletion. Storage and blocked
 * deletions run on a fake database, while plain success and failure use a small factory that
 * answers with a chosen event. The driver reads `indexedDB` from the window it is given, so each
 * test shapes that object instead of the global one.
 */
import { FakeIndexedDb } from '../../../testing';
import { IndexedDbDriver } from './indexed-db.driver';

function createLogger() {
  return { verbose: vi.fn(), info: vi.fn(), error: vi.fn(), errorException: vi.fn() };
}

/** A factory whose deletion answers with the given event. */
function deletingFactory(answer: 'success' | 'error') {
  const event = new Event(answer);
  const factory = {
    deleteDatabase: vi.fn(() => {
      const request: { onsuccess?: (e: Event) => void; onerror?: (e: Event) => void } = {};
      // The answer has to come in a later task: the caller can attach `onsuccess` and `onerror`
      // only after it has received the request. Answering at once would find no handler, and the
      // deletion would never settle.
      setTimeout(() => (answer === 'success' ? request.onsuccess : request.onerror)?.(event), 0);
      return request;
    }),
  };
  return { factory, event };
}

describe('IndexedDbDriver', () => {
  it('logs its back end and stores through the window factory', async () => {
    const fake = new FakeIndexedDb();
    const logger = createLogger();
    const driver = new IndexedDbDriver({ indexedDB: fake.factory } as Window, logger);

    const instance = await driver.createInstance({ name: 'PROD-TalvexDb', storeName: 'task' });
    await instance.setItems([{ key: 'a', value: { id: 'a' } }]);

    expect(logger.info).toHaveBeenCalledWith('Local database uses the %s back end', 'IndexedDB');
    expect(await instance.getAll()).toEqual({ a: { id: 'a' } });
  });

  it('is built without IndexedDB and fails opens with a logged, clear error', async () => {
    const logger = createLogger();
    // Merely reading `indexedDB` throws here. Construction still succeeds because the driver hands
    // the engine a function that reads the property, so the error surfaces at the first open, as a
    // rejection carrying the exception's name.
    const win = {
      get indexedDB(): IDBFactory {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    } as Window;

    const driver = new IndexedDbDriver(win, logger);

    await expect(driver.createInstance({ name: 'db', storeName: 'task' })).rejects.toThrow(
      'IndexedDB is not available: SecurityError',
    );
    expect(logger.error).toHaveBeenCalledWith(
      'Failed to open collection %s of local database %s: %o',
      'task',
      'db',
      expect.any(Error),
    );
  });

  it('logs a successful deletion', async () => {
    const logger = createLogger();
    const { factory } = deletingFactory('success');
    const driver = new IndexedDbDriver({ indexedDB: factory } as unknown as Window, logger);

    await driver.deleteDatabase('PROD-TalvexDb');

    expect(factory.deleteDatabase).toHaveBeenCalledWith('PROD-TalvexDb');
    expect(logger.info).toHaveBeenCalledWith('Indexeddb database deleted successfully');
  });

  // The log gets the event itself, taken out of the engine's error, while the caller gets an Error
  // with the fixed text. `toThrow` with an Error object compares the message.
  it('logs a failed deletion with its event and rejects with the same text', async () => {
    const logger = createLogger();
    const { factory, event } = deletingFactory('error');
    const driver = new IndexedDbDriver({ indexedDB: factory } as unknown as Window, logger);

    await expect(driver.deleteDatabase('PROD-TalvexDb')).rejects.toThrow(
      new Error('Failed to delete Indexeddb Database'),
    );
    expect(logger.error).toHaveBeenCalledWith('Failed to delete Indexeddb Database', event);
  });

  it('counts a deletion that stays blocked as failed', async () => {
    const fake = new FakeIndexedDb();
    const logger = createLogger();
    // The short limit keeps the test quick: the deletion is given up after 30 ms of being blocked.
    const driver = new IndexedDbDriver({ indexedDB: fake.factory } as Window, logger, {
      deleteBlockedTimeoutMs: 30,
    });
    // A second open connection is what blocks the deletion; it is held until after the assertions,
    // since closing it earlier would let the deletion go through.
    const elsewhere = await fake.holdOpenElsewhere('db');

    await expect(driver.deleteDatabase('db')).rejects.toThrow(
      'Failed to delete Indexeddb Database',
    );
    expect(logger.error).toHaveBeenCalledWith(
      'Failed to delete Indexeddb Database',
      expect.objectContaining({ type: 'blocked' }),
    );
    elsewhere.close();
  });
});
