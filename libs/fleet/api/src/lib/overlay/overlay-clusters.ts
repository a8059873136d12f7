/** A box on the screen in pixels; x and y are its left and top edges. */
export interface OverlayRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Dimensions {
  width: number;
  height: number;
}

/** A group of overlays while clusters are computed: its box and its items in merge order. */
export interface ClusterCandidate<T> {
  rect: OverlayRect;
  items: T[];
}

/** Boxes collide when they overlap; boxes that only touch do not. */
export function rectsCollide(a: OverlayRect, b: OverlayRect): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** A box of the cluster size centred on the union of the two boxes; items of a, then of b. */
export function mergeClusters<T>(
  a: ClusterCandidate<T>,
  b: ClusterCandidate<T>,
  size: Dimensions,
): ClusterCandidate<T> {
  return { rect: mergedRect(a.rect, b.rect, size), items: [...a.items, ...b.items] };
}

function mergedRect(a: OverlayRect, b: OverlayRect, size: Dimensions): OverlayRect {
  const left = Math.min(a.x, b.x);
  const top = Math.min(a.y, b.y);
  const width = Math.max(a.x + a.width, b.x + b.width) - left;
  const height = Math.max(a.y + a.height, b.y + b.height) - top;
  return {
    x: left + width / 2 - size.width / 2,
    y: top + height / 2 - size.height / 2,
    width: size.width,
    height: size.height,
  };
}

/**
 * The greedy merge: the first colliding pair found from the front is merged, put at the front,
 * and the search starts over. It runs only when the zoom or the set of overlays changes.
 *
 * Searched pairwise this is cubic, so it is found through a grid over the boxes instead, with the
 * same result. A candidate the scan has passed without a collision never collides later (what
 * follows it only loses members; merged clusters go in front of it), so the scan never has to go
 * back over it; and "the first colliding candidate in list order" is the colliding one of lowest
 * rank, where merged clusters rank below everything, the newest lowest.
 */
export function mergeOverlappingCandidates<T>(
  candidates: readonly ClusterCandidate<T>[],
  size: Dimensions,
): ClusterCandidate<T>[] {
  if (candidates.length < 2) return [...candidates];
  const grid = BoxGrid.over(
    candidates.map((candidate) => candidate.rect),
    size,
  );
  if (!grid) return mergePairwise(candidates, size);

  const count = candidates.length;
  const items: T[][] = candidates.map((candidate) => candidate.items);
  candidates.forEach((candidate, index) => grid.add(candidate.rect, index));

  let front = 0;
  for (let next = 0; next < count; next++) {
    if (!grid.alive[next]) continue;
    let other = grid.firstCollidingAfter(next);
    if (other < 0) continue;
    grid.remove(next);
    grid.remove(other);
    // the merged cluster goes to the front and is compared again, first of each pair it makes
    let rect = mergedRect(grid.rects[next], grid.rects[other], size);
    const list = [...items[next], ...items[other]];
    for (;;) {
      other = grid.firstColliding(rect, -1);
      if (other < 0) break;
      grid.remove(other);
      rect = mergedRect(rect, grid.rects[other], size);
      for (const item of items[other]) list.push(item);
    }
    grid.add(rect, --front);
    items.push(list);
  }

  const left: number[] = [];
  for (let id = 0; id < items.length; id++) if (grid.alive[id]) left.push(id);
  left.sort((a, b) => grid.ranks[a] - grid.ranks[b]);
  return left.map((id) =>
    id < count ? candidates[id] : { rect: grid.rects[id], items: items[id] },
  );
}

/** The same merge pair by pair, for boxes the grid cannot hold (not finite, or of negative size). */
function mergePairwise<T>(
  candidates: readonly ClusterCandidate<T>[],
  size: Dimensions,
): ClusterCandidate<T>[] {
  const list = [...candidates];
  let i = 0;
  while (i < list.length - 1) {
    let merged = false;
    for (let j = i + 1; j < list.length; j++) {
      if (rectsCollide(list[i].rect, list[j].rect)) {
        const cluster = mergeClusters(list[i], list[j], size);
        list.splice(j, 1);
        list.splice(i, 1);
        list.unshift(cluster);
        merged = true;
        break;
      }
    }
    i = merged ? 0 : i + 1;
  }
  return list;
}

const MOST_CELLS_PER_BOX = 64;

/**
 * Boxes by the grid cells they cover. Two colliding boxes share a point and so a cell: the cell
 * of a coordinate only grows with it, and coordinates outside the grid fall into its edge cells.
 * Each cell lists the given boxes in rank order, so a search of it stops at the first collision,
 * and apart from them the merged ones, which are few at any time.
 */
class BoxGrid {
  readonly rects: OverlayRect[] = [];
  readonly ranks: Float64Array;
  readonly alive: Uint8Array;
  // the edges of each box, for the collision test without reading the box objects
  private readonly lefts: Float64Array;
  private readonly tops: Float64Array;
  private readonly rights: Float64Array;
  private readonly bottoms: Float64Array;
  private readonly given: number[][] = [];
  private readonly merged: number[][] = [];
  // boxes that would cover too many cells are searched on every query instead
  private readonly wide: number[] = [];

  private constructor(
    capacity: number,
    private readonly left: number,
    private readonly top: number,
    private readonly cell: number,
    private readonly columns: number,
    private readonly rows: number,
  ) {
    this.ranks = new Float64Array(capacity);
    this.alive = new Uint8Array(capacity);
    this.lefts = new Float64Array(capacity);
    this.tops = new Float64Array(capacity);
    this.rights = new Float64Array(capacity);
    this.bottoms = new Float64Array(capacity);
  }

  /** A grid over the boxes, or none when a box or the size is not finite or of negative size. */
  static over(rects: readonly OverlayRect[], size: Dimensions): BoxGrid | undefined {
    if (!isBox(size.width, size.height, 0, 0)) return undefined;
    let left = Infinity;
    let top = Infinity;
    let right = -Infinity;
    let bottom = -Infinity;
    let sides = 0;
    for (const rect of rects) {
      if (!isBox(rect.width, rect.height, rect.x, rect.y)) return undefined;
      left = Math.min(left, rect.x);
      top = Math.min(top, rect.y);
      right = Math.max(right, rect.x + rect.width);
      bottom = Math.max(bottom, rect.y + rect.height);
      sides += Math.max(rect.width, rect.height);
    }
    const spanX = right - left;
    const spanY = bottom - top;
    if (!Number.isFinite(spanX) || !Number.isFinite(spanY)) return undefined;
    // about the size of a box, but never many more cells than boxes
    const most = Math.max(1024, 4 * rects.length);
    const cell = Math.max(
      1,
      size.width,
      size.height,
      sides / rects.length,
      spanX / 1024,
      spanY / 1024,
      Math.sqrt((spanX * spanY) / most),
    );
    // each merge takes two boxes and adds one
    return new BoxGrid(
      2 * rects.length,
      left,
      top,
      cell,
      Math.floor(spanX / cell) + 1,
      Math.floor(spanY / cell) + 1,
    );
  }

  /** Adds a box; given boxes come first, in rank order, then merged ones of falling rank. */
  add(rect: OverlayRect, rank: number): number {
    const id = this.rects.length;
    this.rects.push(rect);
    this.ranks[id] = rank;
    this.alive[id] = 1;
    // the same sums as the collision test makes
    this.lefts[id] = rect.x;
    this.tops[id] = rect.y;
    this.rights[id] = rect.x + rect.width;
    this.bottoms[id] = rect.y + rect.height;
    const c0 = this.column(this.lefts[id]);
    const c1 = this.column(this.rights[id]);
    const r0 = this.row(this.tops[id]);
    const r1 = this.row(this.bottoms[id]);
    if ((c1 - c0 + 1) * (r1 - r0 + 1) > MOST_CELLS_PER_BOX) {
      this.wide.push(id);
      return id;
    }
    const cells = rank < 0 ? this.merged : this.given;
    for (let r = r0; r <= r1; r++) {
      for (let c = c0; c <= c1; c++) (cells[r * this.columns + c] ??= []).push(id);
    }
    return id;
  }

  /** Dead boxes leave their cells when a search next passes them. */
  remove(id: number): void {
    this.alive[id] = 0;
  }

  /** The live box of lowest rank, other than box `except`, that collides with `rect`; or -1. */
  firstColliding(rect: OverlayRect, except: number): number {
    const box: Edges = [rect.x, rect.y, rect.x + rect.width, rect.y + rect.height];
    const c0 = this.column(box[0]);
    const c1 = this.column(box[2]);
    const r0 = this.row(box[1]);
    const r1 = this.row(box[3]);
    let best = this.lowest(this.wide, -1, box, except);
    for (let r = r0; r <= r1; r++) {
      for (let c = c0; c <= c1; c++) {
        const list = this.merged[r * this.columns + c];
        if (list) best = this.lowest(list, best, box, except);
      }
    }
    // every merged box ranks below every given one
    if (best >= 0 && this.ranks[best] < 0) return best;
    for (let r = r0; r <= r1; r++) {
      for (let c = c0; c <= c1; c++) {
        const list = this.given[r * this.columns + c];
        if (list) best = this.firstInOrder(list, best, box, except);
      }
    }
    return best;
  }

  /**
   * The given box of lowest rank above box `id`'s that collides with it; or -1. Only those need
   * a look: a box the scan has passed was compared with it then, and a merged box was compared
   * with every live box when it was made, both without a collision.
   */
  firstCollidingAfter(id: number): number {
    const box: Edges = [this.lefts[id], this.tops[id], this.rights[id], this.bottoms[id]];
    let best = -1;
    for (const other of this.wide) {
      // merged boxes rank below zero
      const rank = this.ranks[other];
      if (rank > id && (best < 0 || rank < best) && this.alive[other] && this.collides(other, box))
        best = other;
    }
    const c0 = this.column(box[0]);
    const c1 = this.column(box[2]);
    const r0 = this.row(box[1]);
    const r1 = this.row(box[3]);
    for (let r = r0; r <= r1; r++) {
      for (let c = c0; c <= c1; c++) {
        const list = this.given[r * this.columns + c];
        if (list) best = this.firstAfter(list, id, best, box);
      }
    }
    return best;
  }

  /** Whether box `id` collides with `box`, as `rectsCollide` decides. */
  private collides(id: number, box: Edges): boolean {
    return (
      box[0] < this.rights[id] &&
      this.lefts[id] < box[2] &&
      box[1] < this.bottoms[id] &&
      this.tops[id] < box[3]
    );
  }

  /** `best`, or the live box of the list of lowest rank below it that collides with `box`. */
  private lowest(list: number[], best: number, box: Edges, except: number): number {
    let bestRank = best < 0 ? Infinity : this.ranks[best];
    let kept = 0;
    for (const id of list) {
      if (!this.alive[id]) continue;
      list[kept++] = id;
      if (id !== except && this.ranks[id] < bestRank && this.collides(id, box)) {
        best = id;
        bestRank = this.ranks[id];
      }
    }
    list.length = kept;
    return best;
  }

  /** As `lowest`, over a list in rank order: the search stops at the first collision. */
  private firstInOrder(list: number[], best: number, box: Edges, except: number): number {
    const bestRank = best < 0 ? Infinity : this.ranks[best];
    let kept = 0;
    let at = 0;
    for (; at < list.length; at++) {
      const id = list[at];
      if (!this.alive[id]) continue;
      if (this.ranks[id] >= bestRank) break;
      list[kept++] = id;
      if (id !== except && this.collides(id, box)) {
        best = id;
        at++;
        break;
      }
    }
    if (kept < at) list.splice(kept, at - kept);
    return best;
  }

  /**
   * As `firstInOrder` over the given boxes of the list above `after`, whose ids are their ranks:
   * where they start is found by halving, and dead boxes from there on leave the list.
   */
  private firstAfter(list: number[], after: number, best: number, box: Edges): number {
    let low = 0;
    let high = list.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (list[middle] <= after) low = middle + 1;
      else high = middle;
    }
    let kept = low;
    let at = low;
    for (; at < list.length; at++) {
      const id = list[at];
      if (!this.alive[id]) continue;
      if (best >= 0 && id >= best) break;
      list[kept++] = id;
      if (this.collides(id, box)) {
        best = id;
        at++;
        break;
      }
    }
    if (kept < at) list.splice(kept, at - kept);
    return best;
  }

  private column(x: number): number {
    return Math.min(this.columns - 1, Math.max(0, Math.floor((x - this.left) / this.cell)));
  }

  private row(y: number): number {
    return Math.min(this.rows - 1, Math.max(0, Math.floor((y - this.top) / this.cell)));
  }
}

/** Left, top, right and bottom edges of a box. */
type Edges = [number, number, number, number];

function isBox(width: number, height: number, x: number, y: number): boolean {
  return (
    width >= 0 &&
    height >= 0 &&
    Number.isFinite(width) &&
    Number.isFinite(height) &&
    Number.isFinite(x) &&
    Number.isFinite(y)
  );
}
