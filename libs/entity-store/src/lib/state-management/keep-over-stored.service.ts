import { Injectable, inject } from '@angular/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { StoredRecordVersions } from '../offline-queue/stored-record-versions.service';
import { RecordsFromDatabase, ShownAndStored } from '../tabs/records-from-database.service';
import { DeviceChange } from './device-change.model';

const logPrefix = '[PendingOfflineRequestService]';

/**
 * Lays a tab's updates over the records as the device stores them, before they are kept: a tab
 * that has not yet taken in another tab's change of a record keeps that change, and an update of
 * a record another tab deleted is dropped instead of bringing the record back.
 */
@Injectable({ providedIn: 'root' })
export class KeepOverStored {
  private readonly versions = inject(StoredRecordVersions);
  private readonly fromDatabase = inject(RecordsFromDatabase);
  private readonly logger = inject(LoggerService);

  /**
   * The changes laid over the records as stored, in order; nothing for an update of a record no
   * longer stored. A database that cannot be read leaves the changes as they are.
   */
  async latest(
    entityType: string,
    changes: readonly DeviceChange[],
  ): Promise<(DeviceChange | null)[]> {
    const updates = changes.flatMap((change, index) =>
      change.previous ? [{ index, previous: change.previous, record: change.record }] : [],
    );
    const merged = await this.versions
      .mergeWithStored(entityType, updates)
      .catch((error: unknown) => {
        this.logger.warn(
          `${logPrefix} could not read the stored records to keep a change over`,
          error,
        );
        return updates.map(({ record }) => record);
      });
    const latest: (DeviceChange | null)[] = [...changes];
    updates.forEach(({ index, previous }, k) => {
      const record = merged[k];
      const change = changes[index];
      if (record === null) {
        this.logger.info(`${logPrefix} a change of a record deleted on this device is not kept`, {
          entityType,
          id: change.record.id,
        });
        latest[index] = null;
      } else if (record !== change.record) {
        const request = change.request?.clone({ body: record }) ?? null;
        latest[index] = { record, previous, request };
      }
    });
    return latest;
  }

  /** The store shows what was kept in place of a change laid over another tab's, or dropped. */
  show(
    collection: string,
    changes: readonly DeviceChange[],
    latest: readonly (DeviceChange | null)[],
  ): void {
    const pairs: ShownAndStored[] = [];
    changes.forEach((change, index) => {
      const kept = latest[index];
      if (kept?.record !== change.record) {
        pairs.push({ shown: change.record, stored: kept?.record ?? null });
      }
    });
    if (pairs.length > 0) this.fromDatabase.replaceShown(collection, pairs);
  }
}
