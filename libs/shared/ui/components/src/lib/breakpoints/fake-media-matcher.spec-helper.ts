// A media matcher over a pretend window, for the breakpoint specs: it evaluates the width and
// orientation queries the layout observer uses and notifies on changes of a query's match.
type Listener = (event: { matches: boolean }) => void;

/**
 * Commas separate alternatives, one of which has to hold, and " and " joins conditions that all
 * have to hold. Both width limits are inclusive: "(min-width: 600px) and (max-width: 959.98px)"
 * holds at widths 600 and 959 and fails at 960.
 */
function evaluate(query: string, width: number, height: number): boolean {
  return query.split(',').some((part) =>
    part.split(' and ').every((condition) => {
      const size = /\((min|max)-width:\s*([\d.]+)px\)/.exec(condition);
      if (size) {
        const limit = Number(size[2]);
        return size[1] === 'min' ? width >= limit : width <= limit;
      }
      const orientation = /\(orientation:\s*(portrait|landscape)\)/.exec(condition);
      if (orientation) {
        // A square window counts as portrait, as in CSS.
        return height >= width === (orientation[1] === 'portrait');
      }
      // A condition of another form, such as a bare "screen", makes its whole alternative fail.
      return false;
    }),
  );
}

class FakeMediaQueryList {
  private readonly listeners = new Set<Listener>();
  private last: boolean;

  constructor(
    readonly media: string,
    private readonly window: FakeMediaMatcher,
  ) {
    // Starting from the real match keeps the first resize silent unless it flips the result.
    this.last = this.matches;
  }

  get matches(): boolean {
    return evaluate(this.media, this.window.width, this.window.height);
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  update(): void {
    const now = this.matches;
    if (now === this.last) return;
    this.last = now;
    this.listeners.forEach((listener) => listener({ matches: now }));
  }
}

export class FakeMediaMatcher {
  private readonly lists: FakeMediaQueryList[] = [];

  constructor(
    public width = 1280,
    public height = 800,
  ) {}

  matchMedia(query: string): MediaQueryList {
    const list = new FakeMediaQueryList(query, this);
    this.lists.push(list);
    return list as unknown as MediaQueryList;
  }

  resize(width: number, height: number): void {
    // Both sizes change before any list is updated, so no listener sees the new width with the old
    // height.
    this.width = width;
    this.height = height;
    this.lists.forEach((list) => list.update());
  }
}
