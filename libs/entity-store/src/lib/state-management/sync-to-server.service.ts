import { HttpClient, HttpRequest } from '@angular/common/http';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AppConfig, ModificationOrigin, UrlBuilder } from '@kestrova/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Observable, Subscription, concatMap, lastValueFrom, map, tap } from 'rxjs';
import { AuditedEntity } from '../entities/shared/audited-entity.model';
import { recordKey } from '../offline-queue/pending-offline-request.model';
import { isAlreadyDeleted } from '../offline-queue/sync-error-judgement';
import { RecordSendOrder } from '../offline-queue/record-send-order';
import { UnsentClientChanges } from '../offline-queue/unsent-client-changes';
import { EntityStateChange } from '../state-changes/entity-state-change.model';
import { StateChanges } from '../state-changes/state-changes.service';
import { PendingOfflineRequestService } from './pending-offline-request.service';

type SendMethod = 'PUT' | 'DELETE';

interface LaneItem {
  entityType: string;
  record: AuditedEntity;
}

/** A change whose place among its record's changes is taken; its lane sends it in its turn. */
interface LaneTurn {
  sendInLane(): Promise<void>;
}

/**
 * Sends this device's own changes (origin "CLIENT") to the entity API: additions and updates as
 * PUT with the whole record, deletions as DELETE. Each of the three lanes sends one request at a
 * time; a request that fails is handed to the offline request queue.
 */
@Injectable({ providedIn: 'root' })
export class SyncToServerService {
  private readonly http = inject(HttpClient);
  private readonly stateChanges = inject(StateChanges);
  private readonly offlineRequests = inject(PendingOfflineRequestService);
  private readonly unsent = inject(UnsentClientChanges);
  private readonly logger = inject(LoggerService);
  private readonly destroyRef = inject(DestroyRef);

  private readonly apiUrl = inject(AppConfig).apiUrl;
  private readonly recordOrder = new RecordSendOrder();
  private lanes?: Subscription;

  constructor() {
    this.logger.info('starting sync-to-server-service');
  }

  /** Starts the three lanes: additions, updates, deletions. */
  initialize(): void {
    if (this.lanes) return;
    this.lanes = new Subscription();
    this.lanes.add(this.lane(this.stateChanges.stateAdds$, 'PUT'));
    this.lanes.add(this.lane(this.stateChanges.stateUpdates$, 'PUT'));
    this.lanes.add(this.lane(this.stateChanges.stateDeletes$, 'DELETE'));
  }

  /**
   * Queues the device's own changes that were stored but never sent nor queued: the app died
   * between keeping the record and queueing its request. A record still marked as this device's
   * change has no server version over it yet; sending it again is harmless, losing it is not.
   */
  async queueUnconfirmed(loaded: ReadonlyMap<string, readonly AuditedEntity[]>): Promise<void> {
    let queued = 0;
    for (const [entityType, records] of loaded) {
      for (const record of records) {
        if (record.lastModificationOrigin !== ModificationOrigin.Client) continue;
        if (this.unsent.has(entityType, record.id)) continue;
        const waiting = await this.offlineRequests
          .hasPendingRequestFor(entityType, record.id)
          .catch(() => true);
        if (waiting) continue;
        const request = this.buildRequest('PUT', entityType, record);
        if (!request) continue;
        await this.queue(request, entityType);
        queued++;
      }
    }
    if (queued > 0) {
      this.logger.info(`SyncToServerService: queued ${queued} stored changes that were never sent`);
    }
  }

  private lane(changes$: Observable<EntityStateChange>, method: SendMethod): Subscription {
    return changes$
      .pipe(
        concatMap(({ entityType, changes }) =>
          changes
            .filter((record) => record.lastModificationOrigin === ModificationOrigin.Client)
            .map((record): LaneItem => ({ entityType, record })),
        ),
        // marked at once, before any echo of an earlier send can come back
        tap(({ entityType, record }) => this.unsent.begin(entityType, record.id)),
        // the record's turn is taken when the change is reported, not when the lane gets to it:
        // a change waiting in a busy lane must still go before a later one in an idle lane
        map((item) => this.reserveTurn(method, item)),
        concatMap((turn) => turn.sendInLane()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  /**
   * Queues the change behind the record's earlier changes, whatever their lanes; it is sent once
   * both its record's turn and its lane's turn have come. Lane and record turns both follow the
   * order of the reports, so neither can wait for the other in a circle.
   */
  private reserveTurn(method: SendMethod, { entityType, record }: LaneItem): LaneTurn {
    let laneTurn!: () => void;
    const laneTurnCame = new Promise<void>((resolve) => (laneTurn = resolve));
    const sent = this.recordOrder
      .run(recordKey(entityType, record.id), async () => {
        await laneTurnCame;
        await this.send(method, entityType, record);
      })
      .finally(() => this.unsent.end(entityType, record.id));
    return {
      sendInLane: () => {
        laneTurn();
        return sent.catch(() => undefined);
      },
    };
  }

  private async send(method: SendMethod, entityType: string, record: AuditedEntity): Promise<void> {
    const request = this.buildRequest(method, entityType, record);
    if (!request) {
      const reason = new Error(`No address for ${method} of "${entityType}" record "${record.id}"`);
      this.logger.error('SyncToServer perform request failed!', reason);
      return;
    }
    // a record with a queued request must not overtake it: the new one queues behind it
    const queuedBehind = await this.offlineRequests
      .hasPendingRequestFor(entityType, record.id)
      .catch(() => false);
    if (queuedBehind) return this.queue(request, entityType);
    try {
      await lastValueFrom(
        this.http
          .request(request)
          .pipe(tap(() => this.logger.info(`SyncToServerService: ${method} ${request.url}`))),
        { defaultValue: undefined },
      );
    } catch (error: unknown) {
      if (isAlreadyDeleted(method, error)) {
        this.logger.info(`SyncToServerService: ${method} ${request.url} found it already deleted`);
        return;
      }
      this.logger.error('SyncToServer perform request failed!', error);
      this.offlineRequests.holdOffAfter(error);
      await this.queue(request, entityType);
    }
  }

  private async queue(
    request: HttpRequest<AuditedEntity | null>,
    entityType: string,
  ): Promise<void> {
    try {
      await this.offlineRequests.add(request, entityType);
    } catch (error: unknown) {
      this.logger.error('SyncToServer could not queue a request', error);
    }
  }

  private buildRequest(
    method: SendMethod,
    entityType: string,
    record: AuditedEntity,
  ): HttpRequest<AuditedEntity | null> | null {
    const segments = ['entities', entityType.toLowerCase()];
    if (method === 'DELETE') {
      // "." and ".." would climb the path however they are encoded
      if (record.id === '.' || record.id === '..') return null;
      segments.push(encodeURIComponent(record.id));
    }
    const url = UrlBuilder.buildUrlString(this.apiUrl, ...segments);
    if (url === null) return null;
    return method === 'PUT'
      ? new HttpRequest<AuditedEntity | null>('PUT', url, record)
      : new HttpRequest<AuditedEntity | null>('DELETE', url);
  }
}
