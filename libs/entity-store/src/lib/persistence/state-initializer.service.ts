import { Injectable, inject } from '@angular/core';
import { StringUtils } from '@kestrova/core';
import { Store } from '@ngrx/store';
import { AuditedEntity } from '../entities/shared/audited-entity.model';
import { ENTITY_CONFIGURATION } from '../config/entity-configuration.token';
import * as StateManagementActions from '../sync-state/state-management.actions';
import { DatabaseOwnership } from './database-ownership';
import { EntityPersister } from './entity-persister.service';
import { eTagCollection } from './etag.service';
import { StateInitializerStateService } from './state-initializer-state.service';

/** The reads of the load: the initial-sync flag, the registration and every collection. */
interface LoadReads {
  flag: Promise<boolean>;
  registered: Promise<void>;
  collections: Promise<AuditedEntity[]>[];
}

/** Fills the entity store from the local database at start. */
@Injectable({ providedIn: 'root' })
export class StateInitializer {
  private readonly store = inject(Store);
  private readonly rows = inject(ENTITY_CONFIGURATION);
  private readonly persister = inject(EntityPersister);
  private readonly stateService = inject(StateInitializerStateService);
  private readonly ownership = inject(DatabaseOwnership);
  private reads?: LoadReads;

  /** One local collection per entity type, in table order. */
  readonly lowercaseEntityCollections: readonly string[] = this.rows.map((row) =>
    StringUtils.lowercaseFirstLetter(row.type),
  );

  /**
   * Starts the load's reads while the rest of the start runs; nothing of them reaches the store
   * before `initialize`, and nothing before the database is known to be the active account's.
   */
  readAhead(): void {
    this.reads ??= this.startReads();
  }

  /**
   * Tells the store whether an initial sync ever completed here, loads every collection into it,
   * then marks it loaded; answers the loaded records by entity type. The collections are read in
   * parallel (from `readAhead` when it ran) and each goes to its reducer as soon as it is read and
   * the flag is in the store, so the store is built while the other reads still run. When the
   * database cannot be read the promise rejects and the store never counts as loaded.
   */
  async initialize(): Promise<Map<string, AuditedEntity[]>> {
    const reads = this.reads ?? this.startReads();
    // a later load reads again
    this.reads = undefined;
    const initialEntitySyncComplete = await reads.flag;
    this.store.dispatch(
      StateManagementActions.loadInitialEntitySyncCompleteFromPersistence({
        initialEntitySyncComplete,
      }),
    );
    await reads.registered;
    const loaded = new Map<string, AuditedEntity[]>();
    await Promise.all(
      this.rows.map(async (row, index) => {
        const records = await reads.collections[index];
        this.store.dispatch(row.loadFromPersistenceActionCreator(records));
        loaded.set(row.type, records);
      }),
    );
    this.store.dispatch(StateManagementActions.entityStateLoaded());
    return loaded;
  }

  /**
   * The flag and the collections are read at once, while the owner's check runs, which reads
   * neither itself; nothing read reaches the store before it has settled. What the check wrote to
   * (it clears the copy and the tags of an account that cannot sign in here) is read again.
   */
  private startReads(): LoadReads {
    const owned = this.ownership.settled();
    const tagWrites = this.persister.writesTo(eTagCollection);
    const flagRead = this.stateService.getInitialSyncCompletedFlag();
    flagRead.catch(() => undefined);
    const flag = owned.then(async () => {
      const read = await flagRead;
      return this.persister.writesTo(eTagCollection) === tagWrites
        ? read
        : this.stateService.getInitialSyncCompletedFlag();
    });
    const registered = this.persister.createCollections(...this.lowercaseEntityCollections);
    const collections = this.lowercaseEntityCollections.map((name) => {
      const writes = this.persister.writesTo(name);
      const read = registered.then(() => this.persister.getCollection<AuditedEntity>(name));
      read.catch(() => undefined);
      return owned.then(async () => {
        const records = await read;
        return this.persister.writesTo(name) === writes
          ? records
          : this.persister.getCollection<AuditedEntity>(name);
      });
    });
    // initialize meets each failure where it waits for the read
    for (const pending of [flag, registered, ...collections]) pending.catch(() => undefined);
    return { flag, registered: owned.then(() => registered), collections };
  }
}
