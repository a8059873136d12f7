import { HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Guid, StringUtils } from '@kestrova/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Store } from '@ngrx/store';
import { AuditedEntity } from '../entities/shared/audited-entity.model';
import { SYNC_SCHEDULER } from '../entity-sync/sync-scheduler.token';
import { underDeviceLock } from '../offline-queue/device-lock';
import { DeviceStorageFullNotice } from '../offline-queue/device-storage-full-notice.service';
import { PendingOfflineRequest } from '../offline-queue/pending-offline-request.model';
import { PendingOfflineRequestsPersisterService } from '../offline-queue/pending-offline-requests-persister.service';
import { StatePersister } from '../persistence/state-persister.service';
import * as StateManagementActions from '../sync-state/state-management.actions';
import { DeviceChange } from './device-change.model';
import { KeepOverStored } from './keep-over-stored.service';
import { OfflineRequestLanes } from './offline-request-lanes.service';
import { logPrefix } from './offline-queue-log';
import { QueueAccount } from './queue-account.service';

/** Held by a tab while it lays its change over the stored record and stores the two. */
const RECORD_WRITES_LOCK = 'kestrova-local-record-writes';

/** Puts the device's changes and their requests into the queue, in the order they were made. */
@Injectable({ providedIn: 'root' })
export class OfflineRequestKeeping {
  private readonly store = inject(Store);
  private readonly queue = inject(PendingOfflineRequestsPersisterService);
  private readonly storageFullNotice = inject(DeviceStorageFullNotice);
  private readonly logger = inject(LoggerService);
  private readonly scheduler = inject(SYNC_SCHEDULER);
  private readonly statePersister = inject(StatePersister);
  private readonly overStored = inject(KeepOverStored);
  private readonly account = inject(QueueAccount);
  private readonly lanes = inject(OfflineRequestLanes);

  private lastQueuedAt = 0;
  /** The device's changes are stored one after another, in the order they were made. */
  private keeping: Promise<unknown> = Promise.resolve();

  /** Queues a request that could not be sent. */
  async add(request: HttpRequest<AuditedEntity | null>, entityType: string): Promise<void> {
    const pending: PendingOfflineRequest = {
      id: Guid.newGuid().toString(),
      url: request.urlWithParams,
      method: request.method,
      entityType,
      queued: this.nextQueuedTime(),
    };
    const accountId = this.account.activeAccountId();
    if (accountId) pending.accountId = accountId;
    if (request.body) pending.body = request.body;
    try {
      await this.queue.add(pending);
    } catch (error: unknown) {
      // the queue still holds it in memory and replays it; the user must not take it as saved
      this.store.dispatch(StateManagementActions.pendingOfflineRequestAdded());
      this.storageFullNotice.show();
      throw error;
    }
    this.store.dispatch(StateManagementActions.pendingOfflineRequestAdded());
    this.logger.info(
      `PendingOfflineRequestService added a pending offline request: ${pending.method} ${pending.url}`,
    );
  }

  /** Stores the changes of one type with their requests, in the order they were handed over. */
  keep(
    entityType: string,
    method: 'PUT' | 'DELETE',
    changes: readonly DeviceChange[],
  ): Promise<(PendingOfflineRequest | null)[]> {
    const kept = this.keeping.then(() => this.keepNow(entityType, method, changes));
    this.keeping = kept.catch(() => undefined);
    return kept;
  }

  /** Settles once the changes handed over so far are stored (or held for want of room). */
  whenKept(): Promise<void> {
    return this.keeping.then(() => undefined);
  }

  /** One tab at a time: the record it reads is the one it stores its change over. */
  private keepNow(
    entityType: string,
    method: 'PUT' | 'DELETE',
    changes: readonly DeviceChange[],
  ): Promise<(PendingOfflineRequest | null)[]> {
    return underDeviceLock(RECORD_WRITES_LOCK, () =>
      this.keepUnderLock(entityType, method, changes),
    );
  }

  private async keepUnderLock(
    entityType: string,
    method: 'PUT' | 'DELETE',
    changes: readonly DeviceChange[],
  ): Promise<(PendingOfflineRequest | null)[]> {
    const latest =
      method === 'PUT' ? await this.overStored.latest(entityType, changes) : [...changes];
    const pending: (PendingOfflineRequest | null)[] = [];
    for (const change of latest) {
      pending.push(
        change?.request
          ? await this.pendingRequestOf(change.request, entityType, change.previous)
          : null,
      );
    }
    const requests = pending.filter((request): request is PendingOfflineRequest => !!request);
    this.lanes.claim(requests);
    const records = latest
      .filter((change): change is DeviceChange => !!change)
      .map((change) => change.record);
    const collection = StringUtils.lowercaseFirstLetter(entityType);
    try {
      if (records.length > 0) {
        await this.queue.addWithChange(
          requests,
          method === 'PUT'
            ? { collection, records }
            : { collection, removedIds: records.map((record) => record.id) },
        );
      }
    } catch (error: unknown) {
      this.logger.error(`${logPrefix} could not store a change with its request`, error);
      this.queue.hold(requests);
      this.statePersister.persistRefused({
        entityType,
        added: [],
        updated: method === 'PUT' ? records : [],
        deletedIds: method === 'DELETE' ? records.map((record) => record.id) : [],
      });
      // the user must not take the change as kept on the device
      this.storageFullNotice.show();
    }
    this.overStored.show(collection, changes, latest);
    return pending;
  }

  private async pendingRequestOf(
    request: HttpRequest<AuditedEntity | null>,
    entityType: string,
    previous: AuditedEntity | undefined,
  ): Promise<PendingOfflineRequest> {
    const pending: PendingOfflineRequest = {
      id: Guid.newGuid().toString(),
      url: request.urlWithParams,
      method: request.method,
      entityType,
      queued: this.nextQueuedTime(),
      sequence: await this.queue.nextSequence(),
    };
    const accountId = this.account.activeAccountId();
    if (accountId) pending.accountId = accountId;
    if (request.body) pending.body = request.body;
    if (previous && request.method === 'PUT') pending.previous = previous;
    return pending;
  }

  /** Strictly rising, so that one record's requests keep their order even within a millisecond. */
  private nextQueuedTime(): string {
    this.lastQueuedAt = Math.max(this.scheduler.now(), this.lastQueuedAt + 1);
    return new Date(this.lastQueuedAt).toISOString();
  }
}
