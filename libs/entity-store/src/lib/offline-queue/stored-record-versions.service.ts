import { Injectable, inject } from '@angular/core';
import { StringUtils } from '@kestrova/core';
import { AuditedEntity } from '../entities/shared/audited-entity.model';
import { EntityPersister } from '../persistence/entity-persister.service';
import { StatePersister } from '../persistence/state-persister.service';
import { mergeLocalWrite, sameStoredValue } from './local-write-merge';
import { PendingOfflineRequest } from './pending-offline-request.model';
import { PendingOfflineRequestsPersisterService } from './pending-offline-requests-persister.service';

/** An update as a sending lane hands it over: the record before and after the change. */
export interface RecordUpdate {
  previous: AuditedEntity;
  record: AuditedEntity;
}

/**
 * The records as the local database holds them, which the tabs of a device share: a change is
 * kept over the stored version, not over the one its tab last saw, and a request carries the
 * stored version when it goes out. A record no longer stored was deleted on the device (by any
 * tab) and is not brought back.
 */
@Injectable({ providedIn: 'root' })
export class StoredRecordVersions {
  private readonly persister = inject(EntityPersister);
  private readonly statePersister = inject(StatePersister);
  private readonly queue = inject(PendingOfflineRequestsPersisterService);

  /**
   * Each update laid over the stored version, in order: the record itself when nothing else
   * changed it, the merge when another tab stored a change of it meanwhile, nothing when the
   * record is no longer stored. Called while no other tab writes records.
   */
  async mergeWithStored(
    entityType: string,
    updates: readonly RecordUpdate[],
  ): Promise<(AuditedEntity | null)[]> {
    if (updates.length === 0) return [];
    try {
      // this page's own writes land first: the stored version then differs only by other tabs
      await this.statePersister.whenWritten(entityType);
    } catch {
      // some records are held for want of room: the database is not the whole truth now
      return updates.map(({ record }) => record);
    }
    const stored = await this.persister.getItems(
      collectionOf(entityType),
      updates.map(({ record }) => record.id),
    );
    return updates.map(({ previous, record }) => {
      const now = stored.get(record.id);
      if (now === undefined) return null;
      if (!isRecord(now) || sameStoredValue(now, previous)) return record;
      return mergeLocalWrite(now, previous, record);
    });
  }

  /**
   * The request as it is to go out now: a PUT with the record as stored, and none at all for a
   * record no longer stored, which was deleted on the device: sending it would bring the record
   * back, or put an older version over the newer one an earlier request already carried. A
   * request held in memory, made before requests were stored with their records, or of a record
   * that cannot be read, goes as it was queued.
   */
  async atSend(request: PendingOfflineRequest): Promise<PendingOfflineRequest | null> {
    const id = request.body?.id;
    if (request.method !== 'PUT' || typeof id !== 'string') return request;
    if (this.queue.isHeldInMemory(request)) return request;
    let stored: unknown;
    try {
      stored = (await this.persister.getItems(collectionOf(request.entityType), [id])).get(id);
    } catch {
      return request;
    }
    if (stored !== undefined) return isRecord(stored) ? { ...request, body: stored } : request;
    return request.sequence === undefined ? request : null;
  }
}

function collectionOf(entityType: string): string {
  return StringUtils.lowercaseFirstLetter(entityType);
}

function isRecord(value: unknown): value is AuditedEntity {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { id?: unknown }).id === 'string'
  );
}
