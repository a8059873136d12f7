import { Dictionary, EntityState } from '@ngrx/entity';
import { Comparer } from '@kestrova/core';

/** A collection's records in sorted order, with the collection they were taken from. */
export interface KeptOrder<T> {
  readonly ids: EntityState<T>['ids'];
  readonly entities: Dictionary<T>;
  readonly records: T[];
}

/** The order of one collection: a total comparer and a full sort agreeing with it. */
export interface CollectionOrder<T> {
  readonly compare: Comparer<T>;
  readonly sortAll: (records: readonly T[]) => T[];
}

function own<T>(dictionary: Dictionary<T>, id: string | number): T | undefined {
  return Object.hasOwn(dictionary, id) ? dictionary[id] : undefined;
}

/**
 * The first position from `from` on whose record does not come before `record`: found by steps
 * of growing length, then by halving, so that records put in one after another in order cost
 * comparisons by the distance between them, not by the length of the list.
 */
function positionOf<T>(
  sorted: readonly T[],
  record: T,
  compare: Comparer<T>,
  from: number,
): number {
  let low = from;
  let high = from;
  for (let step = 1; high < sorted.length && compare(sorted[high], record) < 0; step *= 2) {
    low = high + 1;
    high = from + step;
  }
  high = Math.min(high, sorted.length);
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (compare(sorted[middle], record) < 0) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** The records of the collection, in the order's order. */
function sortCollection<T>(state: EntityState<T>, order: CollectionOrder<T>): T[] {
  const records: T[] = [];
  for (const id of state.ids) {
    const record = own(state.entities, id);
    if (record !== undefined) records.push(record);
  }
  return order.sortAll(records);
}

/**
 * The collection's records in order, worked out from the order kept for an earlier version of it:
 * the records that are new, replaced or gone are found by identity, the gone and the replaced
 * versions leave the kept order, and the new versions are put in by binary search. When most
 * records changed, sorting them all again is cheaper.
 */
export function keepOrder<T>(
  kept: KeptOrder<T> | undefined,
  state: EntityState<T>,
  order: CollectionOrder<T>,
): KeptOrder<T> {
  const { ids, entities } = state;
  if (kept === undefined || kept.records.length === 0) {
    return { ids, entities, records: sortCollection(state, order) };
  }
  const arriving: T[] = [];
  const leaving = new Set<T>();
  let present = 0;
  let replaced = 0;
  for (const id of ids) {
    const record = own(entities, id);
    if (record === undefined) continue;
    present++;
    const before = own(kept.entities, id);
    if (before === record) continue;
    arriving.push(record);
    if (before !== undefined) {
      leaving.add(before);
      replaced++;
    }
  }
  // Every kept record is still there unless fewer of them came through than were kept.
  if (present - arriving.length + replaced < kept.records.length) {
    for (const record of kept.records) {
      const id = (record as { id: string | number }).id;
      if (own(entities, id) === undefined) leaving.add(record);
    }
  }
  const changed = arriving.length + leaving.size - replaced;
  if (changed * 2 > Math.max(present, kept.records.length)) {
    return { ids, entities, records: sortCollection(state, order) };
  }
  const records: T[] = [];
  const staying =
    leaving.size === 0 ? kept.records : kept.records.filter((record) => !leaving.has(record));
  let from = 0;
  for (const record of order.sortAll(arriving)) {
    const at = positionOf(staying, record, order.compare, from);
    for (; from < at; from++) records.push(staying[from]);
    records.push(record);
  }
  for (; from < staying.length; from++) records.push(staying[from]);
  return { ids, entities, records };
}
