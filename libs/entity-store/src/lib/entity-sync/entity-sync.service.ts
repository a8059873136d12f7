import { PendingOfflineRequestsPersisterService } from '../offline-queue/pending-offline-requests-persister.service';
import { UnsentClientChanges } from '../offline-queue/unsent-client-changes';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { HttpClient, HttpErrorResponse, HttpParams, HttpResponse } from '@angular/common/http';
import { AppConfig, UrlBuilder } from '@kestrova/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Store } from '@ngrx/store';
import {
  EMPTY,
  Observable,
  Subject,
  catchError,
  concatMap,
  defer,
  filter,
  finalize,
  firstValueFrom,
  from,
  map,
  merge,
  of,
  retry,
  switchMap,
  takeUntil,
  throwError,
  timeout,
  timer,
  toArray,
} from 'rxjs';
import { ENTITY_CONFIGURATION } from '../config/entity-configuration.token';
import { EntityConfiguration } from '../config/entity-configuration.model';
import { stampServerOrigin } from '../adapter/audit-stamps';
import { AuditedEntity } from '../entities/shared/audited-entity.model';
import { DatabaseOwnership } from '../persistence/database-ownership';
import { ETagService } from '../persistence/etag.service';
import { StateInitializerStateService } from '../persistence/state-initializer-state.service';
import { StatePersister } from '../persistence/state-persister.service';
import * as StateManagementActions from '../sync-state/state-management.actions';
import { stateManagementSelectors } from '../sync-state/state-management.selectors';
import { selectSyncGate, whenReadyToSync } from './entity-sync-gate';
import { EntitySyncLogEntry } from './entity-sync-log.model';
import { GATEWAY_CONNECTED$ } from './gateway-connected.token';
import { RetryBackoff } from './retry-backoff';
import { syncCompletedEvent, syncCompletedTelemetry } from './sync-completed-telemetry';
import { SYNC_SCHEDULER } from './sync-scheduler.token';
import { getUpdatesAndDeletes } from './updates-and-deletes';

/** Wait before a type whose request failed is asked again. */
export const entitySyncRetryDelayMs = 5000;

/** How long a replay waits for the current versions of one type before it leaves them. */
export const currentVersionsWaitMs = 20_000;

/** What one type's request came back with, once it stopped failing. */
type FetchOutcome =
  | { kind: 'answer'; response: HttpResponse<unknown>; arrivedAt: number }
  | { kind: 'unchanged'; eTag: string; arrivedAt: number }
  | { kind: 'forbidden' };

interface RunStart {
  startedAt: number;
  incremental: boolean;
}

/**
 * Brings the store's copy of every entity type up to date with the entity API: all types are
 * asked at once, each with the tag of its last stored answer, and the answers are applied to the
 * store as they arrive. The state persister writes what reaches the store; a type's new tag is
 * stored only once those writes are done, so a lost write is asked for again next time.
 */
@Injectable({ providedIn: 'root' })
export class EntitySyncService {
  private readonly http = inject(HttpClient);
  private readonly store = inject(Store);
  private readonly rows = inject(ENTITY_CONFIGURATION);
  private readonly syncState = inject(StateInitializerStateService);
  private readonly eTags = inject(ETagService);
  private readonly statePersister = inject(StatePersister);
  private readonly queue = inject(PendingOfflineRequestsPersisterService);
  private readonly unsent = inject(UnsentClientChanges);
  private readonly logger = inject(LoggerService);
  private readonly scheduler = inject(SYNC_SCHEDULER);
  private readonly gatewayConnected$ = inject(GATEWAY_CONNECTED$);
  private readonly ownership = inject(DatabaseOwnership);

  private readonly apiUrl = inject(AppConfig).apiUrl;
  private readonly incrementalSyncHttpParams = new HttpParams({
    fromObject: { includeDeleted: 'true' },
  });
  private readonly entitySyncLogMap = new Map<string, EntitySyncLogEntry>();
  private readonly failedRuns$ = new Subject<void>();
  private readonly failedRunBackoff = new RetryBackoff();
  private inProgress = false;
  private completedEntities = 0;

  constructor() {
    // A run that could not apply or store an answer has left the sync state unfinished; it is
    // tried again, with growing waits, for as long as the gateway stays connected.
    const disconnected$ = this.gatewayConnected$.pipe(filter((connected) => !connected));
    this.failedRuns$
      .pipe(
        switchMap(() =>
          timer(this.failedRunBackoff.next(), this.scheduler).pipe(takeUntil(disconnected$)),
        ),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe(() => this.performEntitySync().subscribe());
  }

  /** A run has been asked for and has not ended. */
  get syncInProgress(): boolean {
    return this.inProgress;
  }

  /**
   * One run, which waits for a loaded store and for the offline queue, and completes when the
   * run ends. Empty while another run waits or runs. Never fails.
   */
  performEntitySync(): Observable<void> {
    return defer(() => {
      if (this.inProgress) return EMPTY;
      this.inProgress = true;
      return whenReadyToSync(this.store.select(selectSyncGate)).pipe(
        switchMap(() => this.startNewEntitySync()),
        finalize(() => (this.inProgress = false)),
      );
    });
  }

  /** The type's next request asks for its whole collection; a synced store syncs again now. */
  async markEntityAsOutOfSync(type: string): Promise<void> {
    await this.syncState.resetETagToDefault(type);
    const synced = await firstValueFrom(this.store.select(stateManagementSelectors.synced));
    if (synced) this.performEntitySync().subscribe();
  }

  /**
   * Reads the server's current versions of the records a replay is about to send, one request
   * per type, and holds them for the queued records: the replay lays each change over them. The
   * type's tag is left as it is, so a kill before the replay loses nothing the next start would
   * not read again; the sync applies the other records. Answers the types that could not be
   * read now.
   */
  async readCurrentVersions(types: readonly string[]): Promise<Set<string>> {
    const unread = new Set<string>();
    const rows = this.rows.filter((row) => types.includes(row.type));
    await Promise.all(
      rows.map(async (row) => {
        try {
          await this.holdQueuedVersions(row);
        } catch (error: unknown) {
          this.logger.info(`Entity sync: the current "${row.type}" records could not be read`, {
            error: error instanceof HttpErrorResponse ? error.status : String(error),
          });
          // a server that answered and refused the read will not answer it later either: its
          // changes go as they are, and their own answers decide; only an unreachable or failing
          // server keeps them for the next replay
          if (!isRefusedByServer(error)) unread.add(row.type);
        }
      }),
    );
    return unread;
  }

  private async holdQueuedVersions(row: EntityConfiguration): Promise<void> {
    const eTag = await this.syncState.getETag(row.type);
    const outcome = await firstValueFrom(
      this.fetchOnce(row, eTag).pipe(
        timeout({ first: currentVersionsWaitMs, scheduler: this.scheduler }),
      ),
    );
    if (outcome.kind !== 'answer') return;
    const body = outcome.response.body;
    if (body !== null && !Array.isArray(body)) {
      throw new Error(`The entity API answered "${row.type}" with something other than a list`);
    }
    const queued = await this.queue.queuedRecordIds(row.type);
    const answer = getUpdatesAndDeletes((body ?? []) as AuditedEntity[]);
    for (const record of answer.updates) if (queued.has(record.id)) this.unsent.hold(row, record);
    for (const record of answer.deletes) {
      if (queued.has(record.id)) this.unsent.hold(row, record, true);
    }
  }

  private startNewEntitySync(): Observable<void> {
    return defer(() => from(this.beginRun())).pipe(
      switchMap((run) =>
        merge(...this.rows.map((row) => this.createSyncRequest(row))).pipe(
          toArray(),
          concatMap(() => from(this.completeRun(run))),
        ),
      ),
      catchError((error: unknown) => {
        // the requests still in flight are dropped; their types keep their old tags
        this.logger.error('Entity sync failed to apply or store an answer', error);
        this.failedRuns$.next();
        return EMPTY;
      }),
    );
  }

  private async beginRun(): Promise<RunStart> {
    // a sign-in may have to claim the database first; a refused claim fails the run
    await this.ownership.settled();
    this.completedEntities = 0;
    const startedAt = this.scheduler.now();
    const incremental = await this.syncState.getInitialSyncCompletedFlag();
    // another tab of the device may have completed the initial sync since this one was loaded:
    // its store takes the stored flag, or the changes made here would never be sent
    if (
      incremental &&
      !(await firstValueFrom(this.store.select(stateManagementSelectors.initialSyncCompleted)))
    ) {
      this.store.dispatch(
        StateManagementActions.loadInitialEntitySyncCompleteFromPersistence({
          initialEntitySyncComplete: true,
        }),
      );
    }
    this.store.dispatch(
      incremental
        ? StateManagementActions.incrementalEntitySyncStarted()
        : StateManagementActions.initialEntitySyncStarted(),
    );
    return { startedAt, incremental };
  }

  private async completeRun({ startedAt, incremental }: RunStart): Promise<void> {
    if (incremental) {
      this.store.dispatch(StateManagementActions.incrementalEntitySyncCompleted());
    } else {
      // stored before the screens are told: a kill right after the first screen showed would
      // otherwise start the initial sync again, and draw that screen in the start-up shell
      await this.syncState.setInitialSyncCompletedFlag(true);
      this.store.dispatch(StateManagementActions.initialEntitySyncCompleted());
    }
    this.failedRunBackoff.reset();
    this.logSyncDuration(this.scheduler.now() - startedAt, incremental);
  }

  private createSyncRequest(row: EntityConfiguration): Observable<void> {
    return this.fetch(row).pipe(
      concatMap((outcome) => from(this.handleSyncResponse(row, outcome))),
    );
  }

  /** The type's answer; a failed request is asked again, with the tag read again, every 5 s. */
  private fetch(row: EntityConfiguration): Observable<FetchOutcome> {
    return defer(() => from(this.syncState.getETag(row.type))).pipe(
      switchMap((eTag) => this.fetchOnce(row, eTag)),
      retry({ delay: () => timer(entitySyncRetryDelayMs, this.scheduler) }),
    );
  }

  private fetchOnce(row: EntityConfiguration, eTag: string): Observable<FetchOutcome> {
    return this.http
      .get<unknown>(this.urlOf(row), {
        headers: { ETag: eTag },
        params: eTag === this.eTags.defaultETag ? {} : this.incrementalSyncHttpParams,
        observe: 'response',
      })
      .pipe(
        map((response): FetchOutcome => ({
          kind: 'answer',
          response,
          arrivedAt: this.scheduler.now(),
        })),
        catchError((error: unknown) => this.settledRefusal(row, eTag, error)),
      );
  }

  /**
   * Refusals that asking again will not change: "not modified" means nothing changed since the
   * tag; "forbidden" means this account may not read the type. Both let the run finish.
   */
  private settledRefusal(
    row: EntityConfiguration,
    eTag: string,
    error: unknown,
  ): Observable<FetchOutcome> {
    if (error instanceof HttpErrorResponse && error.status === 304) {
      return of({ kind: 'unchanged', eTag, arrivedAt: this.scheduler.now() });
    }
    if (error instanceof HttpErrorResponse && error.status === 403) {
      this.logger.warn(`Entity sync: reading "${row.type}" is forbidden; it stays as it is`);
      return of({ kind: 'forbidden' });
    }
    return throwError(() => error);
  }

  private async handleSyncResponse(row: EntityConfiguration, outcome: FetchOutcome): Promise<void> {
    if (outcome.kind === 'answer') {
      await this.applyAnswer(row, outcome.response, outcome.arrivedAt);
    } else if (outcome.kind === 'unchanged') {
      const duration = this.scheduler.now() - outcome.arrivedAt;
      this.entitySyncLogMap.set(row.type, { duration, eTag: outcome.eTag });
    }
    this.completedEntities++;
    this.store.dispatch(
      StateManagementActions.setEntitySyncProgress({
        percentcomplete: (100 * this.completedEntities) / this.rows.length,
      }),
    );
  }

  private async applyAnswer(
    row: EntityConfiguration,
    response: HttpResponse<unknown>,
    arrivedAt: number,
  ): Promise<void> {
    const body = response.body;
    if (body !== null && !Array.isArray(body)) {
      throw new Error(`The entity API answered "${row.type}" with something other than a list`);
    }
    const eTag = response.headers.get('ETag') ?? undefined;
    const answer = getUpdatesAndDeletes((body ?? []) as AuditedEntity[]);
    // A record with a client change not yet delivered keeps the client's version: the server's
    // is older, and a later edit built on it would send stale fields. The server's version is
    // held until the change is delivered, and then taken if it is newer than the send's answer.
    const queued = await this.queue.queuedRecordIds(row.type);
    const keep =
      (removed: boolean) =>
      (record: AuditedEntity): boolean => {
        if (queued.has(record.id)) {
          this.unsent.hold(row, record, removed);
          return false;
        }
        return this.unsent.takeOrHold(row, [record], removed).length > 0;
      };
    // most answers meet no unsent change: then no record is looked up one by one
    const nothingUnsent = queued.size === 0 && !this.unsent.sendingAny(row.type);
    const updates = nothingUnsent ? answer.updates : answer.updates.filter(keep(false));
    const deletes = nothingUnsent ? answer.deletes : answer.deletes.filter(keep(true));
    // the answer's records are this run's own: the store keeps them, stamped, without a copy
    stampServerOrigin(updates);
    this.dispatchActions(row, updates, deletes);
    await this.persist(row, eTag);
    this.entitySyncLogMap.set(row.type, { duration: this.scheduler.now() - arrivedAt, eTag });
  }

  /** One action for all upserts and one for all deletes of the answer, never one per record. */
  private dispatchActions(
    row: EntityConfiguration,
    updates: AuditedEntity[],
    deletes: AuditedEntity[],
  ): void {
    const actions = [];
    if (updates.length > 0) actions.push(row.upsertFromApiActionCreator(updates));
    if (deletes.length > 0) {
      // the table's type says every row has one; a row built by hand may not
      const deleteFromApi = row.deleteFromApiActionCreator as
        EntityConfiguration['deleteFromApiActionCreator'] | undefined;
      if (deleteFromApi) actions.push(deleteFromApi(deletes));
      else {
        this.logger.warn(
          `Delete event received, but no DeleteFromApi action creator found for "${row.type}"`,
        );
      }
    }
    for (const action of actions) this.store.dispatch(action);
  }

  /** The persister writes what the store took; the tag follows only once that is stored. */
  private async persist(row: EntityConfiguration, eTag: string | undefined): Promise<void> {
    await this.statePersister.whenWritten(row.type);
    await this.syncState.setETag(row.type, eTag);
  }

  private logSyncDuration(duration: number, incremental: boolean): void {
    const telemetry = syncCompletedTelemetry(duration, incremental, this.entitySyncLogMap);
    this.logger.info(telemetry.message, telemetry.measurements);
    this.logger.trackEvent(syncCompletedEvent, telemetry.properties, telemetry.measurements);
  }

  private urlOf(row: EntityConfiguration): string {
    const url = UrlBuilder.buildUrlString(this.apiUrl, 'entities', row.type.toLowerCase());
    if (url === null) throw new Error('The entity API has no address');
    return url;
  }
}

function isRefusedByServer(error: unknown): boolean {
  return error instanceof HttpErrorResponse && error.status >= 400 && error.status < 500;
}
