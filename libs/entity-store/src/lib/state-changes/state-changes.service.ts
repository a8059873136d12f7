import { Injectable, inject } from '@angular/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Store } from '@ngrx/store';
import { Observable, concatMap, defer, mergeMap, share } from 'rxjs';
import { DeletedEntityTracker } from '../adapter/deleted-entity-tracker';
import { stateManagementSelectors } from '../sync-state/state-management.selectors';
import {
  addReports,
  deleteReports,
  initialSyncReports,
  mirrorChanges,
  updateReports,
} from './change-reports';
import { ENTITY_CONFIGURATION } from '../config/entity-configuration.token';
import { EntityStateChange } from './entity-state-change.model';
import { EntityStoreChanges, EntityStoreDiffer } from './entity-store-differ';
import { StoreMirrorChange } from './store-mirror-change.model';
import { RecordsFromDatabase } from '../tabs/records-from-database.service';
import { withoutRecordsFromDatabase } from '../tabs/without-records-from-database';

/**
 * Finds what changed in the entity store by comparing every entity type's dictionary with its
 * previous value on each store change, and reports it type by type. One comparison serves all
 * listeners; it starts with the first listener, and a later listener's first report is measured
 * against the state current when it started listening.
 */
@Injectable({ providedIn: 'root' })
export class StateChanges {
  private readonly store = inject(Store);
  private readonly rows = inject(ENTITY_CONFIGURATION);
  private readonly tracker = inject(DeletedEntityTracker);
  private readonly fromDatabase = inject(RecordsFromDatabase);
  private readonly logger = inject(LoggerService);

  private readonly changes$: Observable<EntityStoreChanges> = defer(() => this.follow()).pipe(
    share(),
  );

  readonly stateAdds$: Observable<EntityStateChange> = this.changes$.pipe(concatMap(addReports));
  readonly stateUpdates$: Observable<EntityStateChange> = this.changes$.pipe(
    concatMap(updateReports),
  );
  readonly stateDeletes$: Observable<EntityStateChange> = this.changes$.pipe(
    concatMap((changes) => deleteReports(changes, (id) => this.tracker.getDeletedBy(id))),
  );
  readonly initialSync$: Observable<EntityStateChange> = this.changes$.pipe(
    concatMap(initialSyncReports),
  );
  /**
   * Every change of every collection once the store is loaded, whatever its phase or stamps, but
   * the device's own reported changes, which the sending lanes store: what else the local
   * database needs to stay a copy of the store.
   */
  readonly storeMirror$: Observable<StoreMirrorChange> = this.changes$.pipe(
    concatMap((changes) => mirrorChanges(changes, (id) => this.tracker.getDeletedBy(id))),
  );

  readonly stateLoaded$ = this.store.select(stateManagementSelectors.loaded);
  readonly initialSyncCompleted$ = this.store.select(stateManagementSelectors.initialSyncCompleted);

  private follow(): Observable<EntityStoreChanges> {
    const differ = new EntityStoreDiffer(this.rows);
    let reported = false;
    return this.store.pipe(
      mergeMap((state: object) => {
        try {
          const all = differ.next(state);
          const changes = all && withoutRecordsFromDatabase(all, this.fromDatabase);
          return changes ? [changes] : [];
        } catch (error: unknown) {
          // a store without its features: nothing to compare; say so once, keep listening
          if (!reported) this.logger.error('State change detection failed', error);
          reported = true;
          return [];
        }
      }),
    );
  }
}
