/**
 * Views of records kept by the record: a record whose inputs (what its view reads besides the
 * record) are the same values as last time, entry by entry, keeps its view. Replaced and removed
 * records drop out on their own.
 */
export function createViewCache<R extends object, V>() {
  const cache = new WeakMap<R, { inputs: readonly unknown[]; view: V }>();
  return (record: R, inputs: readonly unknown[], build: () => V): V => {
    const cached = cache.get(record);
    if (cached && sameEntries(cached.inputs, inputs)) return cached.view;
    const view = build();
    cache.set(record, { inputs, view });
    return view;
  };
}

function sameEntries(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** Answers the last list while the new one holds the same views in the same order. */
export function createStableList<V>() {
  let last: V[] = [];
  return (views: V[]): V[] => {
    if (!sameEntries(last, views)) last = views;
    return last;
  };
}
