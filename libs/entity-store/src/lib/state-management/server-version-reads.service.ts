import { Injectable, inject } from '@angular/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { EntitySyncService } from '../entity-sync/entity-sync.service';
import { PendingOfflineRequest } from '../offline-queue/pending-offline-request.model';
import { judgeSyncError } from '../offline-queue/sync-error-judgement';
import { logPrefix } from './offline-queue-log';

/**
 * Whether the device has met the server's current records since it was last cut off: a PUT is
 * laid over them, so they are read first when it may have missed newer ones.
 */
@Injectable({ providedIn: 'root' })
export class ServerVersionReads {
  private readonly entitySync = inject(EntitySyncService);
  private readonly logger = inject(LoggerService);

  /**
   * Sends that met no server, and how many of them a replay's read of the current records has
   * since covered: while some are not covered, the lanes read the records they send first.
   */
  private cutOffsSeen = 0;
  private cutOffsRead = 0;

  /** A send that met no server: versions pushed meanwhile may never have reached the device. */
  noteCutOff(error: unknown): void {
    const judgement = judgeSyncError(error);
    if (judgement === 'unreachable' || judgement === 'client-side') this.cutOffsSeen++;
  }

  /**
   * Cut off from the server since the last read of the current records, the device may have
   * missed newer versions of the record: they are read first. Answers false when they could not
   * be, and the replay is left to send it.
   */
  async metCurrentVersion(request: PendingOfflineRequest): Promise<boolean> {
    if (request.method !== 'PUT' || this.cutOffsSeen <= this.cutOffsRead) return true;
    try {
      const unread = await this.entitySync.readCurrentVersions([request.entityType]);
      return !unread.has(request.entityType);
    } catch {
      return false;
    }
  }

  /**
   * The device may have met no server version of a queued record since its change (an offline
   * spell, a restart): the current ones of the types are read. Answers the types that could not
   * be read.
   */
  async readCurrent(types: ReadonlySet<string>): Promise<Set<string>> {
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
      return new Set(types);
    }
  }
}
