/*
 * Checks the collision test and the greedy merge of overlay boxes, first on small layouts worked
 * out by hand, then against a plain pairwise merge kept here as the reference. Generated layouts
 * go through both merges, and the results must agree in boxes, in list order and in the order of
 * items within a cluster. The generators are seeded, so the expected counts in the table hold only
 * as long as the seeds and the order of the random draws stay as they are.
 */
import {
  ClusterCandidate,
  Dimensions,
  OverlayRect,
  mergeClusters,
  mergeOverlappingCandidates,
  rectsCollide,
} from './overlay-clusters';

const marker = { width: 30, height: 43 };
const clusterSize = { width: 108, height: 91 };
// A marker box centred on a pixel, as an overlay with dimensions gets it.
const at = (x: number, y: number, size = marker): OverlayRect => ({
  x: x - size.width / 2,
  y: y - size.height / 2,
  ...size,
});
/**
 * A group of one, named so that the order of items after a merge can be read off.
 */
const candidate = (name: string, rect: OverlayRect): ClusterCandidate<string> => ({
  rect,
  items: [name],
});

describe('overlay clusters', () => {
  // The marker at (100, 100) spans 85..115 by 78.5..121.5. One centred at x 130 starts at exactly
  // 115, and the strict comparison makes that no collision; one at (129, 142) starts at (114,
  // 120.5) and overlaps by a pixel both ways.
  it.each([
    ['20 px apart', at(100, 100), at(120, 100), true],
    ['30 px apart: touching', at(100, 100), at(130, 100), false],
    ['43 px apart vertically: touching', at(100, 100), at(100, 143), false],
    ['one pixel of overlap', at(100, 100), at(129, 142), true],
    ['one inside the other', at(100, 100, clusterSize), at(100, 100), true],
  ])('collision: %s', (_case, a, b, expected) => {
    expect(rectsCollide(a, b)).toBe(expected);
    // The answer must not depend on which box comes first.
    expect(rectsCollide(b, a)).toBe(expected);
  });

  it('merges into a box of the cluster size centred on the union, items in order', () => {
    const merged = mergeClusters(
      candidate('a', at(100, 100)),
      candidate('b', at(120, 110)),
      clusterSize,
    );

    // Union: 85..135 by 78.5..131.5, centre (110, 105).
    expect(merged).toEqual({ rect: { x: 56, y: 59.5, width: 108, height: 91 }, items: ['a', 'b'] });
  });

  // Boxes a and b span 85..115 and 110..140, so their union is centred on 112.5 and the cluster
  // box covers 58.5..166.5. That overlaps c at 135..165, which a alone did not reach.
  it('restarts from the front, so the merged box can take in a third overlay', () => {
    // a-b overlap, b-c overlap, a-c do not; the merged box reaches c.
    const result = mergeOverlappingCandidates(
      [candidate('a', at(100, 100)), candidate('b', at(125, 100)), candidate('c', at(150, 100))],
      clusterSize,
    );

    expect(result.map((item) => item.items)).toEqual([['a', 'b', 'c']]);
  });

  // The top of `far` is at 122.5, just below the bottom of a and b at 121.5. Their cluster box
  // reaches down to 145.5 and so takes it in. `far` ends up last although it was first in the
  // list, because the merged cluster moves to the front and its items lead.
  it('takes in an overlay that touched neither of the two it was made from', () => {
    const result = mergeOverlappingCandidates(
      [candidate('far', at(100, 144)), candidate('a', at(100, 100)), candidate('b', at(110, 100))],
      clusterSize,
    );

    expect(result.map((item) => item.items)).toEqual([['a', 'b', 'far']]);
  });

  // The merge as first written, pairwise with a restart after each merge: whatever makes the
  // clusterer faster must give exactly its clusters, boxes and item order.
  function pairwiseMerge(list: ClusterCandidate<string>[], size: Dimensions) {
    // Works on a copy, so the caller's list stays as it was.
    list = [...list];
    for (let i = 0; i < list.length - 1;) {
      // The first colliding candidate behind i in list order. Here `at` is the index and hides the
      // helper of that name.
      const j = list.findIndex((other, at) => at > i && rectsCollide(list[i].rect, other.rect));
      if (j < 0) {
        i++;
        continue;
      }
      const merged = mergeClusters(list[i], list[j], size);
      list = [merged, ...list.filter((_, at) => at !== i && at !== j)];
      // The new cluster now stands first, so it is compared with all the others before the scan
      // moves on.
      i = 0;
    }
    return list;
  }

  // Names follow the input order, so a difference in merge order shows up in `items` even where
  // the boxes agree.
  const named = (rects: OverlayRect[]) => rects.map((rect, i) => candidate(`o${i}`, rect));
  // A small seeded generator, so that each layout is the same on every run.
  const random = (seed: number) => () => {
    // The state is kept to 32 bits inside the closure; a new call with the same seed starts the
    // same sequence again.
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // Read as an unsigned 32-bit number and divided by 2^32, giving a value from 0 up to but not
    // including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const scatter = (count: number, width: number, height: number, seed: number) => {
    const next = random(seed);
    return Array.from({ length: count }, () => at(next() * width, next() * height));
  };
  // Deals the boxes out to 12 centres in turn, with spreads cycling from 5 to 245 px. As 12 and 7
  // share no factor, a large enough count gives every centre both tight and loose boxes.
  const towns = (count: number, seed: number) => {
    const next = random(seed);
    const centres = Array.from({ length: 12 }, () => [next() * 1366, next() * 900]);
    return Array.from({ length: count }, (_, i) => {
      const [x, y] = centres[i % centres.length];
      const spread = 5 + (i % 7) * 40;
      return at(x + (next() - 0.5) * spread, y + (next() - 0.5) * spread);
    });
  };
  // Centres at whole multiples of the step: a step of the marker's own size makes neighbours touch
  // exactly, and one pixel less each way makes them overlap.
  const lattice = (step: Dimensions, columns: number, rows: number) =>
    Array.from({ length: columns * rows }, (_, i) =>
      at((i % columns) * step.width, Math.floor(i / columns) * step.height),
    );
  // Here x and y are left and top edges, not centres, and about half of them are negative, so the
  // layout does not start at the origin.
  const mixed = (count: number, seed: number) => {
    const next = random(seed);
    return Array.from({ length: count }, () => ({
      x: next() * 800 - 400,
      y: next() * 600 - 300,
      width: 5 + next() * 115,
      height: 5 + next() * 60,
    }));
  };

  // [layout, boxes, cluster size, candidates left, of them clusters]
  it.each<[string, OverlayRect[], Dimensions, number, number]>([
    ['nothing', [], clusterSize, 0, 0],
    ['one overlay', [at(5, 5)], clusterSize, 1, 0],
    ['1,000 markers in a dozen towns of mixed spread', towns(1_000, 103), clusterSize, 44, 20],
    ['400 markers scattered over a phone screen', scatter(400, 390, 844, 7), clusterSize, 26, 16],
    ['150 markers scattered thinly', scatter(150, 4000, 3000, 11), clusterSize, 144, 5],
    ['a lattice of markers that only touch', lattice(marker, 20, 10), clusterSize, 200, 0],
    [
      'a lattice of markers a pixel closer',
      lattice({ width: 29, height: 42 }, 12, 8),
      clusterSize,
      1,
      1,
    ],
    ['50 markers on one pixel', Array.from({ length: 50 }, () => at(7, 7)), clusterSize, 1, 1],
    [
      'measured boxes of mixed sizes, the cluster smaller than most',
      mixed(300, 5),
      { width: 10, height: 12 },
      123,
      78,
    ],
    ['a cluster size of nothing', scatter(200, 600, 600, 13), { width: 0, height: 0 }, 101, 70],
    [
      'boxes of no width or height among markers',
      [
        ...scatter(60, 300, 300, 17),
        ...mixed(40, 19).map((box, i) => ({
          ...box,
          width: i % 2 ? 0 : box.width,
          height: i % 2 ? box.height : 0,
        })),
      ],
      clusterSize,
      38,
      5,
    ],
    [
      'one box far larger than the rest',
      [...scatter(200, 3000, 3000, 23), { x: 1000, y: 1000, width: 900, height: 700 }],
      clusterSize,
      187,
      9,
    ],
    [
      'markers far from the origin, fractional',
      scatter(300, 2000, 2000, 29).map((box) => ({
        ...box,
        x: box.x - 123456.789,
        y: box.y + 98765.4321,
      })),
      clusterSize,
      223,
      39,
    ],
    [
      'a box of negative width among markers',
      [...scatter(100, 500, 500, 37), { x: 250, y: 250, width: -40, height: 43 }],
      clusterSize,
      19,
      9,
    ],
    [
      'a box without a position among markers',
      [...scatter(100, 500, 500, 31), { x: NaN, y: NaN, width: 30, height: 43 }],
      clusterSize,
      14,
      9,
    ],
  ])('the same clusters as the pairwise merge: %s', (_layout, rects, size, left, clusters) => {
    // Lists of fewer than two are returned as a copy, and the rows with a negative width or NaN go
    // to the pairwise fallback, since the grid refuses such boxes. The other rows run through the
    // grid.
    const result = mergeOverlappingCandidates(named(rects), size);

    expect(result).toEqual(pairwiseMerge(named(rects), size));
    // The fixed counts tie each row to its layout: agreement alone would also hold if a changed
    // generator produced boxes that never meet.
    expect([result.length, result.filter((item) => item.items.length > 1).length]).toEqual([
      left,
      clusters,
    ]);
  });

  it('gives the same clusters as the pairwise merge on many small crowded layouts', () => {
    for (let seed = 1; seed <= 60; seed++) {
      const next = random(seed);
      const size = { width: 10 + next() * 120, height: 10 + next() * 100 };
      // From 20 to 79 boxes, with their corners drawn in to a quarter of the usual distance while
      // their sizes stay, so that merged boxes keep running into others.
      const rects = mixed(20 + Math.floor(next() * 60), seed).map((box) => ({
        ...box,
        x: box.x / 4,
        y: box.y / 4,
      }));

      expect(mergeOverlappingCandidates(named(rects), size)).toEqual(
        pairwiseMerge(named(rects), size),
      );
    }
  });

  // With 200 px between centres and boxes 30 px wide nothing collides, so every candidate must
  // come back by itself.
  it('leaves apart overlays alone, in their order', () => {
    const result = mergeOverlappingCandidates(
      [candidate('a', at(0, 0)), candidate('b', at(200, 0)), candidate('c', at(400, 0))],
      clusterSize,
    );

    expect(result.map((item) => item.items)).toEqual([['a'], ['b'], ['c']]);
  });
});
