import { HttpClient, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { NavigatorToken } from '@kestrova/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Store } from '@ngrx/store';
import { lastValueFrom, tap } from 'rxjs';
import { PendingOfflineRequest } from '../offline-queue/pending-offline-request.model';
import { PendingOfflineRequestsPersisterService } from '../offline-queue/pending-offline-requests-persister.service';
import { StoredRecordVersions } from '../offline-queue/stored-record-versions.service';
import { isAlreadyDeleted } from '../offline-queue/sync-error-judgement';
import * as StateManagementActions from '../sync-state/state-management.actions';
import { QueueAccount } from './queue-account.service';
import { QueuedRequestDelivery } from './queued-request-delivery.service';
import { ReplayHoldOff } from './replay-hold-off.service';
import { underSharedReplayLock } from './replay-locks';
import { ServerVersionReads } from './server-version-reads.service';

/**
 * A kept change is sent at once in its own lane, beside the queue's replay: the replay leaves the
 * requests this page's lanes own to them, and a lane hands what it could not deliver back.
 */
@Injectable({ providedIn: 'root' })
export class OfflineRequestLanes {
  private readonly http = inject(HttpClient);
  private readonly store = inject(Store);
  private readonly queue = inject(PendingOfflineRequestsPersisterService);
  private readonly logger = inject(LoggerService);
  private readonly versions = inject(StoredRecordVersions);
  private readonly account = inject(QueueAccount);
  private readonly delivery = inject(QueuedRequestDelivery);
  private readonly serverVersions = inject(ServerVersionReads);
  private readonly holdOff = inject(ReplayHoldOff);
  private readonly navigator = inject(NavigatorToken, { optional: true });

  /** Requests this page's lanes are sending: the replay leaves them to the lane. */
  private readonly laneOwned = new Set<string>();

  /** Takes kept requests into their lanes before they are stored, so no replay sends them. */
  claim(requests: readonly PendingOfflineRequest[]): void {
    for (const request of requests) this.laneOwned.add(request.id);
  }

  owns(request: PendingOfflineRequest): boolean {
    return this.laneOwned.has(request.id);
  }

  /**
   * Sends a kept request in its lane: once no replay of any tab runs, and only while it is still
   * the next of its record in the queue (else a replay sends it, after the earlier one). The
   * server's answer removes it from the queue; a failure leaves it there for the replay.
   */
  async sendKept(request: PendingOfflineRequest): Promise<void> {
    try {
      await underSharedReplayLock(() => this.sendKeptNow(request));
    } finally {
      this.laneOwned.delete(request.id);
    }
  }

  private async sendKeptNow(request: PendingOfflineRequest): Promise<void> {
    // Sent while the browser has no network, a request can stay open until the network returns
    // and land before the replay has sent the changes made before it: the replay sends it then.
    if (this.navigator?.onLine === false) {
      this.markPending(request);
      return;
    }
    const next = await this.queue.isNextOfItsRecord(request).catch(() => false);
    if (
      !next ||
      this.account.madeByAnotherAccount(request) ||
      !(await this.serverVersions.metCurrentVersion(request))
    ) {
      this.markPending(request);
      return;
    }
    const stored = await this.versions.atSend(request);
    const current = stored && this.delivery.overServerVersion(stored);
    if (!current) {
      await this.delivery.dropDeletedOnDevice(request);
      return;
    }
    try {
      const answer = await lastValueFrom(
        this.http
          .request(new HttpRequest(current.method, current.url, current.body ?? null))
          .pipe(
            tap(() => this.logger.info(`SyncToServerService: ${request.method} ${request.url}`)),
          ),
        { defaultValue: undefined },
      );
      this.delivery.noteDelivered(request, answer);
    } catch (error: unknown) {
      if (isAlreadyDeleted(request.method, error)) {
        this.delivery.noteDelivered(request, undefined);
        this.logger.info(
          `SyncToServerService: ${request.method} ${request.url} found it already deleted`,
        );
      } else {
        this.logger.error('SyncToServer perform request failed!', error);
        this.serverVersions.noteCutOff(error);
        this.holdOff.holdOffAfter(error);
        this.markPending(request);
        return;
      }
    }
    // the answer came: the request is done, and nothing sends it again
    await this.delivery.removeFromQueue(request);
  }

  /** A kept request the lane did not deliver waits for the replay, as any queued one. */
  private markPending(request: PendingOfflineRequest): void {
    this.store.dispatch(StateManagementActions.pendingOfflineRequestAdded());
    this.logger.info(
      `PendingOfflineRequestService added a pending offline request: ${request.method} ${request.url}`,
    );
  }
}
