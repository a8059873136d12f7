import { Dictionary, EntityAdapter, EntityState } from '@ngrx/entity';
import { ModificationOrigin, copyRecord } from '@kestrova/core';

import { AuditedEntity } from '../entities/shared/audited-entity.model';
import { AuditContext, stampChanges, stampForAdd, upsertedRecord } from './audit-stamps';
import { noteChangedIds } from './change-journal';
import { DeletedEntityTracker } from './deleted-entity-tracker';
import { mergeRecords, setRecords } from './set-records';
import { UserIdResolver } from './user-id-resolver';

/** A change set for one record of a collection keyed by GUID text. */
export interface EntityUpdate<T> {
  id: string;
  changes: Partial<T>;
}

// Spreading a very long id list into one call can overflow the call stack.
const TRACKER_CHUNK = 10_000;

function own<T>(entities: Dictionary<T>, id: string): T | undefined {
  return Object.hasOwn(entities, id) ? entities[id] : undefined;
}

/** `next`, its change from `state` noted by the ids of the records or ids given. */
function noted<S extends EntityState<unknown>>(
  state: S,
  next: S,
  changed: readonly (string | { id: string })[],
): S {
  const ids = changed.map((entry) => (typeof entry === 'string' ? entry : entry.id));
  noteChangedIds(state.entities, next.entities, ids);
  return next;
}

/**
 * Every change a slice makes to its collection goes through here (the load from the local
 * database aside): the origin is written into each record, changes made on this client get their
 * audit stamps, and removals are noted in the deleted-entity tracker before the collection
 * changes. Each operation takes the state last and answers the new state.
 *
 * A "CLIENT" change reads the active account from the resolver, which throws while nobody is
 * signed in; the slice reducers turn that into a logged no-op.
 *
 * Updates and upserts merge each record here, with {@link copyRecord}, and hand the collection
 * the finished records to set: its own merge copies with `Object.assign({}, …)`, which leaves
 * large records as slow hash-table objects. Every change but a replacement of the whole
 * collection notes the ids it touched, for the sorted views.
 */
export class AuditedEntityAdapter<T extends AuditedEntity> {
  constructor(
    private readonly collection: EntityAdapter<T>,
    private readonly userIdResolver: UserIdResolver,
    private readonly tracker: DeletedEntityTracker = new DeletedEntityTracker(),
  ) {}

  addOne<S extends EntityState<T>>(origin: ModificationOrigin, record: T, state: S): S {
    return this.addMany(origin, [record], state);
  }

  addMany<S extends EntityState<T>>(origin: ModificationOrigin, records: T[], state: S): S {
    const context = this.contextFor(origin);
    const stamped = records.map((record) => stampForAdd(record, origin, context));
    return noted(state, this.collection.addMany(stamped, state), stamped);
  }

  /** Replaces the whole collection; records that disappear are not noted as removed. */
  addAll<S extends EntityState<T>>(origin: ModificationOrigin, records: T[], state: S): S {
    const context = this.contextFor(origin);
    const stamped = records.map((record) => stampForAdd(record, origin, context));
    return this.collection.setAll(stamped, state);
  }

  /** A "CLIENT" add made on behalf of another account, which becomes creator and modifier. */
  addOneWithCustomCreatedBy<S extends EntityState<T>>(record: T, userId: string, state: S): S {
    const added = this.addOne(ModificationOrigin.Client, record, state);
    // An id that was already present keeps its record untouched, creator included.
    if (added === state) return state;
    const changes: Partial<T> = { createdBy: userId, modifiedBy: userId } as Partial<T>;
    return this.applyUpdates([{ id: record.id, changes }], added);
  }

  updateOne<S extends EntityState<T>>(
    origin: ModificationOrigin,
    update: EntityUpdate<T>,
    state: S,
  ): S {
    const changes = stampChanges(update.changes, origin, this.contextFor(origin));
    return this.applyUpdates([{ id: update.id, changes }], state);
  }

  /** As `updateOne`, but a "CLIENT" change keeps the `modifiedBy` the caller put in. */
  updateOneWithCustomModifiedBy<S extends EntityState<T>>(
    origin: ModificationOrigin,
    update: EntityUpdate<T>,
    state: S,
  ): S {
    const changes = stampChanges(update.changes, origin, this.contextFor(origin), true);
    return this.applyUpdates([{ id: update.id, changes }], state);
  }

  updateMany<S extends EntityState<T>>(
    origin: ModificationOrigin,
    updates: EntityUpdate<T>[],
    state: S,
  ): S {
    const context = this.contextFor(origin);
    const stamped = updates.map(({ id, changes }) => ({
      id,
      changes: stampChanges(changes, origin, context),
    }));
    return this.applyUpdates(stamped, state);
  }

  upsertOne<S extends EntityState<T>>(origin: ModificationOrigin, record: T, state: S): S {
    return this.upsertMany(origin, [record], state);
  }

  /**
   * Merges each record over the stored one, or adds it. A record named twice is merged twice, the
   * later over the earlier, whether its id was stored or is new.
   */
  upsertMany<S extends EntityState<T>>(origin: ModificationOrigin, records: T[], state: S): S {
    if (records.length === 0) return state;
    const context = this.contextFor(origin);
    const merge = (record: T, stored: T | undefined): T =>
      upsertedRecord(record, stored, origin, context);
    if (this.collection.sortComparer === false) {
      const merged = mergeRecords(records, state, this.collection.selectId, merge);
      return noted(state, merged, records);
    }
    const upserted = new Map<string, T>();
    for (const record of records) {
      const base = upserted.get(record.id) ?? own(state.entities, record.id);
      upserted.set(record.id, merge(record, base));
    }
    return noted(state, this.setMany([...upserted.values()], state), records);
  }

  /** Notes the removal even when the id is not present. */
  removeOne<S extends EntityState<T>>(origin: ModificationOrigin, id: string, state: S): S {
    this.tracker.setDeleted(origin, id);
    return noted(state, this.collection.removeOne(id, state), [id]);
  }

  /** Notes the removal of every id named, present or not. */
  removeMany<S extends EntityState<T>>(origin: ModificationOrigin, ids: string[], state: S): S {
    this.noteRemoved(origin, ids);
    return noted(state, this.collection.removeMany(ids, state), ids);
  }

  removeAll<S extends EntityState<T>>(origin: ModificationOrigin, state: S): S {
    const ids = state.ids.map(String);
    this.noteRemoved(origin, ids);
    return noted(state, this.collection.removeAll(state), ids);
  }

  /** The change sets merged over the stored records in turn; absent ids are left out. */
  private applyUpdates<S extends EntityState<T>>(updates: EntityUpdate<T>[], state: S): S {
    // A change of id moves the record under its new key, which the collection does itself.
    if (updates.some(({ id, changes }) => changes.id !== undefined && changes.id !== id)) {
      const moved = updates.flatMap(({ id, changes }) => [id, changes.id ?? id]);
      return noted(state, this.collection.updateMany(updates, state), moved);
    }
    const updated = new Map<string, T>();
    for (const { id, changes } of updates) {
      const current = updated.get(id) ?? own(state.entities, id);
      if (current !== undefined) updated.set(id, copyRecord(current, changes));
    }
    if (updated.size === 0) return state;
    const records = [...updated.values()];
    return noted(state, this.setMany(records, state), records);
  }

  private setMany<S extends EntityState<T>>(records: T[], state: S): S {
    return this.collection.sortComparer === false
      ? setRecords(records, state, this.collection.selectId)
      : this.collection.setMany(records, state);
  }

  private noteRemoved(origin: ModificationOrigin, ids: readonly string[]): void {
    for (let start = 0; start < ids.length; start += TRACKER_CHUNK) {
      this.tracker.setDeleted(origin, ...ids.slice(start, start + TRACKER_CHUNK));
    }
  }

  /** Who and when for a "CLIENT" change; other origins never read the resolver. */
  private contextFor(origin: ModificationOrigin): AuditContext | null {
    if (origin !== ModificationOrigin.Client) return null;
    return { userId: this.userIdResolver.lastKnownUserId, now: new Date().toISOString() };
  }
}
