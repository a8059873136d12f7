import { Injectable, inject } from '@angular/core';
import { StringUtils } from '@kestrova/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Subscription } from 'rxjs';
import { EntityChangeType } from '../state-changes/entity-change-type.model';
import { StateChanges } from '../state-changes/state-changes.service';
import { StoreMirrorChange } from '../state-changes/store-mirror-change.model';
import { EntityPersister } from './entity-persister.service';

/**
 * Keeps the local database a copy of the entity store: once the store is loaded, every record
 * that was added or replaced is written and every id that went is removed, whatever the origin,
 * the phase of the sync or the audit stamps of the change.
 */
@Injectable({ providedIn: 'root' })
export class StatePersister {
  private readonly persister = inject(EntityPersister);
  private readonly stateChanges = inject(StateChanges);
  private readonly logger = inject(LoggerService);

  private subscription?: Subscription;

  initialize(): void {
    this.subscription ??= this.stateChanges.storeMirror$.subscribe((change) =>
      this.persist(change),
    );
  }

  // Each write starts as its change arrives, without waiting for the last one; a failed write
  // is neither retried nor reported: the record is written again with its next change.
  private persist({ entityType, added, updated, deletedIds }: StoreMirrorChange): void {
    const collection = StringUtils.lowercaseFirstLetter(entityType);
    if (deletedIds.length > 0) {
      this.logPersisting(EntityChangeType.Delete, deletedIds.length, entityType);
      this.persister.delete(collection, deletedIds).catch(ignore);
    }
    if (added.length > 0) this.logPersisting(EntityChangeType.Add, added.length, entityType);
    if (updated.length > 0) this.logPersisting(EntityChangeType.Update, updated.length, entityType);
    const records = added.length === 0 ? updated : added.concat(updated);
    if (records.length > 0) this.persister.addOrUpdate(collection, records).catch(ignore);
  }

  private logPersisting(changeType: EntityChangeType, count: number, entityType: string): void {
    this.logger.verbose(`Persisting ${changeType} of ${count} ${entityType} objects`);
  }
}

function ignore(): void {
  // see persist
}
