/*
 * Checks how an audited adapter around an NgRx entity collection stamps, merges and removes
 * records, depending on the origin of the change. Tests build a state directly with the
 * collection, pass it through the adapter and compare the result with exact stamps or by object
 * identity. The clock is frozen and the resolver is rebuilt before each test, so times, account
 * and read counts are predictable. The collection and the deletion tracker are shared by the whole
 * suite, so records get fresh ids to keep one test's noted deletions out of another's. "CLIENT"
 * changes need an account and a time, while "SERVER" and "SYNC_FAILURE" changes write just the
 * origin.
 */
import { EntityState, createEntityAdapter } from '@ngrx/entity';
import { ModificationOrigin } from '@kestrova/core';

import { AuditedEntity } from '../entities/shared/audited-entity.model';
import { AuditedEntityAdapter } from './audited-entity-adapter';
import { stampServerOrigin } from './audit-stamps';
import { DeletedEntityTracker } from './deleted-entity-tracker';
import {
  CURRENT_USER_ID_NOT_FOUND,
  DefaultUserIdResolver,
  UserIdResolver,
} from './user-id-resolver';

interface Note extends AuditedEntity {
  text: string;
}

/**
 * Written exactly as `toISOString()` prints it, milliseconds included, so a stamp taken from the
 * frozen clock can be compared as plain text.
 */
const NOW = '2024-05-02T10:15:30.123Z';
const YESTERDAY = '2024-05-01T09:00:00.000Z';
const LAST_YEAR = '2023-05-01T09:00:00.000Z';
const ACTIVE = 'active-user';
const OTHER = 'other-user';
const SERVER_USER = 'server-user';

/**
 * Resolver with a known account that also counts synchronous lookups. The spy is called inside the
 * getter because reading a property leaves no trace of its own, and some tests must prove that no
 * lookup took place.
 */
class FixedUserIdResolver extends UserIdResolver {
  readonly reads = vi.fn();
  constructor(private readonly id: string) {
    super();
  }
  get lastKnownUserId(): string {
    this.reads();
    return this.id;
  }
  /**
   * Does not touch `reads`, so the count covers the synchronous path alone.
   */
  getCurrentUserId(): Promise<string> {
    return Promise.resolve(this.id);
  }
}

let sequence = 0;
/**
 * The rising counter already makes two ids of this run differ. Reusing an id would let a deletion
 * noted by an earlier test show up in the shared tracker.
 */
function uniqueId(): string {
  sequence += 1;
  return `adapter-test-${sequence}-${Math.random().toString(16).slice(2)}`;
}

/**
 * A record without any stamps unless the overrides bring them. Overrides are spread last, so they
 * can also replace the generated id, which the upsert tests use to match a stored record.
 */
function note(overrides: Partial<Note> = {}): Note {
  return { id: uniqueId(), text: 'note', ...overrides };
}

/** A record as the server sent it: stamped by someone else, a while ago. */
function serverNote(overrides: Partial<Note> = {}): Note {
  return note({
    created: LAST_YEAR,
    createdBy: SERVER_USER,
    modified: LAST_YEAR,
    modifiedBy: SERVER_USER,
    lastModificationOrigin: ModificationOrigin.Server,
    ...overrides,
  });
}

describe('AuditedEntityAdapter', () => {
  const collection = createEntityAdapter<Note>();
  const tracker = new DeletedEntityTracker();
  let resolver: FixedUserIdResolver;
  let adapter: AuditedEntityAdapter<Note>;

  // Fills the collection directly, not through the audited adapter, so the records go in unstamped
  // and as the same objects. The `toBe` checks on stored records rely on that.
  function stateOf(...records: Note[]): EntityState<Note> {
    return collection.setAll(records, collection.getInitialState());
  }

  beforeEach(() => {
    // The clock must be frozen before a test makes a change, otherwise `created` and `modified`
    // would hold the real time and not `NOW`.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(NOW));
    // A new resolver per test starts its read count at zero, which the `not.toHaveBeenCalled`
    // checks need.
    resolver = new FixedUserIdResolver(ACTIVE);
    adapter = new AuditedEntityAdapter(collection, resolver, tracker);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  describe('adds', () => {
    // The last column is the creator expected after the add. A given creator survives even though
    // `created` is overwritten: yesterday by `OTHER` becomes `NOW` by `OTHER`. An empty creator
    // counts as none, so the active account takes its place.
    it.each([
      ['a record without stamps', {}, ACTIVE],
      [
        'a record created yesterday by another account',
        { created: YESTERDAY, createdBy: OTHER },
        OTHER,
      ],
      ['a record with an empty creator', { createdBy: '' }, ACTIVE],
    ])('a "CLIENT" add of %s is created now', (_case, fields: Partial<Note>, createdBy) => {
      // The stale modification stamps are there to be overwritten; without them the test could not
      // tell replacing from merely filling in.
      const record = note({ ...fields, modified: YESTERDAY, modifiedBy: OTHER });
      const state = adapter.addOne(ModificationOrigin.Client, record, stateOf());

      expect(state.entities[record.id]).toEqual({
        ...record,
        created: NOW,
        createdBy,
        modified: NOW,
        modifiedBy: ACTIVE,
        lastModificationOrigin: ModificationOrigin.Client,
      });
    });

    // With no audit context, `stampForAdd` changes nothing but the origin, so the stamps of
    // `SERVER_USER` from last year must come through untouched. Not reading the resolver matters
    // because such changes also have to work when nobody is signed in.
    it.each([ModificationOrigin.Server, ModificationOrigin.SyncFailure])(
      'an add of origin %s writes only the origin and never reads the resolver',
      (origin) => {
        const record = serverNote();
        const state = adapter.addMany(origin, [record], stateOf());

        expect(state.entities[record.id]).toEqual({ ...record, lastModificationOrigin: origin });
        expect(resolver.reads).not.toHaveBeenCalled();
      },
    );

    // An add is not an upsert: the incoming text 'new' is dropped and the very same stored object
    // stays in the collection.
    it('keeps the stored record when the id is already present', () => {
      const stored = serverNote();
      const before = stateOf(stored);
      const after = adapter.addOne(ModificationOrigin.Client, { ...stored, text: 'new' }, before);

      expect(after.entities[stored.id]).toBe(stored);
    });

    // Stamping works on a copy here, because the record carries no origin yet. Writing into the
    // caller's object would change data the caller may still be using.
    it("does not hand the caller's record to the store", () => {
      const record = note();
      const state = adapter.addOne(ModificationOrigin.Client, record, stateOf());

      expect(state.entities[record.id]).not.toBe(record);
      expect(record).not.toHaveProperty('lastModificationOrigin');
    });

    // Replacing the collection is not treated as a deletion. The id of `gone` is new to the
    // tracker, so `undefined` shows that this call noted nothing for it.
    it('addAll replaces the collection without noting the records that disappear', () => {
      const gone = serverNote();
      const kept = note();
      const state = adapter.addAll(ModificationOrigin.Client, [kept], stateOf(gone));

      expect(state.ids).toEqual([kept.id]);
      expect(state.entities[kept.id]?.created).toBe(NOW);
      expect(tracker.getDeletedBy(gone.id)).toBeUndefined();
    });
  });

  // The given account takes the place of the resolver's: both `createdBy` and `modifiedBy` become
  // `OTHER`, although the active account is `ACTIVE`.
  describe('addOneWithCustomCreatedBy', () => {
    it('makes the given account creator and modifier of a new record', () => {
      const record = note();
      const state = adapter.addOneWithCustomCreatedBy(record, OTHER, stateOf());

      expect(state.entities[record.id]).toEqual({
        ...record,
        created: NOW,
        createdBy: OTHER,
        modified: NOW,
        modifiedBy: OTHER,
        lastModificationOrigin: ModificationOrigin.Client,
      });
    });

    it('leaves a record whose id is already present as it was', () => {
      const stored = serverNote();
      const before = stateOf(stored);

      // Compares the whole state by identity, so an ignored add must not even produce a new state
      // object.
      expect(adapter.addOneWithCustomCreatedBy({ ...stored }, OTHER, before)).toBe(before);
    });
  });

  describe('updates', () => {
    it('stamps a "CLIENT" change set but leaves the creation stamps alone', () => {
      const stored = serverNote();
      const state = adapter.updateOne(
        ModificationOrigin.Client,
        { id: stored.id, changes: { text: 'edited' } },
        stateOf(stored),
      );

      expect(state.entities[stored.id]).toEqual({
        ...stored,
        text: 'edited',
        modified: NOW,
        modifiedBy: ACTIVE,
        lastModificationOrigin: ModificationOrigin.Client,
      });
    });

    // `modifiedBy` is part of the change set here. An ordinary "CLIENT" update would overwrite it
    // with the active account, which is what `keepModifiedBy` in `stampChanges` prevents.
    it('updateOneWithCustomModifiedBy keeps the modifier the caller gave and stamps the time', () => {
      const stored = serverNote();
      const state = adapter.updateOneWithCustomModifiedBy(
        ModificationOrigin.Client,
        { id: stored.id, changes: { modifiedBy: OTHER } },
        stateOf(stored),
      );

      expect(state.entities[stored.id]).toMatchObject({
        modified: NOW,
        modifiedBy: OTHER,
        createdBy: SERVER_USER,
        lastModificationOrigin: ModificationOrigin.Client,
      });
    });

    // The absent id stands between two present ones, so the test also shows that skipping it does
    // not stop the change sets after it.
    it('updateMany stamps each change set and ignores absent ids', () => {
      const first = serverNote();
      const second = serverNote();
      const state = adapter.updateMany(
        ModificationOrigin.Client,
        [
          { id: first.id, changes: { text: 'one' } },
          { id: 'absent', changes: { text: 'none' } },
          { id: second.id, changes: { text: 'two' } },
        ],
        stateOf(first, second),
      );

      expect(state.ids).toEqual([first.id, second.id]);
      expect([first, second].map((record) => state.entities[record.id]?.modified)).toEqual([
        NOW,
        NOW,
      ]);
    });

    // The `modified` of yesterday comes from the change set and must not turn into `NOW`. Only the
    // origin moves, from "CLIENT" to "SERVER".
    it('a "SERVER" update writes the origin and keeps the server\'s stamps', () => {
      const stored = note({ lastModificationOrigin: ModificationOrigin.Client });
      const state = adapter.updateOne(
        ModificationOrigin.Server,
        { id: stored.id, changes: { text: 'pushed', modified: YESTERDAY } },
        stateOf(stored),
      );

      expect(state.entities[stored.id]).toEqual({
        ...stored,
        text: 'pushed',
        modified: YESTERDAY,
        lastModificationOrigin: ModificationOrigin.Server,
      });
    });
  });

  describe('upserts', () => {
    // The copy lacks its creation stamps in two ways: `created` is an explicit `undefined` and
    // `createdBy` is not there at all. `withoutUndefinedCreation` drops the first key before the
    // merge, so `LAST_YEAR` and `SERVER_USER` both survive.
    it('a "CLIENT" upsert of a stored record keeps its creation stamps when the copy has none', () => {
      const stored = serverNote();
      const state = adapter.upsertOne(
        ModificationOrigin.Client,
        { id: stored.id, text: 'edited', created: undefined },
        stateOf(stored),
      );

      expect(state.entities[stored.id]).toEqual({
        ...stored,
        text: 'edited',
        created: LAST_YEAR,
        createdBy: SERVER_USER,
        modified: NOW,
        modifiedBy: ACTIVE,
        lastModificationOrigin: ModificationOrigin.Client,
      });
    });

    // Creation stamps are protected only against being missing. A copy that has both replaces the
    // stored ones, here `LAST_YEAR` with `YESTERDAY` and `SERVER_USER` with `OTHER`.
    it('a "CLIENT" upsert of a stored record takes the creation stamps the copy carries', () => {
      const stored = serverNote();
      const state = adapter.upsertMany(
        ModificationOrigin.Client,
        [{ ...stored, created: YESTERDAY, createdBy: OTHER }],
        stateOf(stored),
      );

      expect(state.entities[stored.id]).toMatchObject({ created: YESTERDAY, createdBy: OTHER });
    });

    // In the last case the stored record has no `created`, so the upsert is stamped like an add.
    // The `YESTERDAY` on the incoming copy is therefore replaced by `NOW` as well.
    it.each([
      ['is new', () => stateOf(), {}, ACTIVE],
      ['is new and names its creator', () => stateOf(), { createdBy: OTHER }, OTHER],
      // The stamped copy is merged over the stored record, so its creator wins.
      [
        'was stored without created',
        (id: string) => stateOf(note({ id, createdBy: OTHER })),
        { created: YESTERDAY },
        ACTIVE,
      ],
    ])(
      'a "CLIENT" upsert of a record that %s is created now',
      (_case, initial: (id: string) => EntityState<Note>, fields: Partial<Note>, createdBy) => {
        // The id is made first and handed to `initial`, so that a stored record and the upserted
        // one can share it.
        const id = uniqueId();
        const state = adapter.upsertOne(
          ModificationOrigin.Client,
          note({ id, ...fields }),
          initial(id),
        );

        expect(state.entities[id]).toMatchObject({
          created: NOW,
          createdBy,
          modified: NOW,
          modifiedBy: ACTIVE,
          lastModificationOrigin: ModificationOrigin.Client,
        });
      },
    );

    // `pushed` carries no origin, so the one expected afterwards has to come from the adapter,
    // replacing the stored "CLIENT".
    it('a "SERVER" upsert stores the server\'s stamps as they are and merges over the stored copy', () => {
      const stored = note({ text: 'old', lastModificationOrigin: ModificationOrigin.Client });
      const pushed: Note = {
        id: stored.id,
        text: 'pushed',
        modified: YESTERDAY,
        modifiedBy: SERVER_USER,
      };
      const state = adapter.upsertMany(ModificationOrigin.Server, [pushed], stateOf(stored));

      expect(state.entities[stored.id]).toEqual({
        ...stored,
        ...pushed,
        lastModificationOrigin: ModificationOrigin.Server,
      });
      expect(resolver.reads).not.toHaveBeenCalled();
    });
  });

  describe('a new record that already carries the origin of the change', () => {
    // The last column says whether the collection keeps the very same object. That happens only
    // when the origin already matches; in the other two cases a copy is stored.
    it.each([
      ['carries it', ModificationOrigin.Server, true],
      ['carries another', ModificationOrigin.Client, false],
      ['carries none', undefined, false],
    ])(
      'a "SERVER" upsert of a record that %s is kept only when it is right',
      (_case, carried, kept) => {
        const record = { ...serverNote(), lastModificationOrigin: carried };
        // A snapshot taken before the call. The stored object can be the record itself, so
        // comparing the record with the state would not reveal a change made in place.
        const before = { ...record };
        const state = adapter.upsertMany(ModificationOrigin.Server, [record], stateOf());

        expect(state.entities[record.id] === record).toBe(kept);
        expect(state.entities[record.id]).toEqual({
          ...record,
          lastModificationOrigin: ModificationOrigin.Server,
        });
        expect(record).toEqual(before);
      },
    );

    // `stampServerOrigin` has to run before the upsert. It turns the "CLIENT" origin of the second
    // record into "SERVER" in place, after which both records are stored without a copy.
    it('is what stampServerOrigin makes of the records of an answer', () => {
      const records = [serverNote(), note({ lastModificationOrigin: ModificationOrigin.Client })];
      stampServerOrigin(records);
      const state = adapter.upsertMany(ModificationOrigin.Server, records, stateOf());

      for (const record of records) {
        expect(record.lastModificationOrigin).toBe(ModificationOrigin.Server);
        expect(state.entities[record.id]).toBe(record);
      }
    });

    // A frozen object is not extensible, so `stampServerOrigin` skips it; assigning to it would
    // throw in module code. The record keeps "CLIENT", and because that differs from the upsert's
    // origin, a stamped copy is stored.
    it('leaves a frozen record to the collection, which copies it', () => {
      const record = Object.freeze(
        serverNote({ lastModificationOrigin: ModificationOrigin.Client }),
      );
      stampServerOrigin([record]);
      const state = adapter.upsertMany(ModificationOrigin.Server, [record], stateOf());

      expect(record.lastModificationOrigin).toBe(ModificationOrigin.Client);
      expect(state.entities[record.id]).toEqual({
        ...record,
        lastModificationOrigin: ModificationOrigin.Server,
      });
    });

    // A plain lookup of 'constructor' or 'toString' finds a member inherited from
    // `Object.prototype`, which would make a new record look stored and keep it out of `ids`.
    // `slice(1)` leaves out the record that was there from the start.
    it('is listed even when its id names a field of every object', () => {
      const records = ['constructor', 'toString'].map((id) => serverNote({ id }));
      const state = adapter.upsertMany(ModificationOrigin.Server, records, stateOf(serverNote()));

      expect(state.ids.slice(1)).toEqual(['constructor', 'toString']);
      expect(state.entities['constructor']).toBe(records[0]);
    });

    // A matching origin spares the copy for new records only. With a stored version present, the
    // result is a new object that combines both.
    it('is still merged over a stored copy', () => {
      const stored = note({ text: 'old' });
      const record = {
        ...serverNote(),
        id: stored.id,
        lastModificationOrigin: ModificationOrigin.Server,
      };
      const state = adapter.upsertMany(ModificationOrigin.Server, [record], stateOf(stored));

      expect(state.entities[stored.id]).not.toBe(record);
      expect(state.entities[stored.id]).toEqual({ ...stored, ...record });
    });
  });

  // The second version has no `modified`. When the record is new, `LAST_YEAR` can only come from
  // the first version, so the second must be merged over the first one's result and not over the
  // initial state. The id is still listed once.
  describe('a record named more than once in one batch', () => {
    it.each([
      ['a stored record', (id: string) => stateOf(serverNote({ id, text: 'stored' }))],
      ['a new record', () => stateOf()],
    ])('merges every version of %s, the later over the earlier', (_case, initial) => {
      const id = uniqueId();
      const state = adapter.upsertMany(
        ModificationOrigin.Server,
        [
          { id, text: 'first', modified: LAST_YEAR },
          { id, text: 'second' },
        ],
        initial(id),
      );

      expect(state.ids).toEqual([id]);
      expect(state.entities[id]).toMatchObject({
        text: 'second',
        modified: LAST_YEAR,
        lastModificationOrigin: ModificationOrigin.Server,
      });
    });

    // The stored `modified` is `LAST_YEAR`, so finding `YESTERDAY` beside the text 'two' proves
    // that the first change set was applied and then built upon.
    it('applies every change set of a record in turn', () => {
      const stored = serverNote();
      const state = adapter.updateMany(
        ModificationOrigin.Server,
        [
          { id: stored.id, changes: { text: 'one', modified: YESTERDAY } },
          { id: stored.id, changes: { text: 'two' } },
        ],
        stateOf(stored),
      );

      expect(state.entities[stored.id]).toMatchObject({ text: 'two', modified: YESTERDAY });
    });
  });

  // Both the key and the `ids` entry must follow the new id; the old id may not stay behind in the
  // list.
  it('moves a record whose change set names another id under that id', () => {
    const stored = serverNote();
    const moved = uniqueId();
    const state = adapter.updateOne(
      ModificationOrigin.Server,
      { id: stored.id, changes: { id: moved } },
      stateOf(stored),
    );

    expect(state.ids).toEqual([moved]);
    expect(state.entities[moved]).toMatchObject({ text: stored.text, id: moved });
  });

  // 'toString' is reachable on the dictionary through its prototype but is not a stored record.
  // The update has to leave the state object itself unchanged.
  it('keeps ids that only the prototype of the dictionary knows out of updates', () => {
    const before = stateOf(serverNote());

    expect(
      adapter.updateOne(
        ModificationOrigin.Server,
        { id: 'toString', changes: { text: 'x' } },
        before,
      ),
    ).toBe(before);
  });

  describe('removals', () => {
    // `y` was never in the collection, yet its removal is noted too: noting follows the ids that
    // were named, not the records that were found.
    it('removeMany removes present ids and notes the origin of every id named', () => {
      const x = serverNote();
      const y = uniqueId();
      const state = adapter.removeMany(ModificationOrigin.Client, [x.id, y], stateOf(x));

      expect(state.ids).toEqual([]);
      expect(tracker.getDeletedBy(x.id)).toBe(ModificationOrigin.Client);
      expect(tracker.getDeletedBy(y)).toBe(ModificationOrigin.Client);
    });

    // The record is put back in between, so the second removal really takes something out. The
    // tracker then holds the origin of the latest removal, "SERVER".
    it('a later removal of the same id overwrites the noted origin', () => {
      const record = serverNote();
      let state = adapter.removeOne(ModificationOrigin.Client, record.id, stateOf(record));
      state = adapter.upsertMany(ModificationOrigin.Server, [record], state);
      state = adapter.removeMany(ModificationOrigin.Server, [record.id], state);

      expect(state.ids).toEqual([]);
      expect(tracker.getDeletedBy(record.id)).toBe(ModificationOrigin.Server);
    });

    it('removeOne of an absent id changes nothing but still notes it', () => {
      const before = stateOf(serverNote());
      const id = uniqueId();

      expect(adapter.removeOne(ModificationOrigin.SyncFailure, id, before)).toBe(before);
      expect(tracker.getDeletedBy(id)).toBe(ModificationOrigin.SyncFailure);
    });

    // The call names no ids, so the ones to note must be read from the state before it is emptied.
    it('removeAll notes every id in the collection and empties it', () => {
      const records = [serverNote(), serverNote()];
      const state = adapter.removeAll(ModificationOrigin.Client, stateOf(...records));

      expect(state.ids).toEqual([]);
      expect(records.map((record) => tracker.getDeletedBy(record.id))).toEqual([
        ModificationOrigin.Client,
        ModificationOrigin.Client,
      ]);
    });

    // The expectation runs inside the collection's own `removeMany`, at the moment the new state
    // would be computed. By then the origin must already be noted, so whoever reacts to the new
    // state can look it up.
    it('notes a removal before the new state exists', () => {
      const record = serverNote();
      const spy = vi.spyOn(collection, 'removeMany');
      spy.mockImplementationOnce((ids, state) => {
        expect(tracker.getDeletedBy(record.id)).toBe(ModificationOrigin.Server);
        return state;
      });

      adapter.removeMany(ModificationOrigin.Server, [record.id], stateOf(record));
      // Without this check the test would also pass if the mocked method, and the expectation
      // inside it, never ran.
      expect(spy).toHaveBeenCalledTimes(1);
      // The collection is shared by the suite, so the spy must not outlive this test.
      spy.mockRestore();
    });

    // Spreading 300,000 ids into the arguments of one call can exceed the engine's limit and throw
    // a `RangeError`. Looking up the last id shows that noting reached the end of the list.
    it('handles a removal of more ids than one call can take as arguments', () => {
      const ids = Array.from({ length: 300_000 }, (_, index) => `bulk-${index}-${uniqueId()}`);

      expect(() => adapter.removeMany(ModificationOrigin.Server, ids, stateOf())).not.toThrow();
      expect(tracker.getDeletedBy(ids[ids.length - 1])).toBe(ModificationOrigin.Server);
    });
  });

  describe('without a signed-in account', () => {
    // Runs after the outer `beforeEach` and replaces the adapter built there, keeping the same
    // collection and tracker.
    beforeEach(() => {
      adapter = new AuditedEntityAdapter(collection, new DefaultUserIdResolver(), tracker);
    });

    // The error must leave `addOne` itself, so no record is stored with a missing account.
    it('a "CLIENT" change fails with the resolver\'s error', () => {
      expect(() => adapter.addOne(ModificationOrigin.Client, note(), stateOf())).toThrow(
        CURRENT_USER_ID_NOT_FOUND,
      );
    });

    // These origins write no account, so a resolver that would throw is no obstacle to them.
    it('"SERVER" and "SYNC_FAILURE" changes still apply', () => {
      const record = serverNote();
      let state = adapter.upsertMany(ModificationOrigin.Server, [record], stateOf());
      state = adapter.removeOne(ModificationOrigin.SyncFailure, record.id, state);

      expect(state.ids).toEqual([]);
    });
  });
});
