import { Dictionary, EntityState } from '@ngrx/entity';

/**
 * The records set into an unsorted collection: stored ones replaced, new ones
 * appended, as the entity adapter's `setMany` does. The adapter copies the dictionary with a
 * spread, which for tens of thousands of keys costs several times a copy along the id list, and
 * copies the id list even when no id is new.
 */
export function setRecords<T, S extends EntityState<T>>(
  records: readonly T[],
  state: S,
  selectId: (record: T) => string | number,
): S {
  return mergeRecords(records, state, selectId, (record) => record);
}

/**
 * As {@link setRecords}, each record first merged with the one the collection holds under its id
 * (the one merged earlier in the same list, for an id named twice), in one pass over the list.
 */
export function mergeRecords<T, S extends EntityState<T>>(
  records: readonly T[],
  state: S,
  selectId: (record: T) => string | number,
  merge: (record: T, stored: T | undefined) => T,
): S {
  if (records.length === 0) return state;
  const stored = state.entities;
  const entities: Dictionary<T> = {};
  for (const id of state.ids) entities[id] = stored[id];
  let ids: S['ids'] = state.ids;
  for (const record of records) {
    const id = selectId(record);
    const present = Object.hasOwn(entities, id);
    if (!present) {
      if (ids === state.ids) ids = [...state.ids] as S['ids'];
      (ids as (string | number)[]).push(id);
    }
    entities[id] = merge(record, present ? entities[id] : undefined);
  }
  return { ...state, ids, entities };
}
