import { Injectable, inject } from '@angular/core';
import { StringUtils } from '@kestrova/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Subscription } from 'rxjs';
import { EntityChangeType } from '../state-changes/entity-change-type.model';
import { StateChanges } from '../state-changes/state-changes.service';
import { StoreMirrorChange } from '../state-changes/store-mirror-change.model';
import { EntityPersister } from './entity-persister.service';

/**
 * Keeps the local database a copy of the entity store: once the store is loaded, every record
 * that was added or replaced is written and every id that went is removed, whatever the origin,
 * the phase of the sync or the audit stamps of the change.
 */
@Injectable({ providedIn: 'root' })
export class StatePersister {
  private readonly persister = inject(EntityPersister);
  private readonly stateChanges = inject(StateChanges);
  private readonly logger = inject(LoggerService);

  private subscription?: Subscription;
  /** Writes started and not yet settled, by collection. */
  private readonly pendingWrites = new Map<string, Set<Promise<void>>>();

  initialize(): void {
    this.subscription ??= this.stateChanges.storeMirror$.subscribe((change) =>
      this.persist(change),
    );
  }

  /**
   * Settles once every write of the type's records started so far has finished, and rejects
   * with the first failure among them. The store reports a change while its action is being
   * dispatched, so a caller that asks right after dispatching waits for that action's writes.
   */
  async whenWritten(entityType: string): Promise<void> {
    const writes = [...(this.pendingWrites.get(collectionOf(entityType)) ?? [])];
    const results = await Promise.allSettled(writes);
    const failure = results.find((result) => result.status === 'rejected');
    if (failure) {
      const reason: unknown = failure.reason;
      throw reason;
    }
  }

  // Each write starts as its change arrives, without waiting for the last one; a failed write
  // is neither retried nor reported: the record is written again with its next change.
  private persist({ entityType, added, updated, deletedIds }: StoreMirrorChange): void {
    const collection = collectionOf(entityType);
    if (deletedIds.length > 0) {
      this.logPersisting(EntityChangeType.Delete, deletedIds.length, entityType);
      this.track(collection, this.persister.delete(collection, deletedIds));
    }
    if (added.length > 0) this.logPersisting(EntityChangeType.Add, added.length, entityType);
    if (updated.length > 0) this.logPersisting(EntityChangeType.Update, updated.length, entityType);
    const records = added.length === 0 ? updated : added.concat(updated);
    if (records.length > 0) this.track(collection, this.persister.addOrUpdate(collection, records));
  }

  private track(collection: string, write: Promise<void>): void {
    let writes = this.pendingWrites.get(collection);
    if (!writes) this.pendingWrites.set(collection, (writes = new Set()));
    writes.add(write);
    const settle = (): void => void writes.delete(write);
    void write.then(settle, settle);
  }

  private logPersisting(changeType: EntityChangeType, count: number, entityType: string): void {
    this.logger.verbose(`Persisting ${changeType} of ${count} ${entityType} objects`);
  }
}

function collectionOf(entityType: string): string {
  return StringUtils.lowercaseFirstLetter(entityType);
}
