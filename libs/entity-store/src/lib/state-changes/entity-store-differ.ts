import { Dictionary } from '@ngrx/entity';
import { EntityConfiguration } from '../config/entity-configuration.model';
import { AuditedEntity } from '../entities/shared/audited-entity.model';
import { stateManagementSelectors } from '../sync-state/state-management.selectors';
import { ReplacedRecord, diffDictionaries } from './dictionary-diff';

/** What one store change did to one entity type's dictionary. */
export interface EntityTypeChanges {
  row: EntityConfiguration;
  added: AuditedEntity[];
  replaced: ReplacedRecord<AuditedEntity>[];
  removed: AuditedEntity[];
}

/** One store change, with the sync-state gates read from the same state. */
export interface EntityStoreChanges {
  types: EntityTypeChanges[];
  loaded: boolean;
  initialSyncCompleted: boolean;
}

interface LastSeen {
  dictionary: Dictionary<AuditedEntity>;
  /** Records in `dictionary`; unknown when it was skipped without a diff. */
  count?: number;
}

/**
 * Follows every row's dictionary through consecutive store states. The first state is only the
 * starting point; a dictionary that is the same object as the last one costs nothing. Changes
 * made before the store is loaded (the loads themselves) move the starting point without a diff.
 */
export class EntityStoreDiffer {
  private readonly lastSeen: (LastSeen | undefined)[];

  constructor(private readonly rows: readonly EntityConfiguration[]) {
    this.lastSeen = rows.map(() => undefined);
  }

  next(state: object): EntityStoreChanges | undefined {
    const loaded = stateManagementSelectors.loaded(state);
    const initialSyncCompleted = stateManagementSelectors.initialSyncCompleted(state);
    const types: EntityTypeChanges[] = [];
    this.rows.forEach((row, index) => {
      const dictionary = row.entitesSelector(state);
      const last = this.lastSeen[index];
      if (last?.dictionary === dictionary) return;
      if (!last || !loaded) {
        this.lastSeen[index] = { dictionary };
        return;
      }
      const diff = diffDictionaries(last.dictionary, dictionary, last.count);
      this.lastSeen[index] = { dictionary, count: diff.count };
      if (diff.added.length > 0 || diff.replaced.length > 0 || diff.removed.length > 0) {
        types.push({ row, added: diff.added, replaced: diff.replaced, removed: diff.removed });
      }
    });
    return types.length > 0 ? { types, loaded, initialSyncCompleted } : undefined;
  }
}
