import { HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { AuditedEntity } from '../entities/shared/audited-entity.model';
import { PendingOfflineRequest } from '../offline-queue/pending-offline-request.model';
import { PendingOfflineRequestsFlagPersisterService } from '../offline-queue/pending-offline-requests-flag-persister.service';
import { PendingOfflineRequestsPersisterService } from '../offline-queue/pending-offline-requests-persister.service';
import { DatabaseOwnership } from '../persistence/database-ownership';
import { DeviceChange } from './device-change.model';
import { OfflineQueueReplay } from './offline-queue-replay.service';
import { OfflineRequestKeeping } from './offline-request-keeping.service';
import { OfflineRequestLanes } from './offline-request-lanes.service';
import { ReplayHoldOff } from './replay-hold-off.service';

export { REPLAY_NOT_BEFORE_KEY } from './replay-hold-off.service';

/**
 * The offline request queue: changes that could not be sent wait in the local database and are
 * replayed, oldest first, while the real-time gateway is connected. A request the server keeps
 * refusing is discarded, and the user is told; one that may still succeed stays queued and is
 * replayed again with growing waits. Its jobs live beside it: keeping the changes, their lanes,
 * the replay and the server's hold-off.
 */
@Injectable({ providedIn: 'root' })
export class PendingOfflineRequestService {
  private readonly queue = inject(PendingOfflineRequestsPersisterService);
  private readonly flag = inject(PendingOfflineRequestsFlagPersisterService);
  private readonly ownership = inject(DatabaseOwnership);
  private readonly keeping = inject(OfflineRequestKeeping);
  private readonly lanes = inject(OfflineRequestLanes);
  private readonly replays = inject(OfflineQueueReplay);
  private readonly holdOff = inject(ReplayHoldOff);

  readonly maxRetryAttempts = this.replays.maxRetryAttempts;
  readonly durationBetweenAttemptsInSeconds = this.replays.durationBetweenAttemptsInSeconds;

  /**
   * Tells the store whether requests wait, from the queue itself, then replays whenever requests
   * wait and the gateway is up. A queue that cannot be read counts as holding requests: the
   * replay then tries it, and the entity sync waits for that replay instead of passing it by.
   */
  async initialize(): Promise<void> {
    // The queue is kept whoever owns the database, so whether requests wait is read while the
    // owner is settled; nothing is told before that. The store's load follows this.
    const pending = this.queue.hasAny().catch(() => true);
    await this.ownership.settled();
    this.flag.initialize(await pending);
    this.replays.start();
  }

  /** Queues a request that could not be sent. */
  add(request: HttpRequest<AuditedEntity | null>, entityType: string): Promise<void> {
    return this.keeping.add(request, entityType);
  }

  /**
   * Stores the device's changes of one type, together with their queued requests, in one
   * transaction, before they are sent: a crash before the server has them leaves them queued. A
   * refusal (a full disk) is told to the user; the records are then held by the persister and
   * the requests by the queue, both written once there is room. Each update is laid over the
   * record as stored, which another tab may have changed meanwhile; an update of a record no
   * longer stored (deleted on the device) is dropped. Answers the queued requests, in the order
   * of the changes (nothing for a change without an address or a dropped one).
   */
  keep(
    entityType: string,
    method: 'PUT' | 'DELETE',
    changes: readonly DeviceChange[],
  ): Promise<(PendingOfflineRequest | null)[]> {
    return this.keeping.keep(entityType, method, changes);
  }

  /** Settles once the changes handed over so far are stored (or held for want of room). */
  whenKept(): Promise<void> {
    return this.keeping.whenKept();
  }

  /**
   * Sends a kept request in its lane: once no replay of any tab runs, and only while it is still
   * the next of its record in the queue (else a replay sends it, after the earlier one). The
   * server's answer removes it from the queue; a failure leaves it there for the replay.
   */
  sendKept(request: PendingOfflineRequest): Promise<void> {
    return this.lanes.sendKept(request);
  }

  /**
   * Holds replays back for as long as a failed answer's Retry-After asks, kept as the wait and
   * the moment it was met in server time: neither a device clock that is off nor one moved
   * between then and the replay, in this use of the app or the next, changes it.
   */
  holdOffAfter(error: unknown): void {
    this.holdOff.holdOffAfter(error);
  }

  /** Whether a request for the record waits in the queue, so that a newer one must wait too. */
  hasPendingRequestFor(entityType: string, recordId: string): Promise<boolean> {
    return this.queue.hasRequestFor(entityType, recordId);
  }

  /** One replay of the queue; a replay already running is joined, not doubled. */
  async runPendingOfflineRequests(): Promise<void> {
    await this.replays.once();
  }
}
