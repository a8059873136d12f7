/** A list whose items may be lists again, at any depth, with gaps. */
export type DeepList<T> = readonly (T | null | undefined | DeepList<T>)[];

export class ArrayUtils {
  /**
   * Every item that is not a list, at any depth, in order, with missing items dropped at every
   * level; a value that is not a list comes back unchanged.
   */
  static deepFlatten<T>(value: DeepList<T>): T[];
  static deepFlatten<T>(value: T): T;
  static deepFlatten<T>(value: DeepList<T> | T): T[] | T {
    if (!Array.isArray(value)) {
      return value as T;
    }
    const result: T[] = [];
    const visit = (list: DeepList<T>): void => {
      for (const item of list) {
        if (Array.isArray(item)) visit(item as DeepList<T>);
        else if (item !== null && item !== undefined) result.push(item as T);
      }
    };
    visit(value as DeepList<T>);
    return result;
  }

  /** Key to the items with that key: keys in order of first appearance, items in input order. */
  static groupBy<T, K>(items: readonly T[], keyGetter: (item: T) => K): Map<K, T[]> {
    const groups = new Map<K, T[]>();
    for (const item of items) {
      const key = keyGetter(item);
      const group = groups.get(key);
      if (group) group.push(item);
      else groups.set(key, [item]);
    }
    return groups;
  }

  static sum<T>(items: readonly T[], valueGetter: (item: T) => number): number {
    return items.reduce((total, item) => total + valueGetter(item), 0);
  }
}
