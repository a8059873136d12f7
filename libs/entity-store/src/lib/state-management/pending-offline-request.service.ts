import {
  HttpClient,
  HttpErrorResponse,
  HttpEvent,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Guid, LocalStorageService, ServerClock, StringUtils } from '@kestrova/core';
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
  of,
  retry,
  switchMap,
  takeUntil,
  tap,
  throwError,
  timer,
} from 'rxjs';
import { ENTITY_CONFIGURATION } from '../config/entity-configuration.token';
import { USER_ID_RESOLVER } from '../adapter/user-id-resolver';
import { AuditedEntity } from '../entities/shared/audited-entity.model';
import { EntitySyncService } from '../entity-sync/entity-sync.service';
import { GATEWAY_CONNECTED$ } from '../entity-sync/gateway-connected.token';
import { RetryBackoff } from '../entity-sync/retry-backoff';
import { SYNC_SCHEDULER } from '../entity-sync/sync-scheduler.token';
import { underDeviceLock } from '../offline-queue/device-lock';
import { DeviceStorageFullNotice } from '../offline-queue/device-storage-full-notice.service';
import {
  PendingOfflineRequest,
  hasReadableBody,
  recordIdOf,
  recordKeyOf,
} from '../offline-queue/pending-offline-request.model';
import { PendingOfflineRequestsFlagPersisterService } from '../offline-queue/pending-offline-requests-flag-persister.service';
import { PendingOfflineRequestsPersisterService } from '../offline-queue/pending-offline-requests-persister.service';
import { DatabaseOwnership } from '../persistence/database-ownership';
import { QueuedByAnotherAccount } from '../offline-queue/queued-by-another-account';
import {
  RetryAfterWait,
  readRetryAfterWait,
  remainingWaitMs,
  retryAfterMs,
} from '../offline-queue/retry-after';
import { isAlreadyDeleted, judgeSyncError } from '../offline-queue/sync-error-judgement';
import { StoredRecordVersions } from '../offline-queue/stored-record-versions.service';
import { layOverServerVersion } from '../offline-queue/server-version-order';
import { UnsentClientChanges } from '../offline-queue/unsent-client-changes';
import { SyncFailureDialog } from '../offline-queue/sync-failure-dialog.service';
import { StatePersister } from '../persistence/state-persister.service';
import { DeviceChange } from './device-change.model';
import { KeepOverStored } from './keep-over-stored.service';
import * as StateManagementActions from '../sync-state/state-management.actions';
import { stateManagementSelectors } from '../sync-state/state-management.selectors';

const logPrefix = '[PendingOfflineRequestService]';
const REPLAY_LOCK = 'kestrova-offline-queue-replay';
/** Held by a tab while it lays its change over the stored record and stores the two. */
const RECORD_WRITES_LOCK = 'kestrova-local-record-writes';
/** The server's last Retry-After as {metAt, waitMs}, shared by the tabs that share the queue. */
export const REPLAY_NOT_BEFORE_KEY = 'PENDING_OFFLINE_REQUESTS_NOT_BEFORE';
const queueUnreadable = `${logPrefix} failed to run pending offline requests`;
const refusedMessage =
  `${logPrefix} Retry attempts depleted. The backend replied with an unsuccessful response code.` +
  '\n' +
  ' '.repeat(12) +
  'Request will not be retried again.';

/** What a replay logs of a request: never its body. */
interface RequestLogData {
  id: string;
  url: string;
  method: string;
  entityType: string;
}

/**
 * The offline request queue: changes that could not be sent wait in the local database and are
 * replayed, oldest first, while the real-time gateway is connected. A request the server keeps
 * refusing is discarded, and the user is told; one that may still succeed stays queued and is
 * replayed again with growing waits.
 */
@Injectable({ providedIn: 'root' })
export class PendingOfflineRequestService {
  private readonly http = inject(HttpClient);
  private readonly store = inject(Store);
  private readonly rows = inject(ENTITY_CONFIGURATION);
  private readonly queue = inject(PendingOfflineRequestsPersisterService);
  private readonly flag = inject(PendingOfflineRequestsFlagPersisterService);
  private readonly syncFailureDialog = inject(SyncFailureDialog);
  private readonly storageFullNotice = inject(DeviceStorageFullNotice);
  private readonly entitySync = inject(EntitySyncService);
  private readonly logger = inject(LoggerService);
  private readonly scheduler = inject(SYNC_SCHEDULER);
  private readonly gatewayConnected$ = inject(GATEWAY_CONNECTED$);
  private readonly destroyRef = inject(DestroyRef);
  private readonly userIdResolver = inject(USER_ID_RESOLVER);
  private readonly localStorage = inject(LocalStorageService);
  private readonly statePersister = inject(StatePersister);
  private readonly serverClock = inject(ServerClock);
  private readonly versions = inject(StoredRecordVersions);
  private readonly overStored = inject(KeepOverStored);
  private readonly ownership = inject(DatabaseOwnership);
  private readonly unsent = inject(UnsentClientChanges);

  readonly maxRetryAttempts = 5;
  readonly durationBetweenAttemptsInSeconds = 5;
  private readonly syncToApiFailedActionMap = new Map(
    this.rows.map((row) => [row.type, row.syncToApiFailedActionCreator]),
  );
  private readonly rowMap = new Map(this.rows.map((row) => [row.type, row]));

  private trigger?: Subscription;
  private running?: Promise<boolean>;
  private lastQueuedAt = 0;
  /** Requests this page's lanes are sending: the replay leaves them to the lane. */
  private readonly laneOwned = new Set<string>();
  /** The device's changes are stored one after another, in the order they were made. */
  private keeping: Promise<unknown> = Promise.resolve();
  /**
   * Sends that met no server, and how many of them a replay's read of the current records has
   * since covered: while some are not covered, the lanes read the records they send first.
   */
  private cutOffsSeen = 0;
  private cutOffsRead = 0;
  /** The server's last Retry-After as this page met it: no replayed request goes out before. */
  private heldOff?: RetryAfterWait;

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
    this.trigger ??= this.startReplayTrigger();
  }

  /** Queues a request that could not be sent. */
  async add(request: HttpRequest<AuditedEntity | null>, entityType: string): Promise<void> {
    const pending: PendingOfflineRequest = {
      id: Guid.newGuid().toString(),
      url: request.urlWithParams,
      method: request.method,
      entityType,
      queued: this.nextQueuedTime(),
    };
    const accountId = this.activeAccountId();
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
    const kept = this.keeping.then(() => this.keepNow(entityType, method, changes));
    this.keeping = kept.catch(() => undefined);
    return kept;
  }

  /** Settles once the changes handed over so far are stored (or held for want of room). */
  whenKept(): Promise<void> {
    return this.keeping.then(() => undefined);
  }

  /**
   * Sends a kept request in its lane: once no replay of any tab runs, and only while it is still
   * the next of its record in the queue (else a replay sends it, after the earlier one). The
   * server's answer removes it from the queue; a failure leaves it there for the replay.
   */
  async sendKept(request: PendingOfflineRequest): Promise<void> {
    try {
      await this.underSharedReplayLock(() => this.sendKeptNow(request));
    } finally {
      this.laneOwned.delete(request.id);
    }
  }

  /**
   * Holds replays back for as long as a failed answer's Retry-After asks, kept as the wait and
   * the moment it was met in server time: neither a device clock that is off nor one moved
   * between then and the replay, in this use of the app or the next, changes it.
   */
  holdOffAfter(error: unknown): void {
    const now = this.serverClock.now();
    const waitMs = retryAfterMs(error, now);
    if (waitMs <= 0) return;
    if (remainingWaitMs(this.heldOff, now) >= waitMs) return;
    // measured in the next use by a clock that may then be closer to the server's
    this.heldOff = { metAt: this.serverClock.latestNow(), waitMs };
    // another tab may replay the request next: it must wait as well
    if (remainingWaitMs(this.sharedHeldOff(), now) < waitMs) {
      try {
        this.localStorage.setItem(REPLAY_NOT_BEFORE_KEY, this.heldOff);
      } catch {
        // storage refused: this tab still waits
      }
    }
  }

  /** Whether a request for the record waits in the queue, so that a newer one must wait too. */
  hasPendingRequestFor(entityType: string, recordId: string): Promise<boolean> {
    return this.queue.hasRequestFor(entityType, recordId);
  }

  /** One replay of the queue; a replay already running is joined, not doubled. */
  async runPendingOfflineRequests(): Promise<void> {
    await this.replayOnce();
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
    for (const request of requests) this.laneOwned.add(request.id);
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
    const accountId = this.activeAccountId();
    if (accountId) pending.accountId = accountId;
    if (request.body) pending.body = request.body;
    if (previous && request.method === 'PUT') pending.previous = previous;
    return pending;
  }

  private async sendKeptNow(request: PendingOfflineRequest): Promise<void> {
    const next = await this.queue.isNextOfItsRecord(request).catch(() => false);
    if (!next || this.madeByAnotherAccount(request) || !(await this.metCurrentVersion(request))) {
      this.markPending(request);
      return;
    }
    const stored = await this.versions.atSend(request);
    const current = stored && this.overServerVersion(stored);
    if (!current) {
      this.logDeletedOnDevice(request);
      await this.removeFromQueue(request);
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
      this.noteDelivered(request, answer);
    } catch (error: unknown) {
      if (isAlreadyDeleted(request.method, error)) {
        this.noteDelivered(request, undefined);
        this.logger.info(
          `SyncToServerService: ${request.method} ${request.url} found it already deleted`,
        );
      } else {
        this.logger.error('SyncToServer perform request failed!', error);
        this.noteCutOff(error);
        this.holdOffAfter(error);
        this.markPending(request);
        return;
      }
    }
    // the answer came: the request is done, and nothing sends it again
    await this.removeFromQueue(request);
  }

  /**
   * The server knows no conditional writes, so a PUT of the whole record would put back fields
   * the server changed while the request waited: its change goes over the newest server version
   * the device has met and holds back.
   */
  private overServerVersion(request: PendingOfflineRequest): PendingOfflineRequest {
    if (!request.body) return request;
    const held = this.unsent.heldVersionOf(request.entityType, request.body.id);
    if (!held) return request;
    return layOverServerVersion(request, held, (fields) =>
      this.logger.warn(
        `${logPrefix} The server changed fields this change changes too; the device's values are sent`,
        { id: request.id, entityType: request.entityType, recordId: request.body?.id, fields },
      ),
    );
  }

  /**
   * Cut off from the server since the last read of the current records, the device may have
   * missed newer versions of the record: they are read first. Answers false when they could not
   * be, and the replay is left to send it.
   */
  private async metCurrentVersion(request: PendingOfflineRequest): Promise<boolean> {
    if (request.method !== 'PUT' || this.cutOffsSeen <= this.cutOffsRead) return true;
    try {
      const unread = await this.entitySync.readCurrentVersions([request.entityType]);
      return !unread.has(request.entityType);
    } catch {
      return false;
    }
  }

  /** A send that met no server: versions pushed meanwhile may never have reached the device. */
  private noteCutOff(error: unknown): void {
    const judgement = judgeSyncError(error);
    if (judgement === 'unreachable' || judgement === 'client-side') this.cutOffsSeen++;
  }

  /** A kept request the lane did not deliver waits for the replay, as any queued one. */
  private markPending(request: PendingOfflineRequest): void {
    this.store.dispatch(StateManagementActions.pendingOfflineRequestAdded());
    this.logger.info(
      `PendingOfflineRequestService added a pending offline request: ${request.method} ${request.url}`,
    );
  }

  /** Lane sends share the lock among themselves; a replay, which holds it alone, waits for them. */
  private underSharedReplayLock(send: () => Promise<void>): Promise<void> {
    const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
    if (!locks) return send();
    return locks.request(REPLAY_LOCK, { mode: 'shared' }, () => send()).then(() => undefined);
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
      defer(() => this.replayOnce()).pipe(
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

  private replayOnce(): Promise<boolean> {
    this.running ??= this.underReplayLock(() => this.replay()).finally(
      () => (this.running = undefined),
    );
    return this.running;
  }

  /**
   * Tabs of one device share the queue: one replays at a time, the others wait for its lock and
   * then read what is left, so no request is sent twice side by side or out of its order.
   */
  private underReplayLock(replay: () => Promise<boolean>): Promise<boolean> {
    const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
    if (!locks) return replay();
    // the lock's typing wraps the callback's promise once more; awaiting it unwraps both
    return locks.request(REPLAY_LOCK, () => replay()).then((emptied) => emptied);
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
      if (this.laneOwned.has(request.id)) heldBack.add(record);
      // without the server's current record, a PUT would put back what others changed meanwhile
      if (request.method === 'PUT' && unread.has(request.entityType)) heldBack.add(record);
      if (heldBack.has(record)) continue;
      if (!(await this.replayRequest(request))) heldBack.add(record);
    }
    return this.finishReplay();
  }

  /**
   * The device may have met no server version of a queued record since its change (an offline
   * spell, a restart): the current ones are read first, for the PUTs to be laid over. Answers
   * the types that could not be read.
   */
  private async readServerVersions(
    requests: readonly PendingOfflineRequest[],
  ): Promise<Set<string>> {
    const types = new Set(
      requests
        .filter(
          (request) =>
            request.method === 'PUT' &&
            !this.laneOwned.has(request.id) &&
            !this.madeByAnotherAccount(request),
        )
        .map((request) => request.entityType),
    );
    const cutOffs = this.cutOffsSeen;
    try {
      const unread =
        types.size === 0
          ? new Set<string>()
          : await this.entitySync.readCurrentVersions([...types]);
      if (unread.size === 0) this.cutOffsRead = Math.max(this.cutOffsRead, cutOffs);
      return unread;
    } catch (error: unknown) {
      this.logger.error(`${logPrefix} could not read the current server records`, error);
      return types;
    }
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
    if (this.madeByAnotherAccount(request)) {
      this.logger.info(
        `${logPrefix} The request was made by another account, it is not sent with this one's token`,
        {
          id: request.id,
          url: request.url,
          method: request.method,
          entityType: request.entityType,
        },
      );
      return false;
    }
    const current = await this.versions.atSend(request);
    if (!current) {
      this.logDeletedOnDevice(request);
      await this.removeFromQueue(request);
      return true;
    }
    // built for every attempt: a server version met while a retry waits is laid under it
    const httpRequest = (): HttpRequest<AuditedEntity | null> => {
      const now = this.overServerVersion(current);
      return new HttpRequest<AuditedEntity | null>(now.method, now.url, now.body ?? null);
    };
    try {
      const answer = await lastValueFrom(
        defer(() => this.retryAfterPassed()).pipe(
          // checked before every attempt: the account may change while a retry waits
          switchMap(() =>
            this.madeByAnotherAccount(request)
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
              this.noteCutOff(error);
              // a body the server cannot read stays so: asking again only holds the queue
              if (!hasReadableBody(request) && judgeSyncError(error) === 'refused') {
                return throwError(() => error);
              }
              this.holdOffAfter(error);
              return timer(this.durationBetweenAttemptsInSeconds * 1000, this.scheduler);
            },
          }),
        ),
        { defaultValue: undefined },
      );
      this.noteDelivered(request, answer);
    } catch (error: unknown) {
      if (error instanceof QueuedByAnotherAccount) {
        this.logger.info(
          `${logPrefix} The request was made by another account, it is not sent with this one's token`,
          {
            id: request.id,
            url: request.url,
            method: request.method,
            entityType: request.entityType,
          },
        );
        return false;
      }
      if (!isAlreadyDeleted(request.method, error)) return this.handleSyncError(error, request);
      this.noteDelivered(request, undefined);
      this.logger.info(
        `${logPrefix} The record was already deleted on the server, the request is done`,
        {
          id: request.id,
          url: request.url,
          method: request.method,
          entityType: request.entityType,
        },
      );
    }
    await this.removeFromQueue(request);
    return true;
  }

  /** A PUT of a record deleted on the device (by any tab) would bring it back: it is done. */
  private logDeletedOnDevice(request: PendingOfflineRequest): void {
    this.logger.info(`${logPrefix} The record was deleted on this device, its change is not sent`, {
      id: request.id,
      url: request.url,
      method: request.method,
      entityType: request.entityType,
    });
  }

  /** The Retry-After another tab met, if one is stored. */
  private sharedHeldOff(): RetryAfterWait | undefined {
    try {
      return readRetryAfterWait(this.localStorage.getItem(REPLAY_NOT_BEFORE_KEY));
    } catch {
      return undefined;
    }
  }

  /** The active account, read at the moment; nothing while none is signed in. */
  private activeAccountId(): string | undefined {
    try {
      return this.userIdResolver.lastKnownUserId;
    } catch {
      return undefined;
    }
  }

  /** Requests queued before accounts were told apart carry no account and go out as before. */
  private madeByAnotherAccount(request: PendingOfflineRequest): boolean {
    return request.accountId !== undefined && request.accountId !== this.activeAccountId();
  }

  /** Emits once the server's Retry-After has passed; at once when none is pending. */
  private retryAfterPassed(): Observable<unknown> {
    const now = this.serverClock.now();
    const wait = Math.max(
      remainingWaitMs(this.heldOff, now),
      remainingWaitMs(this.sharedHeldOff(), now),
    );
    return wait > 0 ? timer(wait, this.scheduler) : of(0);
  }

  /** Judges the last failure of a request; answers whether it left the queue. */
  private async handleSyncError(error: unknown, request: PendingOfflineRequest): Promise<boolean> {
    const data: RequestLogData = {
      id: request.id,
      url: request.url,
      method: request.method,
      entityType: request.entityType,
    };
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
    await this.removeFromQueue(request);
    const recordId = request.body?.id;
    const syncToApiFailed = this.syncToApiFailedActionMap.get(request.entityType);
    if (recordId && syncToApiFailed) this.store.dispatch(syncToApiFailed(recordId));
    try {
      await this.entitySync.markEntityAsOutOfSync(request.entityType);
    } catch (error: unknown) {
      this.logger.error(`${logPrefix} could not mark ${request.entityType} for a new sync`, error);
    }
  }

  private async removeFromQueue(request: PendingOfflineRequest): Promise<void> {
    try {
      await this.queue.remove(request);
    } catch (error: unknown) {
      this.logger.error(`${logPrefix} could not remove a request from the queue`, error);
    }
    this.unsent.dequeued(request.entityType, recordIdOf(request));
  }

  /**
   * The server's version of a delivered PUT is its answer; a DELETE's answer is no version to
   * show, as the device has removed the record already.
   */
  private noteDelivered(
    request: PendingOfflineRequest,
    answer: HttpEvent<unknown> | undefined,
  ): void {
    const row = this.rowMap.get(request.entityType);
    if (!row) return;
    const body = request.method === 'PUT' && answer instanceof HttpResponse ? answer.body : null;
    this.unsent.delivered(row, recordIdOf(request), body);
  }

  /** Strictly rising, so that one record's requests keep their order even within a millisecond. */
  private nextQueuedTime(): string {
    this.lastQueuedAt = Math.max(this.scheduler.now(), this.lastQueuedAt + 1);
    return new Date(this.lastQueuedAt).toISOString();
  }
}
