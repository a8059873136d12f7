/*
 * Runs the base driver on an in-memory engine to show that opening hands the database and store
 * names straight through, while deletion rejects unless a subclass overrides it.
 */
import { MemoryStorageEngine } from '../../../testing';
import { DatabaseDriver } from './database.driver';

/**
 * The base class is abstract with a protected constructor, so a bare subclass is needed to create
 * one.
 */
class PlainDriver extends DatabaseDriver {
  constructor(engine: MemoryStorageEngine) {
    super(engine, { verbose: vi.fn(), info: vi.fn(), error: vi.fn(), errorException: vi.fn() });
  }
}

describe('DatabaseDriver', () => {
  it('creates instances bound to the given database and store', async () => {
    const engine = new MemoryStorageEngine();

    await new PlainDriver(engine).createInstance({ name: 'PROD-TalvexDb', storeName: 'eTag' });

    expect(engine.calls).toEqual(['open PROD-TalvexDb/eTag']);
  });

  it('leaves the deletion to its variants', async () => {
    await expect(new PlainDriver(new MemoryStorageEngine()).deleteDatabase('db')).rejects.toThrow(
      'DeleteDatabase method not implemented',
    );
  });
});
