import { Injectable, NgZone, OnDestroy, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { EntityConfiguration } from '../config/entity-configuration.model';
import { AuditedEntity } from '../entities/shared/audited-entity.model';
import { UnsentClientChanges } from '../offline-queue/unsent-client-changes';

/**
 * The longest a push waits for the next frame: a hidden tab draws no frames, and its store and
 * local database must still follow the hub.
 */
export const GATEWAY_CHANGE_WINDOW_MS = 100;

interface PendingChanges {
  readonly row: EntityConfiguration;
  /** The latest pushed version per id, at the place where the id was first pushed. */
  readonly upserts: Map<string, AuditedEntity>;
  readonly deletes: Map<string, AuditedEntity>;
}

/**
 * Gathers pushed changes until the next frame and then applies them with at most one delete and
 * one upsert action per entity type, however many messages came within it: every action copies
 * a whole collection, so one per message would not keep up with a busy hub, and a longer window
 * would only add to the wait.
 *
 * The outcome equals applying the pushes one by one: a later push of an id replaces an earlier
 * one, and an id deleted and pushed again goes out in both actions, the delete first.
 */
@Injectable({ providedIn: 'root' })
export class GatewayChangeBuffer implements OnDestroy {
  private readonly store = inject(Store);
  private readonly zone = inject(NgZone);
  private readonly unsent = inject(UnsentClientChanges);

  private pending = new Map<string, PendingChanges>();
  private cancelWait: (() => void) | undefined;

  upsert(row: EntityConfiguration, records: readonly AuditedEntity[]): void {
    const changes = this.changesOf(row);
    for (const record of records) changes.upserts.set(record.id, record);
  }

  remove(row: EntityConfiguration, records: readonly AuditedEntity[]): void {
    const changes = this.changesOf(row);
    for (const record of records) {
      changes.upserts.delete(record.id);
      changes.deletes.set(record.id, record);
    }
  }

  /** Applies what has gathered at once. */
  flush(): void {
    this.cancelWait?.();
    this.cancelWait = undefined;
    const pending = this.pending;
    this.pending = new Map();
    for (const { row, upserts, deletes } of pending.values()) {
      // a record with an unsent change of the device's is brought level once it is delivered
      const removed = this.unsent.takeOrHold(row, Array.from(deletes.values()), true);
      const changed = this.unsent.takeOrHold(row, Array.from(upserts.values()));
      if (removed.length > 0) this.store.dispatch(row.deleteFromGatewayActionCreator(removed));
      if (changed.length > 0) this.store.dispatch(row.upsertFromGatewayActionCreator(changed));
    }
  }

  ngOnDestroy(): void {
    this.cancelWait?.();
  }

  private changesOf(row: EntityConfiguration): PendingChanges {
    this.cancelWait ??= this.zone.runOutsideAngular(() =>
      nextFrame(() => this.zone.run(() => this.flush()), GATEWAY_CHANGE_WINDOW_MS),
    );
    let changes = this.pending.get(row.type);
    if (!changes) {
      changes = { row, upserts: new Map(), deletes: new Map() };
      this.pending.set(row.type, changes);
    }
    return changes;
  }
}

/**
 * Calls `run` once, at the next animation frame or after `latestMs`, whichever comes first;
 * answers how to cancel it. Called outside the UI zone, the wait causes no change detection.
 */
function nextFrame(run: () => void, latestMs: number): () => void {
  let frame: number | undefined;
  const cancel = (): void => {
    clearTimeout(timer);
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
  const once = (): void => {
    cancel();
    run();
  };
  const timer = setTimeout(once, latestMs);
  if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(once);
  return cancel;
}
