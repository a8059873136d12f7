import { HttpEvent, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { ENTITY_CONFIGURATION } from '../config/entity-configuration.token';
import { PendingOfflineRequest, recordIdOf } from '../offline-queue/pending-offline-request.model';
import { PendingOfflineRequestsPersisterService } from '../offline-queue/pending-offline-requests-persister.service';
import { layOverServerVersion } from '../offline-queue/server-version-order';
import { UnsentClientChanges } from '../offline-queue/unsent-client-changes';
import { logPrefix, requestLogData } from './offline-queue-log';

/** What a lane and a replay do alike with a queued request: what it sends and how it ends. */
@Injectable({ providedIn: 'root' })
export class QueuedRequestDelivery {
  private readonly rows = inject(ENTITY_CONFIGURATION);
  private readonly queue = inject(PendingOfflineRequestsPersisterService);
  private readonly unsent = inject(UnsentClientChanges);
  private readonly logger = inject(LoggerService);

  private readonly rowMap = new Map(this.rows.map((row) => [row.type, row]));

  /**
   * The server knows no conditional writes, so a PUT of the whole record would put back fields
   * the server changed while the request waited: its change goes over the newest server version
   * the device has met and holds back.
   */
  overServerVersion(request: PendingOfflineRequest): PendingOfflineRequest {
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
   * The server's version of a delivered PUT is its answer; a DELETE's answer is no version to
   * show, as the device has removed the record already.
   */
  noteDelivered(request: PendingOfflineRequest, answer: HttpEvent<unknown> | undefined): void {
    const row = this.rowMap.get(request.entityType);
    if (!row) return;
    const body = request.method === 'PUT' && answer instanceof HttpResponse ? answer.body : null;
    this.unsent.delivered(row, recordIdOf(request), body);
  }

  async removeFromQueue(request: PendingOfflineRequest): Promise<void> {
    try {
      await this.queue.remove(request);
    } catch (error: unknown) {
      this.logger.error(`${logPrefix} could not remove a request from the queue`, error);
    }
    this.unsent.dequeued(request.entityType, recordIdOf(request));
  }

  /** A PUT of a record deleted on the device (by any tab) would bring it back: it is done. */
  async dropDeletedOnDevice(request: PendingOfflineRequest): Promise<void> {
    this.logger.info(
      `${logPrefix} The record was deleted on this device, its change is not sent`,
      requestLogData(request),
    );
    await this.removeFromQueue(request);
  }
}
