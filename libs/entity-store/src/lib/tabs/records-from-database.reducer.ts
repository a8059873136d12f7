import { EntityState, createEntityAdapter } from '@ngrx/entity';
import { Action, ActionReducer } from '@ngrx/store';
import { AuditedEntity } from '../entities/shared/audited-entity.model';
import { recordsTakenFromDatabase } from './records-from-database.actions';

const collections = createEntityAdapter<AuditedEntity>();

/**
 * The data feature's reducer, which also takes records as the local database holds them. They
 * replace the store's objects as they are, with no audit stamps: the record objects stay the
 * very ones the database gave, so that the change detection can pass them by.
 */
export function withRecordsFromDatabase<S extends object>(
  reducer: ActionReducer<S>,
): ActionReducer<S> {
  return (state: S | undefined, action: Action): S => {
    const next = reducer(state, action);
    if (action.type !== recordsTakenFromDatabase.type) return next;
    const { collection, records, removedIds } = action as ReturnType<
      typeof recordsTakenFromDatabase
    >;
    if (!Object.hasOwn(next, collection)) return next;
    const slice = (next as Record<string, EntityState<AuditedEntity>>)[collection];
    // a record that is no entity is left out; nothing here may end the store
    const entities = records.filter((record) => typeof record?.id === 'string');
    try {
      const changed = collections.setMany(entities, collections.removeMany(removedIds, slice));
      return changed === slice ? next : { ...next, [collection]: changed };
    } catch {
      return next;
    }
  };
}
