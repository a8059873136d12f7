import { Dictionary, EntityState } from '@ngrx/entity';
import { Comparer } from '@kestrova/core';

import { changedIdsBetween } from '../adapter/change-journal';

/** A collection's records and their ids in sorted order, with the collection they came from. */
export interface KeptOrder<T> {
  readonly ids: EntityState<T>['ids'];
  readonly entities: Dictionary<T>;
  readonly records: T[];
  readonly recordIds: string[];
}

/** The order of one collection: a total comparer and a full sort agreeing with it. */
export interface CollectionOrder<T> {
  readonly compare: Comparer<T>;
  readonly sortAll: (records: readonly T[]) => T[];
}

interface Change<T> {
  readonly arriving: T[];
  readonly leaving: T[];
}

function own<T>(dictionary: Dictionary<T>, id: string | number): T | undefined {
  return Object.hasOwn(dictionary, id) ? dictionary[id] : undefined;
}

function idOf(record: unknown): string {
  return (record as { id: string }).id;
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
function sortCollection<T>(state: EntityState<T>, order: CollectionOrder<T>): KeptOrder<T> {
  const unsorted: T[] = [];
  for (const id of state.ids) {
    const record = own(state.entities, id);
    if (record !== undefined) unsorted.push(record);
  }
  const records = order.sortAll(unsorted);
  return { ids: state.ids, entities: state.entities, records, recordIds: records.map(idOf) };
}

/** The change between the versions, from the ids the changes noted. */
function changeOfIds<T>(kept: KeptOrder<T>, entities: Dictionary<T>, ids: Set<string>): Change<T> {
  const arriving: T[] = [];
  const leaving: T[] = [];
  for (const id of ids) {
    const record = own(entities, id);
    const before = own(kept.entities, id);
    if (before === record) continue;
    if (record !== undefined) arriving.push(record);
    if (before !== undefined) leaving.push(before);
  }
  return { arriving, leaving };
}

/** The change between the versions, found by comparing every record of both. */
function changeOfAll<T>(kept: KeptOrder<T>, state: EntityState<T>): Change<T> {
  const arriving: T[] = [];
  const leaving: T[] = [];
  let present = 0;
  for (const id of state.ids) {
    const record = own(state.entities, id);
    if (record === undefined) continue;
    present++;
    const before = own(kept.entities, id);
    if (before === record) continue;
    arriving.push(record);
    if (before !== undefined) leaving.push(before);
  }
  // Every kept record is still there unless fewer of them came through than were kept.
  if (present - arriving.length + leaving.length < kept.records.length) {
    for (const record of kept.records) {
      if (own(state.entities, idOf(record)) === undefined) leaving.push(record);
    }
  }
  return { arriving, leaving };
}

// Arrays handed to one `concat` call, few enough to stay clear of the limit on arguments.
const RUNS_PER_CONCAT = 4096;

/** The runs one after another. */
function joined<V>(runs: readonly V[][]): V[] {
  let all: V[] = [];
  for (let at = 0; at < runs.length; at += RUNS_PER_CONCAT) {
    all = all.concat(...runs.slice(at, at + RUNS_PER_CONCAT));
  }
  return all;
}

/** The positions of the leaving records in the kept order, ascending; undefined if one is lost. */
function positionsOf<T>(kept: readonly T[], leaving: readonly T[], compare: Comparer<T>) {
  const positions = leaving.map((record) => positionOf(kept, record, compare, 0));
  if (positions.some((position, at) => kept[position] !== leaving[at])) return undefined;
  return positions.sort((a, b) => a - b);
}

/**
 * The collection's records in order, worked out from the order kept for an earlier version of it:
 * the records that are new, replaced or gone are found from the ids the changes noted (or, when
 * some change was not noted, by comparing every record), the gone and the replaced versions
 * leave the kept order, and the new versions are put in by binary search. When most records
 * changed, sorting them all again is cheaper.
 */
export function keepOrder<T>(
  kept: KeptOrder<T> | undefined,
  state: EntityState<T>,
  order: CollectionOrder<T>,
): KeptOrder<T> {
  const { ids, entities } = state;
  if (kept === undefined || kept.records.length === 0) return sortCollection(state, order);
  const most = Math.max(kept.records.length, ids.length) / 2;
  const noted = changedIdsBetween(kept.entities, entities, most);
  const { arriving, leaving } = noted
    ? changeOfIds(kept, entities, noted)
    : changeOfAll(kept, state);
  const gone = positionsOf(kept.records, leaving, order.compare);
  if (gone === undefined || Math.max(arriving.length, leaving.length) > most) {
    return sortCollection(state, order);
  }
  // The kept runs between the changes are copied as slices, which costs far less per record
  // than pushing them one by one.
  const runs: T[][] = [];
  const idRuns: string[][] = [];
  let next = 0;
  let skip = 0;
  const keepUpTo = (end: number): void => {
    while (next < end) {
      const stop = skip < gone.length && gone[skip] < end ? gone[skip] : end;
      if (stop > next) {
        runs.push(kept.records.slice(next, stop));
        idRuns.push(kept.recordIds.slice(next, stop));
        next = stop;
      }
      if (next < end) {
        skip++;
        next++;
      }
    }
  };
  for (const record of order.sortAll(arriving)) {
    keepUpTo(positionOf(kept.records, record, order.compare, next));
    // the runs are new arrays of this call's own, so a record may join the last one
    const run = runs.at(-1);
    if (run === undefined) {
      runs.push([record]);
      idRuns.push([idOf(record)]);
    } else {
      run.push(record);
      idRuns.at(-1)!.push(idOf(record));
    }
  }
  keepUpTo(kept.records.length);
  const records = joined(runs);
  const recordIds = joined(idRuns);
  return { ids, entities, records, recordIds };
}
