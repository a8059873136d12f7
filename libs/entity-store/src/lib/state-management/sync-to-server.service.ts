import { HttpRequest } from '@angular/common/http';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AppConfig, ModificationOrigin, UrlBuilder } from '@kestrova/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Observable, Subscription, concatMap } from 'rxjs';
import { AuditedEntity } from '../entities/shared/audited-entity.model';
import { PendingOfflineRequest, recordKey } from '../offline-queue/pending-offline-request.model';
import { RecordSendOrder } from '../offline-queue/record-send-order';
import { UnsentClientChanges } from '../offline-queue/unsent-client-changes';
import { EntityStateChange } from '../state-changes/entity-state-change.model';
import { StateChanges } from '../state-changes/state-changes.service';
import { PendingOfflineRequestService } from './pending-offline-request.service';

type SendMethod = 'PUT' | 'DELETE';

/** A change whose place among its record's changes is taken; its lane sends it in its turn. */
interface LaneTurn {
  sendInLane(): Promise<void>;
}

/**
 * Sends this device's own changes (origin "CLIENT") to the entity API: additions and updates as
 * PUT with the whole record, deletions as DELETE. Each change is first stored with its queued
 * request in one transaction; then each of the three lanes sends one request at a time, and the
 * server's answer takes it out of the queue. A request that fails stays queued for the replay.
 */
@Injectable({ providedIn: 'root' })
export class SyncToServerService {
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

  private lane(changes$: Observable<EntityStateChange>, method: SendMethod): Subscription {
    return changes$
      .pipe(
        concatMap(({ entityType, changes, previous }) => {
          const made = changes.flatMap((record, index) =>
            record.lastModificationOrigin === ModificationOrigin.Client
              ? [{ record, previous: previous?.[index] }]
              : [],
          );
          if (made.length === 0) return [];
          // marked at once, before any echo of an earlier send can come back
          for (const { record } of made) this.unsent.begin(entityType, record.id);
          const built = made.map(({ record, previous: before }) => ({
            record,
            ...(before ? { previous: before } : {}),
            request: this.buildRequest(method, entityType, record),
          }));
          const kept = this.offlineRequests.keep(entityType, method, built);
          // the record's turn is taken when the change is reported, not when the lane gets to
          // it: a change waiting in a busy lane must still go before a later one in an idle lane
          return built.map(({ record, request }, index) =>
            this.reserveTurn(
              entityType,
              record,
              request !== null,
              kept.then((requests) => requests[index]),
            ),
          );
        }),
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
  private reserveTurn(
    entityType: string,
    record: AuditedEntity,
    hasAddress: boolean,
    kept: Promise<PendingOfflineRequest | null>,
  ): LaneTurn {
    let laneTurn!: () => void;
    const laneTurnCame = new Promise<void>((resolve) => (laneTurn = resolve));
    const sent = this.recordOrder
      .run(recordKey(entityType, record.id), async () => {
        await laneTurnCame;
        const request = await kept;
        // an update of a record deleted on the device meanwhile is not sent
        if (!request && hasAddress) return;
        if (!request) {
          const reason = new Error(
            `No address for a change of "${entityType}" record "${record.id}"`,
          );
          this.logger.error('SyncToServer perform request failed!', reason);
          return;
        }
        await this.offlineRequests.sendKept(request);
      })
      .finally(() => this.unsent.end(entityType, record.id));
    return {
      sendInLane: () => {
        laneTurn();
        return sent.catch(() => undefined);
      },
    };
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
