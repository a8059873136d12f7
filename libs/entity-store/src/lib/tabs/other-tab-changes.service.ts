import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Store } from '@ngrx/store';
import { Subscription, filter, firstValueFrom } from 'rxjs';
import { AuditedEntity } from '../entities/shared/audited-entity.model';
import { sameStoredValue } from '../offline-queue/local-write-merge';
import { PendingOfflineRequestsPersisterService } from '../offline-queue/pending-offline-requests-persister.service';
import { EntityPersister } from '../persistence/entity-persister.service';
import { StatePersister } from '../persistence/state-persister.service';
import { PendingOfflineRequestService } from '../state-management/pending-offline-request.service';
import { stateManagementSelectors } from '../sync-state/state-management.selectors';
import { LocalChangesChannel } from './local-changes-channel.service';
import { RecordsFromDatabase } from './records-from-database.service';

/**
 * Takes in what the other tabs of the device changed in the local database: their queue changes
 * reach this tab's index of queued records, and their record writes (their own changes, the
 * server's versions they applied) reach this tab's store. The notices only name what changed;
 * the change itself is read from the database.
 */
@Injectable({ providedIn: 'root' })
export class OtherTabChanges {
  private readonly channel = inject(LocalChangesChannel);
  private readonly queue = inject(PendingOfflineRequestsPersisterService);
  private readonly offlineRequests = inject(PendingOfflineRequestService);
  private readonly persister = inject(EntityPersister);
  private readonly statePersister = inject(StatePersister);
  private readonly fromDatabase = inject(RecordsFromDatabase);
  private readonly store = inject(Store);
  private readonly logger = inject(LoggerService);
  private readonly destroyRef = inject(DestroyRef);

  private subscription?: Subscription;
  /** Ids named by notices and not yet read, by collection. */
  private readonly named = new Map<string, Set<string>>();
  private reading?: Promise<void>;

  initialize(): void {
    this.subscription ??= this.channel.notices$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((notice) => {
        if (notice.kind === 'queue') this.queue.reread();
        else this.recordsNamed(notice.collection, notice.ids);
      });
  }

  private recordsNamed(collection: string, ids: readonly string[]): void {
    if (!this.fromDatabase.entityTypeOf(collection)) return;
    let waiting = this.named.get(collection);
    if (!waiting) this.named.set(collection, (waiting = new Set()));
    for (const id of ids) waiting.add(id);
    this.reading ??= this.readNamed().finally(() => (this.reading = undefined));
  }

  /** Reads the named records, a collection at a time, until no notice waits. */
  private async readNamed(): Promise<void> {
    // the store's load reads the database itself; what came before it is read after it
    await firstValueFrom(this.store.select(stateManagementSelectors.loaded).pipe(filter(Boolean)));
    for (let next = this.named.entries().next(); !next.done; next = this.named.entries().next()) {
      const [collection, ids] = next.value;
      this.named.delete(collection);
      try {
        await this.takeIn(collection, [...ids]);
      } catch (error: unknown) {
        this.logger.error(
          `[OtherTabChanges] could not read the ${collection} another tab wrote`,
          error,
        );
      }
    }
  }

  /**
   * Puts the records into the store as stored. This tab's own changes are stored first, so they
   * are part of what is read; a record changed here while the read ran is left to that change.
   */
  private async takeIn(collection: string, ids: readonly string[]): Promise<void> {
    const entityType = this.fromDatabase.entityTypeOf(collection) ?? collection;
    await this.offlineRequests.whenKept();
    await this.statePersister.whenWritten(entityType).catch(() => undefined);
    const before = this.fromDatabase.shown(collection);
    const stored = await this.read(collection, ids);
    const shown = this.fromDatabase.shown(collection);
    const records: AuditedEntity[] = [];
    const removed: AuditedEntity[] = [];
    for (const id of ids) {
      const now = shown[id];
      if (now !== before[id]) continue;
      const value = stored.get(id);
      if (value === undefined) {
        if (now) removed.push(now);
      } else if (isRecordOf(value, id) && !(now && sameStoredValue(now, value))) {
        records.push(value);
      }
    }
    this.fromDatabase.put(collection, records, removed);
  }

  private async read(collection: string, ids: readonly string[]): Promise<Map<string, unknown>> {
    if (ids.length < readWholeCollectionFrom) return this.persister.getItems(collection, ids);
    const all = await this.persister.getCollection<unknown>(collection);
    const wanted = new Set(ids);
    const found = new Map<string, unknown>();
    for (const value of all) {
      const id =
        typeof value === 'object' && value !== null ? (value as { id?: unknown }).id : null;
      if (typeof id === 'string' && wanted.has(id)) found.set(id, value);
    }
    return found;
  }
}

/** More ids than this are read with the whole collection at once: one read instead of many. */
export const readWholeCollectionFrom = 500;

function isRecordOf(value: unknown, id: string): value is AuditedEntity {
  return typeof value === 'object' && value !== null && (value as { id?: unknown }).id === id;
}
