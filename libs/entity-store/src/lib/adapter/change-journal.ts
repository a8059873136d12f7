/** What one change did to a collection: the dictionary it started from and the ids it touched. */
interface ChangeNote {
  // Weak, so that a long line of changes does not keep every earlier dictionary alive.
  readonly previous: WeakRef<object>;
  readonly ids: readonly string[];
}

const notes = new WeakMap<object, ChangeNote>();

/**
 * Notes that `next` is `previous` with (at most) the records of `ids` added, replaced or removed,
 * so that views of the collection can follow the change by its ids.
 */
export function noteChangedIds(previous: object, next: object, ids: readonly string[]): void {
  if (previous !== next) notes.set(next, { previous: new WeakRef(previous), ids });
}

/**
 * The ids whose records may differ between two versions of one collection's dictionary, when
 * every change from `from` to `to` was noted and they touched no more than `limit` ids; else
 * undefined.
 */
export function changedIdsBetween(
  from: object,
  to: object,
  limit: number,
): Set<string> | undefined {
  const ids = new Set<string>();
  let at: object | undefined = to;
  while (at !== from) {
    const note: ChangeNote | undefined = at === undefined ? undefined : notes.get(at);
    if (note === undefined) return undefined;
    for (const id of note.ids) ids.add(id);
    if (ids.size > limit) return undefined;
    at = note.previous.deref();
  }
  return ids;
}
