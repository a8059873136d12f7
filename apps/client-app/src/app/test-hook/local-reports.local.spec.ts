/*
 * Checks that the wrapped database methods report a write after it completes and never before, and
 * that stored data can be read back. Each test gets a fake database whose writes stay open until
 * the test resolves them, which makes the moment in between observable.
 */
import { DatabaseService } from '@kestrova/core';
import { localReports } from './local-reports.local';

/** The database calls the reports wrap, with writes that complete when the test says. */
function fakeDatabase() {
  // Resolvers in the order the writes were called, so done[0] completes the first write.
  const done: (() => void)[] = [];
  const pending = () => new Promise<void>((resolve) => done.push(resolve));
  const raw = {
    addOrUpdate: vi.fn(pending),
    replaceCollection: vi.fn(pending),
    remove: vi.fn(pending),
    getCollection: vi.fn((name?: string) =>
      Promise.resolve(name === 'offlinependingrequests' ? { a: {}, b: {} } : undefined),
    ),
  };
  // the reports replace the methods of the object they get: keep the spies apart
  return { database: { ...raw } as unknown as DatabaseService, raw, done };
}

describe('localReports', () => {
  it('reports a write only once it has completed, with its keys', async () => {
    const { database, raw, done } = fakeDatabase();
    const reports = localReports(database);

    const write = database.addOrUpdate('appLink', [{ id: 'x' }, { id: 'y' }]);
    // The write has been called but is still open, so nothing may be reported yet.
    expect(reports.lastLocalCommit()).toBeNull();
    done[0]();
    await write;

    expect(reports.lastLocalCommit()).toMatchObject({
      collection: 'appLink',
      kind: 'write',
      keys: ['x', 'y'],
    });
    // The wrapper hands its arguments to the original method unchanged.
    expect(raw.addOrUpdate).toHaveBeenCalledWith('appLink', [{ id: 'x' }, { id: 'y' }]);
  });

  it('reports removals and dictionary writes, and passes failures on unreported', async () => {
    const { database, raw, done } = fakeDatabase();
    const reports = localReports(database);
    const removal = database.remove('offlinependingrequests', ['q1']);
    done[0]();
    await removal;
    expect(reports.lastLocalCommit()).toMatchObject({ kind: 'remove', keys: ['q1'] });

    // Replaces the pending promise for one call; the wrapper's bound original is still this spy,
    // so it sees the rejection.
    raw.replaceCollection.mockRejectedValueOnce(new Error('quota'));
    await expect(database.replaceCollection('eTag', { FirstSync: {} })).rejects.toThrow('quota');
    // The failed write threw before it could be noted, so the earlier removal remains the last
    // commit.
    expect(reports.lastLocalCommit()).toMatchObject({ kind: 'remove' });
  });

  it('counts the stored queue and dumps a collection, empty when absent', async () => {
    const { database } = fakeDatabase();
    const reports = localReports(database);
    // The fake queue collection has two keys, a and b.
    expect(await reports.queueLength()).toBe(2);
    // The fake gives undefined for other collections, which the dump turns into an empty object.
    expect(await reports.localDump('zone')).toEqual({});
  });
});
