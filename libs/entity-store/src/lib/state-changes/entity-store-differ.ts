import { Dictionary } from '@ngrx/entity';
import { EntityConfiguration } from '../config/entity-configuration.model';
import { AuditedEntity } from '../entities/shared/audited-entity.model';
import { stateManagementSelectors } from '../sync-state/state-management.selectors';
import { changedIdsBetween } from '../adapter/change-journal';
import {
  DictionaryDiff,
  ReplacedRecord,
  diffDictionaries,
  diffDictionaryIds,
} from './dictionary-diff';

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
  count?: number | undefined;
}

/**
 * Follows every row's dictionary through consecutive store states. The first state is only the
 * starting point; a dictionary that is the same object as the last one costs nothing. Changes
 * made before the store is loaded (the loads themselves) move the starting point without a diff.
 * A change the collection's adapter noted is compared by the ids it named; any other is found
 * by comparing the whole dictionary.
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
      const diff = diffOf(last, dictionary);
      this.lastSeen[index] = { dictionary, count: diff.count };
      if (diff.added.length > 0 || diff.replaced.length > 0 || diff.removed.length > 0) {
        types.push({ row, added: diff.added, replaced: diff.replaced, removed: diff.removed });
      }
    });
    return types.length > 0 ? { types, loaded, initialSyncCompleted } : undefined;
  }
}

function diffOf(
  last: LastSeen,
  dictionary: Dictionary<AuditedEntity>,
): DictionaryDiff<AuditedEntity> {
  // beyond the size of the collection, one pass over it is the cheaper way
  const limit = last.count ?? Number.POSITIVE_INFINITY;
  const ids = changedIdsBetween(last.dictionary, dictionary, limit);
  return ids
    ? diffDictionaryIds(last.dictionary, dictionary, ids, last.count)
    : diffDictionaries(last.dictionary, dictionary, last.count);
}
