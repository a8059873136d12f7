import {
  ClusterCandidate,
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
const candidate = (name: string, rect: OverlayRect): ClusterCandidate<string> => ({
  rect,
  items: [name],
});

describe('overlay clusters', () => {
  it.each([
    ['20 px apart', at(100, 100), at(120, 100), true],
    ['30 px apart: touching', at(100, 100), at(130, 100), false],
    ['43 px apart vertically: touching', at(100, 100), at(100, 143), false],
    ['one pixel of overlap', at(100, 100), at(129, 142), true],
    ['one inside the other', at(100, 100, clusterSize), at(100, 100), true],
  ])('collision: %s', (_case, a, b, expected) => {
    expect(rectsCollide(a, b)).toBe(expected);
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

  it('restarts from the front, so the merged box can take in a third overlay', () => {
    // a-b overlap, b-c overlap, a-c do not; the merged box reaches c.
    const result = mergeOverlappingCandidates(
      [candidate('a', at(100, 100)), candidate('b', at(125, 100)), candidate('c', at(150, 100))],
      clusterSize,
    );

    expect(result.map((item) => item.items)).toEqual([['a', 'b', 'c']]);
  });

  it('takes in an overlay that touched neither of the two it was made from', () => {
    const result = mergeOverlappingCandidates(
      [candidate('far', at(100, 144)), candidate('a', at(100, 100)), candidate('b', at(110, 100))],
      clusterSize,
    );

    expect(result.map((item) => item.items)).toEqual([['a', 'b', 'far']]);
  });

  it('leaves apart overlays alone, in their order', () => {
    const result = mergeOverlappingCandidates(
      [candidate('a', at(0, 0)), candidate('b', at(200, 0)), candidate('c', at(400, 0))],
      clusterSize,
    );

    expect(result.map((item) => item.items)).toEqual([['a'], ['b'], ['c']]);
  });
});
