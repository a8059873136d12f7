import { Injectable, inject } from '@angular/core';
import { StringUtils } from '@kestrova/core';
import { Store } from '@ngrx/store';
import { AuditedEntity } from '../entities/shared/audited-entity.model';
import { ENTITY_CONFIGURATION } from '../config/entity-configuration.token';
import * as StateManagementActions from '../sync-state/state-management.actions';
import { EntityPersister } from './entity-persister.service';
import { StateInitializerStateService } from './state-initializer-state.service';

/** Fills the entity store from the local database at start. */
@Injectable({ providedIn: 'root' })
export class StateInitializer {
  private readonly store = inject(Store);
  private readonly rows = inject(ENTITY_CONFIGURATION);
  private readonly persister = inject(EntityPersister);
  private readonly stateService = inject(StateInitializerStateService);

  /** One local collection per entity type, in table order. */
  readonly lowercaseEntityCollections: readonly string[] = this.rows.map((row) =>
    StringUtils.lowercaseFirstLetter(row.type),
  );

  /**
   * Tells the store whether an initial sync ever completed here, loads every collection into it,
   * then marks it loaded; answers the loaded records by entity type. The collections are read in
   * parallel and each goes to its reducer as soon as it is read, so the store is built while the
   * other reads still run. When the database cannot be read the promise rejects and the store
   * never counts as loaded.
   */
  async initialize(): Promise<Map<string, AuditedEntity[]>> {
    const initialEntitySyncComplete = await this.stateService.getInitialSyncCompletedFlag();
    this.store.dispatch(
      StateManagementActions.loadInitialEntitySyncCompleteFromPersistence({
        initialEntitySyncComplete,
      }),
    );
    await this.persister.createCollections(...this.lowercaseEntityCollections);
    const loaded = new Map<string, AuditedEntity[]>();
    await Promise.all(
      this.rows.map(async (row, index) => {
        const name = this.lowercaseEntityCollections[index];
        const records = await this.persister.getCollection<AuditedEntity>(name);
        this.store.dispatch(row.loadFromPersistenceActionCreator(records));
        loaded.set(row.type, records);
      }),
    );
    this.store.dispatch(StateManagementActions.entityStateLoaded());
    return loaded;
  }
}
