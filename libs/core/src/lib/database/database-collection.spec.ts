/*
 * Runs the collection against an in-memory driver and checks its one-time open: it starts in the
 * constructor, each operation tested waits for it, and its failure becomes the answer of those
 * operations.
 */
import { FakeDatabaseDriver } from '../../../testing';
import { DatabaseCollection } from './database-collection';

describe('DatabaseCollection', () => {
  const createLogger = () => ({
    verbose: vi.fn(),
    info: vi.fn(),
    error: vi.fn(),
    errorException: vi.fn(),
  });

  it('starts opening at construction and logs once the instance is open', async () => {
    const driver = new FakeDatabaseDriver();
    const logger = createLogger();

    const collection = new DatabaseCollection(driver, logger, 'PROD-TalvexDb', 'zone');
    // Nothing has been awaited yet, so the open was requested by the constructor itself. The log
    // line comes from a promise callback and cannot have run at this point.
    expect(driver.memory.calls).toEqual(['open PROD-TalvexDb/zone']);
    expect(logger.verbose).not.toHaveBeenCalled();

    await collection.ready;
    expect(logger.verbose).toHaveBeenCalledWith(
      'Initialized Collection %s on database %s',
      'zone',
      'PROD-TalvexDb',
    );
  });

  it('passes every operation to the opened instance', async () => {
    const collection = new DatabaseCollection(new FakeDatabaseDriver(), createLogger(), 'db', 'c');

    await collection.bulkAdd([
      { key: 'a', value: 1 },
      { key: 'b', value: 2 },
    ]);
    await collection.add({ key: 'c', value: 3 });
    await collection.removeItems(['a']);

    // Of a, b and c only a was removed, so the bulk write, the single write and the removal all
    // show in this one result.
    expect(await collection.getAll()).toEqual({ b: 2, c: 3 });
    expect(await collection.getItem('c')).toBe(3);
    await collection.clear();
    expect(await collection.getAll()).toEqual({});
  });

  it('answers every operation with the failure of an open', async () => {
    const driver = new FakeDatabaseDriver();
    // Must be set before the collection is constructed, because the constructor already opens the
    // store.
    vi.spyOn(driver.memory, 'open').mockRejectedValue(new Error('Could not open'));
    const collection = new DatabaseCollection(driver, createLogger(), 'db', 'c');

    await expect(collection.getAll()).rejects.toThrow('Could not open');
    await expect(collection.bulkAdd([{ key: 'a', value: 1 }])).rejects.toThrow('Could not open');
  });
});
