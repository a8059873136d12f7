/*
 * Drives OtherTabChanges with notices sent through a plain Subject, in place of another tab, and
 * checks what reaches the store from the fake database. The store and its reducers are real, so
 * the tests can also see whether StateChanges reports a taken-in record as a local change. A
 * typical case loads the store, starts the service, seeds the database, sends a notice and waits
 * for the read to settle before comparing.
 */
import { TestBed } from '@angular/core/testing';
import { DatabaseService, ModificationOrigin } from '@kestrova/core';
import { Store, provideStore } from '@ngrx/store';
import { Observable, Subject, Subscription } from 'rxjs';
import { ENTITY_CONFIGURATION } from '../config/entity-configuration.token';
import { PendingOfflineRequestsPersisterService } from '../offline-queue/pending-offline-requests-persister.service';
import { EntityPersister } from '../persistence/entity-persister.service';
import { StatePersister } from '../persistence/state-persister.service';
import { FakeDatabaseService } from '../persistence/testing/fake-database.service';
import { StateChanges } from '../state-changes/state-changes.service';
import {
  FakeEntity,
  createFakeEntity,
  fakeDataReducer,
  fakeEntityTable,
  fakeZone,
} from '../state-changes/testing/fake-entity-table';
import { PendingOfflineRequestService } from '../state-management/pending-offline-request.service';
import * as StateManagementActions from '../sync-state/state-management.actions';
import { stateManagementFeatureKey } from '../sync-state/state-management-state.model';
import { stateManagementReducer } from '../sync-state/state-management.reducer';
import { LocalChangeNotice } from './local-change-notice.model';
import { LocalChangesChannel } from './local-changes-channel.service';
import { OtherTabChanges, readWholeCollectionFrom } from './other-tab-changes.service';
import { withRecordsFromDatabase } from './records-from-database.reducer';

describe('OtherTabChanges', () => {
  let database: FakeDatabaseService;
  let notices: Subject<LocalChangeNotice>;
  let store: Store;
  const subscriptions: Subscription[] = [];

  beforeEach(async () => {
    database = new FakeDatabaseService();
    await database.createCollections('zone', 'offlinependingrequests');
    notices = new Subject();
    // The data reducer is wrapped in withRecordsFromDatabase, as the records the service reads
    // enter the store through it. The two waits that takeIn makes before reading, whenKept and
    // whenWritten, resolve at once here, so no test depends on a pending local write.
    TestBed.configureTestingModule({
      providers: [
        provideStore({
          data: withRecordsFromDatabase(fakeDataReducer),
          [stateManagementFeatureKey]: stateManagementReducer,
        }),
        { provide: ENTITY_CONFIGURATION, useValue: fakeEntityTable },
        { provide: DatabaseService, useValue: database },
        {
          provide: LocalChangesChannel,
          useValue: { notices$: notices, queueChanged: vi.fn(), recordsChanged: vi.fn() },
        },
        { provide: PendingOfflineRequestService, useValue: { whenKept: () => Promise.resolve() } },
        { provide: StatePersister, useValue: { whenWritten: () => Promise.resolve() } },
      ],
    });
    store = TestBed.inject(Store);
  });

  afterEach(() => subscriptions.splice(0).forEach((subscription) => subscription.unsubscribe()));

  function collect<T>(stream: Observable<T>): T[] {
    const seen: T[] = [];
    subscriptions.push(stream.subscribe((value) => seen.push(value)));
    return seen;
  }

  // Dispatches entityStateLoaded last, since that is what releases a waiting readNamed; by then
  // the given records are already in the store.
  function loaded(...records: FakeEntity[]): void {
    store.dispatch(fakeZone.actions.load({ records }));
    store.dispatch(
      StateManagementActions.loadInitialEntitySyncCompleteFromPersistence({
        initialEntitySyncComplete: true,
      }),
    );
    store.dispatch(StateManagementActions.entityStateLoaded());
  }

  // The store emits its current value on subscribing, so entities is filled before the unsubscribe
  // and the result is a snapshot.
  function shown(): Record<string, FakeEntity | undefined> {
    let entities: Record<string, FakeEntity | undefined> = {};
    store
      .select(fakeZone.row.entitesSelector)
      .subscribe((e) => (entities = e))
      .unsubscribe();
    return entities;
  }

  // A timer runs after the promise callbacks already queued and those they queue in turn, which
  // lets the awaits in readNamed and takeIn run through.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

  // Collects from StateChanges before the service is initialized, so that nothing it causes is
  // missed. Tests call it after loaded where the load itself should not be among the collected
  // updates.
  function start(): { sent: unknown[]; mirrored: unknown[] } {
    const changes = TestBed.inject(StateChanges);
    const seen = {
      sent: collect(changes.stateUpdates$),
      mirrored: collect(changes.storeMirror$),
    };
    TestBed.inject(OtherTabChanges).initialize();
    return seen;
  }

  it("shows another tab's stored change and removal, and neither stores nor sends them again", async () => {
    const [kept, gone, same] = [createFakeEntity(), createFakeEntity(), createFakeEntity()];
    loaded(kept, gone, same);
    const seen = start();
    const deletes = collect(TestBed.inject(StateChanges).stateDeletes$);
    const theirs = { ...kept, name: 'theirs', lastModificationOrigin: ModificationOrigin.Client };
    database.seed('zone', [theirs, same]);

    // One notice covers three outcomes: kept differs from the stored record and is replaced, gone
    // is no longer stored and is removed, same equals what is stored and is skipped.
    notices.next({ kind: 'records', collection: 'zone', ids: [kept.id, gone.id, same.id] });
    await settled();

    expect(shown()[kept.id]).toEqual(theirs);
    expect(shown()[gone.id]).toBeUndefined();
    // Compares by identity: an equal record is not put again, so the store still holds the very
    // object it was loaded with.
    expect(shown()[same.id]).toBe(same);
    expect({ ...seen, deletes }).toEqual({ sent: [], mirrored: [], deletes: [] });

    // a change made here afterwards is this tab's own again
    store.dispatch(fakeZone.actions.clientUpsert({ records: [{ ...theirs, name: 'mine' }] }));
    store.dispatch(fakeZone.actions.clientRemove({ ids: [kept.id] }));
    expect(seen.sent).toHaveLength(1);
    expect(deletes).toHaveLength(1);
  });

  it('reads what came before the store was loaded once it is', async () => {
    const record = createFakeEntity();
    start();
    database.seed('zone', [record]);
    // The id is only remembered at this point, because readNamed waits for the loaded flag before
    // it touches the database.
    notices.next({ kind: 'records', collection: 'zone', ids: [record.id] });
    await settled();

    // Loads no records, so the one shown below can only have come from the read that the earlier
    // notice asked for.
    loaded();
    await settled();

    expect(shown()[record.id]).toEqual(record);
  });

  it('leaves a record changed here while the read ran to that change', async () => {
    const record = createFakeEntity();
    loaded(record);
    start();
    const theirs: FakeEntity = { ...record, name: 'theirs' };
    database.seed('zone', [theirs]);
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const persister = TestBed.inject(EntityPersister);
    // Takes hold of the real method before it is replaced, so the gated version can still do the
    // actual read.
    const read = persister.getItems.bind(persister);
    vi.spyOn(persister, 'getItems').mockImplementationOnce(async (...args) => {
      await gate;
      return read(...args);
    });

    notices.next({ kind: 'records', collection: 'zone', ids: [record.id] });
    // Needed before the local change: it lets takeIn take its snapshot of the shown records and
    // stop at the gate. Were the change made earlier, it would be part of that snapshot, look
    // untouched, and be overwritten by the stored version.
    await settled();
    store.dispatch(fakeZone.actions.clientUpsert({ records: [{ ...record, name: 'mine' }] }));
    // The read now returns the other tab's version, but the shown record is no longer the object
    // in the snapshot, so takeIn skips that id.
    release();
    await settled();

    expect(shown()[record.id]?.name).toBe('mine');
  });

  it('reads the whole collection once for a notice of many records', async () => {
    const [kept, gone] = [createFakeEntity(), createFakeEntity()];
    loaded(gone);
    start();
    database.seed('zone', [kept]);
    const getItems = vi.spyOn(TestBed.inject(EntityPersister), 'getItems');
    // 500 further ids bring the notice to 502, which is at or above the threshold, so read goes
    // through getCollection instead of getItems.
    const others = Array.from({ length: readWholeCollectionFrom }, (_, n) => `other-${n}`);

    notices.next({ kind: 'records', collection: 'zone', ids: [kept.id, gone.id, ...others] });
    await settled();

    expect(getItems).not.toHaveBeenCalled();
    // The whole collection holds just kept, so gone is removed; the 500 other ids are neither
    // stored nor shown and change nothing.
    expect(Object.keys(shown())).toEqual([kept.id]);
  });

  it('passes by a collection of no entity type', async () => {
    loaded();
    start();
    // Set up after loaded, whose own dispatches would otherwise be counted.
    const dispatched = vi.spyOn(store, 'dispatch');

    // No entity type belongs to this collection, so recordsNamed returns before it remembers the
    // id or starts a read.
    notices.next({ kind: 'records', collection: 'eTag', ids: ['Zone'] });
    await settled();

    expect(dispatched).not.toHaveBeenCalled();
  });

  it('reads the queue again when another tab changed it', () => {
    const reread = vi.spyOn(TestBed.inject(PendingOfflineRequestsPersisterService), 'reread');
    start();

    // Nothing is loaded or awaited here: a queue notice calls reread directly within the
    // subscription, without waiting for the store as record notices do.
    notices.next({ kind: 'queue' });

    expect(reread).toHaveBeenCalledTimes(1);
  });
});
