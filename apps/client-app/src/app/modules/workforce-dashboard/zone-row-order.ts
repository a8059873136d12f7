import { ZoneResourceCount } from './zone-resource-count-aggregator';

/** Site name, zone type and zone name: all that the order of a row depends on. */
function orderKey(row: ZoneResourceCount): string {
  return `${row.siteName}\u0000${row.zoneType}\u0000${row.zoneName}`;
}

/**
 * Sorts zone rows by a comparer, remembering the rank of each site, type and name seen in the
 * last full sort. While every row's texts have a rank, rows are ordered by rank (ties keeping
 * their order, as the stable sort does) and the collator is not called at all; rows of texts not
 * seen yet sort everything again. Rows that compare equal share a rank, so the result is the
 * comparer's own.
 */
export function createZoneRowSorter(
  compare: (a: ZoneResourceCount, b: ZoneResourceCount) => number,
) {
  let ranks = new Map<string, number>();

  return (rows: Iterable<ZoneResourceCount>): ZoneResourceCount[] => {
    const list = [...rows];
    const rank = new Array<number>(list.length);
    let known = true;
    for (let i = 0; i < list.length && known; i++) {
      const value = ranks.get(orderKey(list[i]));
      if (value === undefined) known = false;
      else rank[i] = value;
    }
    if (known) {
      const order = list.map((_, i) => i).sort((a, b) => rank[a] - rank[b] || a - b);
      return order.map((i) => list[i]);
    }
    const sorted = list.sort(compare);
    ranks = new Map();
    let current = 0;
    sorted.forEach((row, i) => {
      if (i > 0 && compare(sorted[i - 1], row) !== 0) current = i;
      const key = orderKey(row);
      if (!ranks.has(key)) ranks.set(key, current);
    });
    return sorted;
  };
}

function sameRow(a: ZoneResourceCount, b: ZoneResourceCount): boolean {
  return (
    a.zoneId === b.zoneId &&
    a.siteId === b.siteId &&
    a.siteName === b.siteName &&
    a.zoneType === b.zoneType &&
    a.zoneName === b.zoneName &&
    a.personnelCount === b.personnelCount &&
    a.machineCount === b.machineCount &&
    a.equipmentCount === b.equipmentCount
  );
}

/**
 * Hands back the last list's row object for every row that reads the same, and the last list
 * itself when nothing differs: the overview then redraws only the rows whose counts changed.
 */
export function createStableRows() {
  let last: ZoneResourceCount[] = [];
  let byZone = new Map<string, ZoneResourceCount>();

  return (rows: ZoneResourceCount[]): ZoneResourceCount[] => {
    let same = rows.length === last.length;
    const stable = rows.map((row, i) => {
      const before = byZone.get(row.zoneId);
      const kept = before && sameRow(before, row) ? before : row;
      if (kept !== last[i]) same = false;
      return kept;
    });
    if (same) return last;
    last = stable;
    byZone = new Map(stable.map((row) => [row.zoneId, row]));
    return stable;
  };
}
