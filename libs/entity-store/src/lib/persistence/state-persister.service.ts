import { Injectable, inject } from '@angular/core';
import { StringUtils } from '@kestrova/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Subscription } from 'rxjs';
import { AuditedEntity } from '../entities/shared/audited-entity.model';
import { RetryBackoff } from '../entity-sync/retry-backoff';
import { SYNC_SCHEDULER } from '../entity-sync/sync-scheduler.token';
import { DeviceStorageFullNotice } from '../offline-queue/device-storage-full-notice.service';
import { EntityChangeType } from '../state-changes/entity-change-type.model';
import { StateChanges } from '../state-changes/state-changes.service';
import { StoreMirrorChange } from '../state-changes/store-mirror-change.model';
import { LocalChangesChannel } from '../tabs/local-changes-channel.service';
import { EntityPersister } from './entity-persister.service';
import { RecordValue, UnwrittenRecords } from './unwritten-records';

/** Wait after a write succeeds before the refused ones are tried again: space may be back. */
export const rewriteAfterSpaceMs = 1000;
/** Wait after a refused change before its records are tried again; later waits grow. */
export const firstRewriteDelayMs = 5000;

/**
 * Keeps the local database a copy of the entity store: once the store is loaded, every record
 * that was added or replaced is written and every id that went is removed, whatever the origin,
 * the phase of the sync or the audit stamps of the change.
 */
@Injectable({ providedIn: 'root' })
export class StatePersister {
  private readonly persister = inject(EntityPersister);
  private readonly stateChanges = inject(StateChanges);
  private readonly storageFullNotice = inject(DeviceStorageFullNotice);
  private readonly scheduler = inject(SYNC_SCHEDULER);
  private readonly logger = inject(LoggerService);
  private readonly tabs = inject(LocalChangesChannel);

  private subscription?: Subscription;
  /** Writes started and not yet settled, by collection. */
  private readonly pendingWrites = new Map<string, Set<Promise<void>>>();
  private readonly unwritten = new UnwrittenRecords();
  /** Changes of this turn not yet written, by collection: the latest value per id. */
  private readonly gathering = new Map<string, Map<string, RecordValue>>();
  private readonly retryBackoff = new RetryBackoff(2 * firstRewriteDelayMs, 30_000);
  private retry?: Subscription;
  private retryDue = 0;
  private lastFailure?: Error;

  initialize(): void {
    this.subscription ??= this.stateChanges.storeMirror$.subscribe((change) =>
      this.persist(change),
    );
  }

  /**
   * Settles once every write of the type's records started so far has finished, and rejects
   * with the first failure among them. The store reports a change while its action is being
   * dispatched, so a caller that asks right after dispatching waits for that action's writes.
   * Records the database refused earlier are written again first; while any of them is still
   * not stored, it rejects, so that nothing counts the stored copy as complete.
   */
  async whenWritten(entityType: string): Promise<void> {
    const collection = collectionOf(entityType);
    if (this.unwritten.has(collection)) await this.rewrite(collection).catch(() => undefined);
    const writes = [...(this.pendingWrites.get(collection) ?? [])];
    const results = await Promise.allSettled(writes);
    const failure = results.find((result) => result.status === 'rejected');
    if (failure) {
      const reason: unknown = failure.reason;
      throw reason;
    }
    if (this.unwritten.has(collection)) {
      const reason = this.lastFailure ?? new Error(`Some ${entityType} records are not stored`);
      throw reason;
    }
  }

  /**
   * Writes a change the sending lanes could not store with its requests (a full disk): held and
   * written again once there is room, like any refused write.
   */
  persistRefused(change: StoreMirrorChange): void {
    this.persist(change);
  }

  // The changes of one turn (an answer's or a push batch's delete and upsert) are written
  // together in one transaction, started without waiting for the last write. A refused write
  // is told to the user and its records are held and written again once there is room, so the
  // stored copy does not stay behind the store.
  private persist({ entityType, added, updated, deletedIds }: StoreMirrorChange): void {
    const collection = collectionOf(entityType);
    if (deletedIds.length > 0) {
      this.logPersisting(EntityChangeType.Delete, deletedIds.length, entityType);
    }
    if (added.length > 0) this.logPersisting(EntityChangeType.Add, added.length, entityType);
    if (updated.length > 0) this.logPersisting(EntityChangeType.Update, updated.length, entityType);
    const values = this.gathered(collection);
    for (const id of deletedIds) values.set(id, null);
    for (const record of added) values.set(record.id, record);
    for (const record of updated) values.set(record.id, record);
  }

  /** The collection's changes of this turn; the write of them is counted as started already. */
  private gathered(collection: string): Map<string, RecordValue> {
    let values = this.gathering.get(collection);
    if (values) return values;
    const gathered = new Map<string, RecordValue>();
    this.gathering.set(collection, gathered);
    const written = Promise.resolve().then(() => {
      this.gathering.delete(collection);
      return this.write(collection, gathered, true);
    });
    this.track(collection, written);
    written.catch(() => undefined);
    values = gathered;
    return values;
  }

  private write(
    collection: string,
    values: ReadonlyMap<string, RecordValue>,
    firstTry: boolean,
  ): Promise<void> {
    const write = this.unwritten.begin(collection, values.keys());
    const records: AuditedEntity[] = [];
    const removedIds: string[] = [];
    for (const [id, value] of values) {
      if (value) records.push(value);
      else removedIds.push(id);
    }
    const done = this.persister.write(collection, records, removedIds).then(
      () => {
        this.unwritten.succeeded(collection, write, values.keys());
        // the other tabs show what the database now holds
        this.tabs.recordsChanged(collection, [...values.keys()]);
        if (records.length > 0) this.spaceMayBeBack();
      },
      (error: unknown) => {
        this.unwritten.failed(collection, write, values);
        this.refused(collection, error, firstTry);
        throw error;
      },
    );
    this.track(collection, done);
    return done;
  }

  private refused(collection: string, error: unknown, firstTry: boolean): void {
    this.lastFailure = error instanceof Error ? error : new Error(String(error));
    if (firstTry) {
      // the name says why (a full disk is "QuotaExceededError"); the logged object may not
      const reason = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
      this.logger.warn(`Persisting to ${collection} failed (${reason}); it is written again later`);
      // the user must not take a change as kept on the device when it is not
      try {
        this.storageFullNotice.show();
      } catch (noticeError: unknown) {
        this.logger.error('The storage-full message could not be shown', noticeError);
      }
    }
    // only a rewrite that fails again waits longer: new changes keep the first wait
    this.scheduleRewrite(firstTry ? firstRewriteDelayMs : this.retryBackoff.next());
  }

  private spaceMayBeBack(): void {
    if (this.unwritten.isEmpty) this.retryBackoff.reset();
    else this.scheduleRewrite(rewriteAfterSpaceMs);
  }

  /** Writes the held records again after the delay; a rewrite due sooner is kept. */
  private scheduleRewrite(delayMs: number): void {
    const due = this.scheduler.now() + delayMs;
    if (this.retry && this.retryDue <= due) return;
    this.retry?.unsubscribe();
    this.retryDue = due;
    this.retry = this.scheduler.schedule(() => {
      this.retry = undefined;
      this.rewriteAll();
    }, delayMs);
  }

  private rewriteAll(): void {
    for (const collection of this.unwritten.collections()) {
      this.rewrite(collection).catch(() => undefined);
    }
  }

  private rewrite(collection: string): Promise<void> {
    const values = this.unwritten.take(collection);
    return values.size > 0 ? this.write(collection, values, false) : Promise.resolve();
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
