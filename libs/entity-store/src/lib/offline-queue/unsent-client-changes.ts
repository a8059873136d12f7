import { Injectable } from '@angular/core';
import { recordKey } from './pending-offline-request.model';

/**
 * Which records have a change of this device that the server has not confirmed yet: being sent,
 * waiting behind an earlier send, or queued offline. Server versions of such a record (an echo of
 * an earlier send, an incremental sync) are older than the device's own, so they are not applied
 * over it; the record is brought level when its last change has been delivered.
 */
@Injectable({ providedIn: 'root' })
export class UnsentClientChanges {
  private readonly sending = new Map<string, number>();
  /** Set by the offline queue once it exists; nothing is queued before. */
  private isQueued: (entityType: string, recordId: string) => boolean = () => false;

  /** The offline queue tells here which records it holds. */
  useQueuedLookup(lookup: (entityType: string, recordId: string) => boolean): void {
    this.isQueued = lookup;
  }

  /** A change of the record is on its way to the server. */
  begin(entityType: string, recordId: string): void {
    const key = recordKey(entityType, recordId);
    this.sending.set(key, (this.sending.get(key) ?? 0) + 1);
  }

  /** That change was delivered, discarded or handed to the offline queue. */
  end(entityType: string, recordId: string): void {
    const key = recordKey(entityType, recordId);
    const left = (this.sending.get(key) ?? 0) - 1;
    if (left > 0) this.sending.set(key, left);
    else this.sending.delete(key);
  }

  has(entityType: string, recordId: string): boolean {
    return this.sending.has(recordKey(entityType, recordId)) || this.isQueued(entityType, recordId);
  }

  /** The records of one type that the server's versions must not overwrite. */
  withoutUnsent<T extends { id: string }>(entityType: string, records: readonly T[]): T[] {
    return records.filter((record) => !this.has(entityType, record.id));
  }
}
