import { Injectable, inject } from '@angular/core';
import { StringUtils } from '@kestrova/core';
import { Dictionary } from '@ngrx/entity';
import { Store } from '@ngrx/store';
import { take } from 'rxjs';
import { ENTITY_CONFIGURATION } from '../config/entity-configuration.token';
import { AuditedEntity } from '../entities/shared/audited-entity.model';
import { recordsTakenFromDatabase } from './records-from-database.actions';

/** A record the store shows and what the local database holds of it now (nothing: removed). */
export interface ShownAndStored {
  shown: AuditedEntity;
  stored: AuditedEntity | null;
}

/**
 * Puts records into the store as the local database holds them and remembers the record objects
 * it moved, so that the change detection passes them by: they are stored already, and sent or
 * queued by the tab that made them, so neither the persister nor the sending lanes act on them.
 */
@Injectable({ providedIn: 'root' })
export class RecordsFromDatabase {
  private readonly store = inject(Store);
  private readonly rows = new Map(
    inject(ENTITY_CONFIGURATION).map((row) => [StringUtils.lowercaseFirstLetter(row.type), row]),
  );
  private readonly cameIn = new WeakSet<object>();
  private readonly wentOut = new WeakSet<object>();

  /** The entity type whose records the collection holds; nothing for another collection. */
  entityTypeOf(collection: string): string | undefined {
    return this.rows.get(collection)?.type;
  }

  /** Whether the record object came into the store from here. */
  cameInHere(record: object): boolean {
    return this.cameIn.has(record);
  }

  /** Whether the record object left the store from here; a local deletion of it did not. */
  wentOutHere(record: object): boolean {
    return this.wentOut.has(record);
  }

  /** The collection's records as the store holds them at this moment. */
  shown(collection: string): Dictionary<AuditedEntity> {
    const row = this.rows.get(collection);
    let entities: Dictionary<AuditedEntity> = {};
    if (row)
      this.store
        .select(row.entitesSelector)
        .pipe(take(1))
        .subscribe((e) => (entities = e));
    return entities;
  }

  /**
   * Takes the stored versions in for the records the store still shows as they were; a record
   * changed here meanwhile is left to that change, which is stored and merged in its turn.
   */
  replaceShown(collection: string, pairs: readonly ShownAndStored[]): void {
    const shown = this.shown(collection);
    const records: AuditedEntity[] = [];
    const removed: AuditedEntity[] = [];
    for (const pair of pairs) {
      if (shown[pair.shown.id] !== pair.shown) continue;
      if (pair.stored) records.push(pair.stored);
      else removed.push(pair.shown);
    }
    this.put(collection, records, removed);
  }

  /** Puts the stored records into the store and takes out the records the database lacks. */
  put(collection: string, records: AuditedEntity[], removed: readonly AuditedEntity[]): void {
    if (records.length === 0 && removed.length === 0) return;
    for (const record of records) this.cameIn.add(record);
    for (const record of removed) this.wentOut.add(record);
    this.store.dispatch(
      recordsTakenFromDatabase({
        collection,
        records,
        removedIds: removed.map((record) => record.id),
      }),
    );
  }
}
