/*
 * Checks how a device's changes are reconciled with the records the local database holds, both
 * when a change is stored and when a queued request goes out. Each test seeds the fake database as
 * needed, takes the service from the injector and compares its answer with the record or request
 * expected. The persister that reads the records is not replaced, so it works on the fake
 * collections, while the wait for the page's own writes is a mock that a test can delay or reject.
 */
import { TestBed } from '@angular/core/testing';
import { DatabaseService } from '@kestrova/core';
import { AuditedEntity } from '../entities/shared/audited-entity.model';
import { FakeDatabaseService } from '../persistence/testing/fake-database.service';
import { StatePersister } from '../persistence/state-persister.service';
import { PendingOfflineRequest } from './pending-offline-request.model';
import { PendingOfflineRequestsPersisterService } from './pending-offline-requests-persister.service';
import { StoredRecordVersions } from './stored-record-versions.service';

type Link = AuditedEntity & { name?: string; url?: string };

const links = 'https://api.test/api/entities/applink';
/**
 * The version the device's change was made over. Tests spread it and alter a field or two, so each
 * value in a result shows which side it came from.
 */
const before: Link = { id: 'a', name: 'N0', url: 'U0', modified: 't0' };

describe('StoredRecordVersions', () => {
  let database: FakeDatabaseService;
  let whenWritten: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    database = new FakeDatabaseService();
    await database.createCollections('appLink', 'offlinependingrequests');
    // Resolves at once by default, so only the tests about the wait need to override it.
    whenWritten = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      providers: [
        { provide: DatabaseService, useValue: database },
        { provide: StatePersister, useValue: { whenWritten } },
      ],
    });
  });

  function versions(): StoredRecordVersions {
    return TestBed.inject(StoredRecordVersions);
  }

  // Seeds the stored queue directly, each request wrapped under its own id.
  function queue(...requests: PendingOfflineRequest[]): void {
    database.seed(
      'offlinependingrequests',
      requests.map((request) => ({ id: request.id, Request: request }) as never),
    );
  }

  // Without a sequence this builds a request like those queued before requests were stored with
  // their records, which `atSend` gives back when the record is gone.
  function put(
    id: string,
    sequence?: number,
    body: Link = { ...before, id },
  ): PendingOfflineRequest {
    return {
      id: `put-${id}-${sequence}`,
      url: links,
      method: 'PUT',
      body,
      entityType: 'AppLink',
      sequence,
    };
  }

  function remove(id: string, sequence: number): PendingOfflineRequest {
    return {
      id: `delete-${id}`,
      url: `${links}/${id}`,
      method: 'DELETE',
      entityType: 'AppLink',
      sequence,
    };
  }

  describe('mergeWithStored', () => {
    // Differs from `before` in `url` and `modified` only, so a name other than N0 in a merge must
    // come from the stored version.
    const mine: Link = { ...before, url: 'mine', modified: 't2' };

    it.each<[string, Link | undefined, Link | null]>([
      ['the record itself when the stored one is the one it was made over', before, mine],
      [
        "the change laid over another tab's stored change of another field",
        { ...before, name: 'theirs', modified: 't1' },
        { ...before, name: 'theirs', url: 'mine', modified: 't2' },
      ],
      ['nothing when the record is no longer stored', undefined, null],
    ])('answers %s', async (_name, stored, expected) => {
      // An undefined case leaves the collection empty, which the service takes as a record deleted
      // on the device.
      if (stored) database.seed('appLink', [stored]);

      const [merged] = await versions().mergeWithStored('AppLink', [
        { previous: before, record: mine },
      ]);

      expect(merged).toEqual(expected);
      // Only the unchanged case must yield the very same object; a merge has only equal content to
      // show.
      if (stored && expected && JSON.stringify(stored) === JSON.stringify(before)) {
        expect(merged).toBe(mine);
      }
    });

    it("waits for this page's own writes of the type before it reads", async () => {
      let written!: () => void;
      // The promise stays open until `written` is called, which keeps the merge below waiting
      // before its read.
      whenWritten.mockReturnValue(new Promise<void>((resolve) => (written = resolve)));
      const echo: Link = { ...before, name: 'echo, being written', modified: 't1' };
      database.seed('appLink', [echo]);
      const merged = versions().mergeWithStored('AppLink', [{ previous: before, record: mine }]);
      // the write lands: the stored record is now what the store showed before the change
      database.seed('appLink', [before]);
      // Released only after the reseed: a read made too early would find the echo's name and merge
      // it, and the result would no longer equal `mine`.
      written();

      expect(await merged).toEqual([mine]);
      expect(whenWritten).toHaveBeenCalledWith('AppLink');
    });

    it('keeps the changes as they are while records of the type wait for room to be stored', async () => {
      // The collection is left empty here, so reading it despite the rejection would answer null
      // instead of the change.
      whenWritten.mockRejectedValue(new DOMException('full', 'QuotaExceededError'));

      expect(
        await versions().mergeWithStored('AppLink', [{ previous: before, record: mine }]),
      ).toEqual([mine]);
    });
  });

  describe('atSend', () => {
    it('sends a PUT with the record as stored now', async () => {
      const stored: Link = { ...before, name: 'stored later', modified: 't3' };
      database.seed('appLink', [stored]);
      const request = put('a', 1);

      expect(await versions().atSend(request)).toEqual({ ...request, body: stored });
    });

    // The record is stored in none of these cases, so the sequence alone decides: a number gives
    // null, undefined gives the request back. A DELETE before or behind the PUT makes no
    // difference.
    it.each<[string, PendingOfflineRequest[], number, 'as queued' | 'not at all']>([
      ['nothing else waits', [put('a', 1)], 0, 'not at all'],
      ['its DELETE waits behind it', [put('a', 1), remove('a', 2)], 0, 'not at all'],
      ['its DELETE went before it', [remove('a', 1), put('a', 2)], 1, 'not at all'],
      ['it was queued before requests were stored with their records', [put('a')], 0, 'as queued'],
    ])(
      'sends a PUT of a record no longer stored, where %s, %s',
      async (_name, queued, index, sent) => {
        queue(...queued);

        const current = await versions().atSend(queued[index]);

        expect(current).toEqual(sent === 'as queued' ? queued[index] : null);
      },
    );

    it.each<[string, PendingOfflineRequest]>([
      ['a DELETE', remove('a', 1)],
      ['a PUT held in memory for want of room', put('a', 1)],
    ])('sends %s as it was queued', async (name, request) => {
      // With sequence 1 and no stored record this PUT would answer null if it were not held in
      // memory.
      if (name.includes('memory'))
        TestBed.inject(PendingOfflineRequestsPersisterService).hold([request]);

      expect(await versions().atSend(request)).toBe(request);
    });
  });
});
