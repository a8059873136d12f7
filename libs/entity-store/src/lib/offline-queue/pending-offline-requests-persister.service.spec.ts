/*
 * Exercises the offline request queue against a fake database, with a new service and database for
 * each test. It covers the stored form and replay order, the index of records with waiting
 * requests, requests held in memory when the database refuses them, and keeping in step with other
 * tabs. Seeding the database directly plays the part of data from an earlier run or another tab,
 * since the service isn't told of it.
 */
import { TestBed } from '@angular/core/testing';
import { DatabaseService } from '@kestrova/core';
import { FakeDatabaseService } from '../persistence/testing/fake-database.service';
import { LocalChangesChannel } from '../tabs/local-changes-channel.service';
import { PendingOfflineRequest } from './pending-offline-request.model';
import { PendingOfflineRequestsPersisterService } from './pending-offline-requests-persister.service';

const url = 'https://api.test/api/entities/issuetask';

/**
 * Overrides replace whole fields: passing a body with only an id also drops the default
 * "modified".
 */
function request(overrides: Partial<PendingOfflineRequest>): PendingOfflineRequest {
  return {
    id: 'queue-1',
    url,
    method: 'PUT',
    body: { id: 'record-1', modified: '2024-05-01T10:00:00.000Z' },
    entityType: 'IssueTask',
    queued: '2024-05-01T10:00:01.000Z',
    ...overrides,
  };
}

describe('PendingOfflineRequestsPersisterService', () => {
  let database: FakeDatabaseService;

  beforeEach(() => {
    database = new FakeDatabaseService();
    TestBed.configureTestingModule({
      providers: [{ provide: DatabaseService, useValue: database }],
    });
  });

  // The first call in a test constructs the service, which starts reading the queue at once; later
  // calls return the same instance. Data seeded before the first call is therefore part of its
  // first read.
  function queue(): PendingOfflineRequestsPersisterService {
    return TestBed.inject(PendingOfflineRequestsPersisterService);
  }

  it('stores each request as {id, Request} under its id in "offlinependingrequests"', async () => {
    const queued = request({});

    await queue().add(queued);

    expect(database.stored('offlinependingrequests')).toEqual([{ id: 'queue-1', Request: queued }]);
  });

  it('reads the queue oldest modification first and forgets what was removed', async () => {
    // Added before the older one, so that plain insertion order would give the wrong result.
    const ten = request({ id: 'ten', body: { id: 'a', modified: '2024-05-01T10:00:00.000Z' } });
    const nine = request({ id: 'nine', body: { id: 'b', modified: '2024-05-01T09:00:00.000Z' } });
    await queue().add(ten);
    await queue().add(nine);
    expect((await queue().getCollection()).map((entry) => entry.id)).toEqual(['nine', 'ten']);

    await queue().remove(nine);

    expect((await queue().getCollection()).map((entry) => entry.id)).toEqual(['ten']);
  });

  it('reads an empty queue as an empty list, skipping entries that are no request', async () => {
    expect(await queue().getCollection()).toEqual([]);

    // The entry has no Request field, so it is filtered out on reading instead of failing the
    // whole read.
    database.seed('offlinependingrequests', [{ id: 'broken' }]);

    expect(await queue().getCollection()).toEqual([]);
  });

  it('knows which records wait in the queue, by PUT body or DELETE address', async () => {
    // Seeded before the service exists, so this record can be known only from the first read of
    // the queue; the deletion below gets into the index by being added.
    database.seed('offlinependingrequests', [
      { id: 'stored', Request: request({ id: 'stored', body: { id: 'record-1' } }) } as never,
    ]);
    // With no body the id comes from the address: ".../issuetask/record-2" gives the key
    // "IssueTask/record-2".
    const deletion = request({
      id: 'delete',
      url: `${url}/record-2`,
      method: 'DELETE',
      body: undefined,
    });
    await queue().add(deletion);

    const waiting = async (entityType: string, id: string) => queue().hasRequestFor(entityType, id);
    expect(await waiting('IssueTask', 'record-1')).toBe(true);
    expect(await waiting('IssueTask', 'record-2')).toBe(true);
    // The type is part of the key, so the same id under another type doesn't count as waiting.
    expect(await waiting('GenericTask', 'record-1')).toBe(false);

    await queue().remove(deletion);
    expect(await waiting('IssueTask', 'record-2')).toBe(false);
  });

  describe('with a full disk', () => {
    it('keeps a refused request queued, in order, and stores it once there is room', async () => {
      const stored = request({
        id: 'stored',
        body: { id: 'a', modified: '2024-05-01T09:00:00.000Z' },
      });
      const refused = request({
        id: 'refused',
        body: { id: 'b', modified: '2024-05-01T10:00:00.000Z' },
      });
      await queue().add(stored);
      database.failNext();

      await expect(queue().add(refused)).rejects.toThrow('quota exceeded');

      // Although the add was rejected, the request was put in the memory list and the index, so a
      // later change of the record still queues behind it.
      expect(await queue().hasRequestFor('IssueTask', 'b')).toBe(true);
      expect(queue().unstoredCount).toBe(1);
      // the next read has room again: the held request is written out and read back once
      expect((await queue().getCollection()).map((entry) => entry.id)).toEqual([
        'stored',
        'refused',
      ]);
      expect(queue().unstoredCount).toBe(0);
      expect(database.stored<{ id: string }>('offlinependingrequests').map((e) => e.id)).toEqual([
        'stored',
        'refused',
      ]);
    });

    it('replays a held request while the disk stays full, and forgets it when removed', async () => {
      const refused = request({ id: 'refused' });
      database.failNext();
      await expect(queue().add(refused)).rejects.toThrow();
      // This second refusal meets the write that reading the queue tries first. The service then
      // stops writing and returns the held request from memory.
      database.failNext();

      expect((await queue().getCollection()).map((entry) => entry.id)).toEqual(['refused']);
      // A held request is dropped from the memory list, so the next read has nothing left to write
      // out.
      await queue().remove(refused);

      expect(await queue().getCollection()).toEqual([]);
      expect(await queue().hasRequestFor('IssueTask', 'record-1')).toBe(false);
    });
  });

  describe('beside other tabs', () => {
    // A timer runs after the promise callbacks already waiting, which gives a reread time to go
    // through its steps.
    const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

    it("follows another tab's requests and removals once told the queue changed", async () => {
      // Completes the first read before the other tab's request is seeded; otherwise that read
      // might pick it up and the reread would prove nothing.
      await queue().getCollection();
      // The reread raises the highest known sequence to 41, so the next one handed out is 41 + 1 =
      // 42.
      const theirs = request({ id: 'theirs', body: { id: 'record-9' }, sequence: 41 });
      database.seed('offlinependingrequests', [{ id: 'theirs', Request: theirs } as never]);
      expect(queue().isQueuedNow('IssueTask', 'record-9')).toBe(false);

      queue().reread();
      await settled();

      expect(queue().isQueuedNow('IssueTask', 'record-9')).toBe(true);
      // a request made here now follows the other tab's
      expect(await queue().nextSequence()).toBe(42);

      // Removed behind the service's back. The reread empties the index before filling it again,
      // which is how the record's entry goes away.
      await database.remove('offlinependingrequests', ['theirs']);
      queue().reread();
      await settled();

      expect(queue().isQueuedNow('IssueTask', 'record-9')).toBe(false);
    });

    it('keeps what this page queued while a read of the other tabs ran', async () => {
      // The first read has to be over, or it would use up the one-time replacement below that is
      // meant for the reread.
      await queue().getCollection();
      let release!: () => void;
      const gate = new Promise<void>((resolve) => (release = resolve));
      // the read sees the queue as it was when it began, as a database transaction would
      vi.spyOn(database, 'getCollection').mockImplementationOnce(async () => {
        await gate;
        return {};
      });
      queue().reread();
      // Lets the reread reach the gate before the request is added, so that the add falls in the
      // middle of the read.
      await settled();
      // Adding raises the count of own edits. Once released, the empty result no longer matches
      // the count taken before the read, so it is thrown away and the queue is read again, this
      // time from the fake itself.
      await queue().add(request({ id: 'mine', body: { id: 'record-1' } }));
      release();
      await settled();
      await settled();

      expect(queue().isQueuedNow('IssueTask', 'record-1')).toBe(true);
    });

    it('tells the other tabs of every queue change and of the records stored with requests', async () => {
      const channel = TestBed.inject(LocalChangesChannel);
      const queueChanged = vi.spyOn(channel, 'queueChanged');
      const recordsChanged = vi.spyOn(channel, 'recordsChanged');
      // The service registers only its queue collection, so the entity collection is created here.
      await database.createCollections('issueTask');
      const first = request({ id: 'first' });
      const second = request({ id: 'second', body: { id: 'record-2' } });

      await queue().add(first);
      await queue().addWithChange([second], {
        collection: 'issueTask',
        records: [{ id: 'record-2' }],
        removedIds: ['record-3'],
      });
      await queue().remove(first);

      // One for the add, one for the combined write and one for the removal.
      expect(queueChanged).toHaveBeenCalledTimes(3);
      // Only the combined write touches entity records; it reports written and removed ids in one
      // call, written ones first.
      expect(recordsChanged.mock.calls).toEqual([['issueTask', ['record-2', 'record-3']]]);
    });
  });
});
