import { EntityAdapter, EntityState } from '@ngrx/entity';
import { ModificationOrigin } from '@kestrova/core';

import { AuditedEntity } from '../entities/shared/audited-entity.model';
import { AuditContext, stampChanges, stampForAdd, stampForUpsert } from './audit-stamps';
import { DeletedEntityTracker } from './deleted-entity-tracker';
import { UserIdResolver } from './user-id-resolver';

/** A change set for one record of a collection keyed by GUID text. */
export interface EntityUpdate<T> {
  id: string;
  changes: Partial<T>;
}

// Spreading a very long id list into one call can overflow the call stack.
const TRACKER_CHUNK = 10_000;

/**
 * Every change a slice makes to its collection goes through here (the load from the local
 * database aside): the origin is written into each record, changes made on this client get their
 * audit stamps, and removals are noted in the deleted-entity tracker before the collection
 * changes. Each operation takes the state last and answers the new state.
 *
 * A "CLIENT" change reads the active account from the resolver, which throws while nobody is
 * signed in; the slice reducers turn that into a logged no-op.
 */
export class AuditedEntityAdapter<T extends AuditedEntity> {
  constructor(
    private readonly collection: EntityAdapter<T>,
    private readonly userIdResolver: UserIdResolver,
    private readonly tracker: DeletedEntityTracker = new DeletedEntityTracker(),
  ) {}

  addOne<S extends EntityState<T>>(origin: ModificationOrigin, record: T, state: S): S {
    return this.collection.addOne(stampForAdd(record, origin, this.contextFor(origin)), state);
  }

  addMany<S extends EntityState<T>>(origin: ModificationOrigin, records: T[], state: S): S {
    const context = this.contextFor(origin);
    const stamped = records.map((record) => stampForAdd(record, origin, context));
    return this.collection.addMany(stamped, state);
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
    return this.collection.updateOne({ id: record.id, changes }, added);
  }

  updateOne<S extends EntityState<T>>(
    origin: ModificationOrigin,
    update: EntityUpdate<T>,
    state: S,
  ): S {
    const changes = stampChanges(update.changes, origin, this.contextFor(origin));
    return this.collection.updateOne({ id: update.id, changes }, state);
  }

  /** As `updateOne`, but a "CLIENT" change keeps the `modifiedBy` the caller put in. */
  updateOneWithCustomModifiedBy<S extends EntityState<T>>(
    origin: ModificationOrigin,
    update: EntityUpdate<T>,
    state: S,
  ): S {
    const changes = stampChanges(update.changes, origin, this.contextFor(origin), true);
    return this.collection.updateOne({ id: update.id, changes }, state);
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
    return this.collection.updateMany(stamped, state);
  }

  upsertOne<S extends EntityState<T>>(origin: ModificationOrigin, record: T, state: S): S {
    const stored = state.entities[record.id];
    const stamped = stampForUpsert(record, stored, origin, this.contextFor(origin));
    return this.collection.upsertOne(stamped, state);
  }

  upsertMany<S extends EntityState<T>>(origin: ModificationOrigin, records: T[], state: S): S {
    const context = this.contextFor(origin);
    const stamped = records.map((record) =>
      stampForUpsert(record, state.entities[record.id], origin, context),
    );
    return this.collection.upsertMany(stamped, state);
  }

  /** Notes the removal even when the id is not present. */
  removeOne<S extends EntityState<T>>(origin: ModificationOrigin, id: string, state: S): S {
    this.tracker.setDeleted(origin, id);
    return this.collection.removeOne(id, state);
  }

  /** Notes the removal of every id named, present or not. */
  removeMany<S extends EntityState<T>>(origin: ModificationOrigin, ids: string[], state: S): S {
    this.noteRemoved(origin, ids);
    return this.collection.removeMany(ids, state);
  }

  removeAll<S extends EntityState<T>>(origin: ModificationOrigin, state: S): S {
    this.noteRemoved(origin, state.ids.map(String));
    return this.collection.removeAll(state);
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
