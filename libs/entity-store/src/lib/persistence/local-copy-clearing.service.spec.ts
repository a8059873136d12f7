/*
 * Checks what LocalCopyClearing removes, keeps and rewrites when a database passes from one
 * account to another or to nobody. The set-up fills the entity collections, tags, queued requests,
 * attachments, waiting antenna zones and owner record of account 'b'. One call to
 * clearKeepingQueue follows, after which the test compares the stored collections and the kinds of
 * database call made.
 */
import { TestBed } from '@angular/core/testing';
import { DatabaseOwner, DatabaseService } from '@kestrova/core';
import { ENTITY_CONFIGURATION } from '../config/entity-configuration.token';
import { StoredPendingOfflineRequest } from '../offline-queue/pending-offline-request.model';
import { fakeEntityTable } from '../state-changes/testing/fake-entity-table';
import { LocalCopyClearing } from './local-copy-clearing.service';
import { FakeDatabaseService } from './testing/fake-database.service';

/**
 * Leaves the accountId key out altogether when none is given. The clearing picks the requests to
 * mark by `accountId === undefined`, so such an entry counts as unmarked.
 */
const queued = (id: string, accountId?: string): StoredPendingOfflineRequest => ({
  id,
  Request: {
    id,
    url: `https://api/entities/applink/${id}`,
    method: 'PUT',
    entityType: 'AppLink',
    ...(accountId ? { accountId } : {}),
  },
});

describe('LocalCopyClearing', () => {
  function setUp() {
    const database = new FakeDatabaseService();
    TestBed.configureTestingModule({
      providers: [
        { provide: DatabaseService, useValue: database },
        { provide: ENTITY_CONFIGURATION, useValue: fakeEntityTable },
      ],
    });
    database.seed('zone', [{ id: 'z1' }]);
    database.seed('appLink', [{ id: 'l1' }, { id: 'l2' }]);
    database.seed('eTag', [{ id: 'FirstSync' }, { id: 'AppLink' }]);
    database.seed('offlinependingrequests', [
      queued('q-old'),
      queued('q-b', 'b'),
      queued('q-c', 'c'),
    ]);
    // The clearing does not name this collection, so its record has to survive.
    database.seed('attachmentQueue', [{ id: 'photo' }]);
    database.seed('pendingAntennaZones', [{ id: 'reader-1:1' }]);
    const previous: DatabaseOwner = { id: 'owner', accountId: 'b', tenantId: 't-b' };
    database.seed('databaseOwner', [previous]);
    return { clearing: TestBed.inject(LocalCopyClearing), database };
  }

  // The two cases take the two branches for the owner record: a given owner is written over the
  // seeded one, while null removes the record by its key.
  it.each<[string, DatabaseOwner | null, unknown[]]>([
    [
      'for the next owner',
      { id: 'owner', accountId: 'a', tenantId: 't-a' },
      [{ id: 'owner', accountId: 'a', tenantId: 't-a' }],
    ],
    ['for nobody', null, []],
  ])(
    'clears the entities, tags and waiting antenna zones, keeps every queued change with its account, %s',
    async (_name, next, owners) => {
      const { clearing, database } = setUp();

      // Here 'b' is the previous account, not the next one. Only 'q-old' has no account and is
      // rewritten with 'b'; 'q-b' and 'q-c' are not part of the write at all, so 'q-c' keeps 'c'
      // although that is neither the previous nor the next account.
      await clearing.clearKeepingQueue('b', next);

      expect(database.stored('zone')).toEqual([]);
      expect(database.stored('appLink')).toEqual([]);
      expect(database.stored('eTag')).toEqual([]);
      expect(database.stored('pendingAntennaZones')).toEqual([]);
      expect(database.stored('attachmentQueue')).toEqual([{ id: 'photo' }]);
      expect(
        database
          .stored<StoredPendingOfflineRequest>('offlinependingrequests')
          .map((entry) => [entry.id, entry.Request.accountId]),
      ).toEqual([
        ['q-old', 'b'],
        ['q-b', 'b'],
        ['q-c', 'c'],
      ]);
      // The seeded owner has the same id 'owner' as the next one, so a new owner replaces it and
      // the collection never holds two.
      expect(database.stored('databaseOwner')).toEqual(owners);
      // one transaction: a crash leaves the copy and its owner together
      expect(new Set(database.calls.map((call) => call.method))).toEqual(
        new Set(['createCollections', 'writeAtomically']),
      );
    },
  );
});
