import { Injectable, NgZone, OnDestroy, inject } from '@angular/core';
import { SchedulerService } from '@kestrova/core';
import { Store } from '@ngrx/store';
import { Subscription } from 'rxjs';

import { EntityConfiguration } from '../config/entity-configuration.model';
import { AuditedEntity } from '../entities/shared/audited-entity.model';
import { UnsentClientChanges } from '../offline-queue/unsent-client-changes';

/** Short enough that a single push still feels immediate. */
export const GATEWAY_CHANGE_WINDOW_MS = 250;

interface PendingChanges {
  readonly row: EntityConfiguration;
  /** The latest pushed version per id, at the place where the id was first pushed. */
  readonly upserts: Map<string, AuditedEntity>;
  readonly deletes: Map<string, AuditedEntity>;
}

/**
 * Gathers pushed changes from the first one on for a short window and then applies them with at
 * most one delete and one upsert action per entity type, however many messages came: every
 * action copies a whole collection, so one per message would not keep up with a busy hub.
 *
 * The outcome equals applying the pushes one by one: a later push of an id replaces an earlier
 * one, and an id deleted and pushed again goes out in both actions, the delete first.
 */
@Injectable({ providedIn: 'root' })
export class GatewayChangeBuffer implements OnDestroy {
  private readonly store = inject(Store);
  private readonly zone = inject(NgZone);
  private readonly unsent = inject(UnsentClientChanges);
  private readonly background = inject(SchedulerService).createBackgroundScheduler();

  private pending = new Map<string, PendingChanges>();
  private window: Subscription | undefined;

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
    this.window?.unsubscribe();
    this.window = undefined;
    const pending = this.pending;
    this.pending = new Map();
    for (const { row, upserts, deletes } of pending.values()) {
      // the device's own newer version of a record waits for its own echo
      const removed = this.unsent.withoutUnsent(row.type, Array.from(deletes.values()));
      const changed = this.unsent.withoutUnsent(row.type, Array.from(upserts.values()));
      if (removed.length > 0) this.store.dispatch(row.deleteFromGatewayActionCreator(removed));
      if (changed.length > 0) this.store.dispatch(row.upsertFromGatewayActionCreator(changed));
    }
  }

  ngOnDestroy(): void {
    this.window?.unsubscribe();
  }

  private changesOf(row: EntityConfiguration): PendingChanges {
    // The window timer runs outside the UI zone; only the actions go back in.
    this.window ??= this.background.schedule(
      () => this.zone.run(() => this.flush()),
      GATEWAY_CHANGE_WINDOW_MS,
    );
    let changes = this.pending.get(row.type);
    if (!changes) {
      changes = { row, upserts: new Map(), deletes: new Map() };
      this.pending.set(row.type, changes);
    }
    return changes;
  }
}
