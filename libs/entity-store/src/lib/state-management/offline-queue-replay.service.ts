import { HttpClient, HttpErrorResponse, HttpRequest } from '@angular/common/http';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Store } from '@ngrx/store';
import {
  EMPTY,
  Observable,
  Subscription,
  combineLatest,
  defer,
  distinctUntilChanged,
  exhaustMap,
  filter,
  lastValueFrom,
  retry,
  switchMap,
  takeUntil,
  tap,
  throwError,
  timer,
} from 'rxjs';
import { ENTITY_CONFIGURATION } from '../config/entity-configuration.token';
import { AuditedEntity } from '../entities/shared/audited-entity.model';
import { EntitySyncService } from '../entity-sync/entity-sync.service';
import { GATEWAY_CONNECTED$ } from '../entity-sync/gateway-connected.token';
import { RetryBackoff } from '../entity-sync/retry-backoff';
import { SYNC_SCHEDULER } from '../entity-sync/sync-scheduler.token';
import {
  PendingOfflineRequest,
  hasReadableBody,
  recordKeyOf,
} from '../offline-queue/pending-offline-request.model';
import { PendingOfflineRequestsPersisterService } from '../offline-queue/pending-offline-requests-persister.service';
import { QueuedByAnotherAccount } from '../offline-queue/queued-by-another-account';
import { StoredRecordVersions } from '../offline-queue/stored-record-versions.service';
import { SyncFailureDialog } from '../offline-queue/sync-failure-dialog.service';
import { isAlreadyDeleted, judgeSyncError } from '../offline-queue/sync-error-judgement';
import * as StateManagementActions from '../sync-state/state-management.actions';
import { stateManagementSelectors } from '../sync-state/state-management.selectors';
import { OfflineRequestLanes } from './offline-request-lanes.service';
import { RequestLogData, logPrefix, requestLogData } from './offline-queue-log';
import { QueueAccount } from './queue-account.service';
import { QueuedRequestDelivery } from './queued-request-delivery.service';
import { ReplayHoldOff } from './replay-hold-off.service';
import { underReplayLock } from './replay-locks';
import { ServerVersionReads } from './server-version-reads.service';

const queueUnreadable = `${logPrefix} failed to run pending offline requests`;
const refusedMessage =
  `${logPrefix} Retry attempts depleted. The backend replied with an unsuccessful response code.` +
  '\n' +
  ' '.repeat(12) +
  'Request will not be retried again.';
const anotherAccountMessage = `${logPrefix} The request was made by another account, it is not sent with this one's token`;

/**
 * Replays the queue, oldest first, while the real-time gateway is connected. A request the
 * server keeps refusing is discarded, and the user is told; one that may still succeed stays
 * queued and is replayed again with growing waits.
 */
@Injectable({ providedIn: 'root' })
export class OfflineQueueReplay {
  private readonly http = inject(HttpClient);
  private readonly store = inject(Store);
  private readonly rows = inject(ENTITY_CONFIGURATION);
  private readonly queue = inject(PendingOfflineRequestsPersisterService);
  private readonly syncFailureDialog = inject(SyncFailureDialog);
  private readonly entitySync = inject(EntitySyncService);
  private readonly logger = inject(LoggerService);
  private readonly scheduler = inject(SYNC_SCHEDULER);
  private readonly gatewayConnected$ = inject(GATEWAY_CONNECTED$);
  private readonly destroyRef = inject(DestroyRef);
  private readonly versions = inject(StoredRecordVersions);
  private readonly account = inject(QueueAccount);
  private readonly lanes = inject(OfflineRequestLanes);
  private readonly delivery = inject(QueuedRequestDelivery);
  private readonly serverVersions = inject(ServerVersionReads);
  private readonly holdOff = inject(ReplayHoldOff);

  readonly maxRetryAttempts = 5;
  readonly durationBetweenAttemptsInSeconds = 5;
  private readonly syncToApiFailedActionMap = new Map(
    this.rows.map((row) => [row.type, row.syncToApiFailedActionCreator]),
  );

  private trigger?: Subscription;
  private running?: Promise<boolean>;

  /** Replays whenever requests wait and the gateway is up; started once. */
  start(): void {
    this.trigger ??= this.startReplayTrigger();
  }

  /** One replay of the queue; a replay already running is joined, not doubled. */
  once(): Promise<boolean> {
    this.running ??= underReplayLock(() => this.replay()).finally(
      () => (this.running = undefined),
    );
    return this.running;
  }

  private startReplayTrigger(): Subscription {
    return combineLatest([
      this.store.select(stateManagementSelectors.pendingOfflineRequestsExist),
      this.gatewayConnected$.pipe(distinctUntilChanged()),
    ])
      .pipe(
        filter(([pending, connected]) => pending && connected),
        // a moment that comes while a replay or its wait for the next one runs is dropped
        exhaustMap(() => this.replayUntilEmpty()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  /**
   * Replays, and while requests are left and the gateway stays connected, replays again after
   * 5 s, 10 s, 20 s ... up to a minute.
   */
  private replayUntilEmpty(): Observable<unknown> {
    const backoff = new RetryBackoff();
    const disconnected$ = this.gatewayConnected$.pipe(filter((connected) => !connected));
    const attempt = (): Observable<unknown> =>
      defer(() => this.once()).pipe(
        switchMap((emptied) =>
          emptied
            ? EMPTY
            : timer(backoff.next(), this.scheduler).pipe(
                takeUntil(disconnected$),
                switchMap(attempt),
              ),
        ),
      );
    return attempt();
  }

  /** Answers whether the queue was emptied. */
  private async replay(): Promise<boolean> {
    // eslint-disable-next-line no-console -- the replay's start line goes to the console itself
    console.log('Running offline');
    this.store.dispatch(StateManagementActions.syncPendingOfflineRequestsStarted());
    let requests: PendingOfflineRequest[];
    try {
      requests = await this.queue.getCollection();
    } catch (error: unknown) {
      this.logger.error(queueUnreadable, error);
      this.store.dispatch(StateManagementActions.syncPendingOfflineRequestsFinishedButIncomplete());
      return false;
    }
    const unread = await this.readServerVersions(requests);
    // once a request of a record stays queued, the record's later ones wait behind it
    const heldBack = new Set<string>();
    for (const request of requests) {
      const record = recordKeyOf(request);
      // this page's lane is sending it; the record's later ones wait for that
      if (this.lanes.owns(request)) heldBack.add(record);
      // without the server's current record, a PUT would put back what others changed meanwhile
      if (request.method === 'PUT' && unread.has(request.entityType)) heldBack.add(record);
      if (heldBack.has(record)) continue;
      if (!(await this.replayRequest(request))) heldBack.add(record);
    }
    return this.finishReplay();
  }

  /**
   * The current server records of the queued PUTs' types, for them to be laid over. Answers the
   * types that could not be read.
   */
  private readServerVersions(requests: readonly PendingOfflineRequest[]): Promise<Set<string>> {
    const types = new Set(
      requests
        .filter(
          (request) =>
            request.method === 'PUT' &&
            !this.lanes.owns(request) &&
            !this.account.madeByAnotherAccount(request),
        )
        .map((request) => request.entityType),
    );
    return this.serverVersions.readCurrent(types);
  }

  private async finishReplay(): Promise<boolean> {
    let remainingRequests: number;
    try {
      remainingRequests = (await this.queue.getCollection()).length;
    } catch (error: unknown) {
      this.logger.error(queueUnreadable, error);
      remainingRequests = -1;
    }
    if (remainingRequests === 0) {
      this.store.dispatch(StateManagementActions.syncPendingOfflineRequestsCompleted());
      this.logger.info(`${logPrefix} runPendingOfflineRequests completed`);
      return true;
    }
    this.store.dispatch(StateManagementActions.syncPendingOfflineRequestsFinishedButIncomplete());
    if (remainingRequests > 0) {
      this.logger.info(`${logPrefix} runPendingOfflineRequests finished with remaining requests`, {
        remainingRequests,
      });
    }
    return false;
  }

  /** Sends one queued request, six attempts 5 s apart; answers whether it left the queue. */
  private async replayRequest(request: PendingOfflineRequest): Promise<boolean> {
    // another account's request stays as it is: its record may be gone only from this copy
    if (this.account.madeByAnotherAccount(request)) {
      this.logger.info(anotherAccountMessage, requestLogData(request));
      return false;
    }
    const current = await this.versions.atSend(request);
    if (!current) {
      await this.delivery.dropDeletedOnDevice(request);
      return true;
    }
    // built for every attempt: a server version met while a retry waits is laid under it
    const httpRequest = (): HttpRequest<AuditedEntity | null> => {
      const now = this.delivery.overServerVersion(current);
      return new HttpRequest<AuditedEntity | null>(now.method, now.url, now.body ?? null);
    };
    try {
      const answer = await lastValueFrom(
        defer(() => this.holdOff.passed()).pipe(
          // checked before every attempt: the account may change while a retry waits
          switchMap(() =>
            this.account.madeByAnotherAccount(request)
              ? throwError(() => new QueuedByAnotherAccount())
              : this.http.request(httpRequest()),
          ),
          tap(() =>
            this.logger.info(
              `PendingOfflineRequestService runs pending offline request: ${request.method} ${request.url}`,
            ),
          ),
          retry({
            count: this.maxRetryAttempts,
            delay: (error: unknown) => {
              // the record is already gone: asking again would change nothing
              if (isAlreadyDeleted(request.method, error)) return throwError(() => error);
              if (error instanceof QueuedByAnotherAccount) return throwError(() => error);
              this.serverVersions.noteCutOff(error);
              // a body the server cannot read stays so: asking again only holds the queue
              if (!hasReadableBody(request) && judgeSyncError(error) === 'refused') {
                return throwError(() => error);
              }
              this.holdOff.holdOffAfter(error);
              return timer(this.durationBetweenAttemptsInSeconds * 1000, this.scheduler);
            },
          }),
        ),
        { defaultValue: undefined },
      );
      this.delivery.noteDelivered(request, answer);
    } catch (error: unknown) {
      if (error instanceof QueuedByAnotherAccount) {
        this.logger.info(anotherAccountMessage, requestLogData(request));
        return false;
      }
      if (!isAlreadyDeleted(request.method, error)) return this.handleSyncError(error, request);
      this.delivery.noteDelivered(request, undefined);
      this.logger.info(
        `${logPrefix} The record was already deleted on the server, the request is done`,
        requestLogData(request),
      );
    }
    await this.delivery.removeFromQueue(request);
    return true;
  }

  /** Judges the last failure of a request; answers whether it left the queue. */
  private async handleSyncError(error: unknown, request: PendingOfflineRequest): Promise<boolean> {
    const data: RequestLogData = requestLogData(request);
    const status = error instanceof HttpErrorResponse ? error : undefined;
    switch (judgeSyncError(error)) {
      case 'client-side':
        this.logger.info(
          `${logPrefix} A client-side or network error occurred, request will be retried later`,
          data,
        );
        return false;
      case 'unreachable':
        this.logger.info(
          `${logPrefix} An unknown error occurred. Unable to reach the server, request will be retried later`,
          data,
          { error: { status: status?.status, statusText: status?.statusText, type: status?.type } },
        );
        return false;
      case 'not-now':
        this.logger.info(
          `${logPrefix} The server cannot take the request now, request will be retried later`,
          data,
          { error: { status: status?.status, statusText: status?.statusText } },
        );
        return false;
      case 'unexpected':
        this.logger.error(
          `${logPrefix} The request could not be sent, request will be retried later`,
          data,
          error,
        );
        return false;
      case 'refused':
        this.logger.error(refusedMessage, data);
        this.logger.trackEvent('Client:PendingOfflineRequestService:SyncError', {
          ...data,
          errorStatusCode: String(status?.status),
          errorStatusText: status?.statusText ?? '',
        });
        await this.discardRequestAndShowSyncFailureDialog(request);
        return true;
    }
  }

  /**
   * The user is told, the local record goes (origin "SYNC_FAILURE") and its type is synced again,
   * so the device falls back to the server's version.
   */
  private async discardRequestAndShowSyncFailureDialog(
    request: PendingOfflineRequest,
  ): Promise<void> {
    this.syncFailureDialog.showSyncFailureDialog(request.entityType);
    await this.delivery.removeFromQueue(request);
    const recordId = request.body?.id;
    const syncToApiFailed = this.syncToApiFailedActionMap.get(request.entityType);
    if (recordId && syncToApiFailed) this.store.dispatch(syncToApiFailed(recordId));
    try {
      await this.entitySync.markEntityAsOutOfSync(request.entityType);
    } catch (error: unknown) {
      this.logger.error(`${logPrefix} could not mark ${request.entityType} for a new sync`, error);
    }
  }
}
