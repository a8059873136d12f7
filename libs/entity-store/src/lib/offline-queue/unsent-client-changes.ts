import { Injectable, Injector, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { EntityConfiguration } from '../config/entity-configuration.model';
import { AuditedEntity } from '../entities/shared/audited-entity.model';
import { recordKey } from './pending-offline-request.model';
import { isOlderVersion, readAnswerOf } from './server-version-order';

/** The newest server version of a record met while the device's own change was unsent. */
interface HeldVersion {
  readonly row: EntityConfiguration;
  readonly record: AuditedEntity;
  readonly removed: boolean;
}

/**
 * Which records have a change of this device that the server has not confirmed yet: being sent,
 * waiting behind an earlier send, or queued offline. Server versions of such a record (an echo,
 * an incremental sync) are not applied over it: most are older than the device's own. They are
 * held instead, newest only, since the echo of a send can overtake its answer. Once the record's
 * last change is delivered, the newer of that send's answer and what was held is taken; a held
 * version older than the answer is dropped.
 */
@Injectable({ providedIn: 'root' })
export class UnsentClientChanges {
  /** The store is reached only when a held version is applied: the queue's users need none. */
  private readonly injector = inject(Injector);
  private readonly sending = new Map<string, number>();
  private readonly held = new Map<string, HeldVersion>();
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
    this.settle(entityType, recordId);
  }

  /** A request of the record left the offline queue. */
  dequeued(entityType: string, recordId: string): void {
    this.settle(entityType, recordId);
  }

  /** Whether a change of any record of the type is on its way to the server. */
  sendingAny(entityType: string): boolean {
    const prefix = recordKey(entityType, '');
    for (const key of this.sending.keys()) if (key.startsWith(prefix)) return true;
    return false;
  }

  has(entityType: string, recordId: string): boolean {
    return this.sending.has(recordKey(entityType, recordId)) || this.isQueued(entityType, recordId);
  }

  /**
   * The server's versions that may be applied now; those of records with an unsent change are
   * held until it is delivered.
   */
  takeOrHold<T extends AuditedEntity>(
    row: EntityConfiguration,
    records: readonly T[],
    removed = false,
  ): T[] {
    return records.filter((record) => {
      if (!this.has(row.type, record.id)) return true;
      this.hold(row, record, removed);
      return false;
    });
  }

  /** Holds a server version of a record whose change waits, when it is the newest met. */
  hold(row: EntityConfiguration, record: AuditedEntity, removed = false): void {
    const key = recordKey(row.type, record.id);
    const earlier = this.held.get(key);
    if (earlier && isOlderVersion(record, earlier.record)) return;
    this.held.set(key, { row, record, removed });
  }

  /**
   * A PUT of the record was answered. Its answer is the server's version of that change: what
   * was held before it and is older goes. An answer that is not the record cannot be compared,
   * so nothing held is trusted; the record then waits for the server's next version.
   */
  delivered(row: EntityConfiguration, recordId: string, answer: unknown): void {
    const key = recordKey(row.type, recordId);
    const record = readAnswerOf(recordId, answer);
    const earlier = this.held.get(key);
    if (!record) {
      this.held.delete(key);
      return;
    }
    // a version the server made after this change's stays; an equal stamp is this send's echo
    if (earlier && isOlderVersion(record, earlier.record)) return;
    this.held.set(key, { row, record, removed: false });
  }

  /** The newest server version held of a record that still exists on the server. */
  heldVersionOf(entityType: string, recordId: string): AuditedEntity | undefined {
    const version = this.held.get(recordKey(entityType, recordId));
    return version && !version.removed ? version.record : undefined;
  }

  /** Once nothing of the device's waits for the record, its held server version is applied. */
  private settle(entityType: string, recordId: string): void {
    if (this.has(entityType, recordId)) return;
    const key = recordKey(entityType, recordId);
    const version = this.held.get(key);
    if (!version) return;
    this.held.delete(key);
    const { row, record, removed } = version;
    this.injector
      .get(Store)
      .dispatch(
        removed
          ? row.deleteFromGatewayActionCreator([record])
          : row.upsertFromGatewayActionCreator([record]),
      );
  }
}
