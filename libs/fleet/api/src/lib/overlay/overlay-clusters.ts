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
  const left = Math.min(a.rect.x, b.rect.x);
  const top = Math.min(a.rect.y, b.rect.y);
  const width = Math.max(a.rect.x + a.rect.width, b.rect.x + b.rect.width) - left;
  const height = Math.max(a.rect.y + a.rect.height, b.rect.y + b.rect.height) - top;
  return {
    rect: {
      x: left + width / 2 - size.width / 2,
      y: top + height / 2 - size.height / 2,
      width: size.width,
      height: size.height,
    },
    items: [...a.items, ...b.items],
  };
}

/**
 * The greedy merge: the first colliding pair found from the front is merged, put at the front,
 * and the search starts over. Cubic in the worst case, so it runs only when the zoom or the set
 * of overlays changes.
 */
export function mergeOverlappingCandidates<T>(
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
