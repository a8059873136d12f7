/**
 * An endless run of ids: "prefix-1", "prefix-2" ... or, without a prefix, "1", "2" ...
 * Every call starts its own run at 1.
 */
export function* idSequence(prefix?: string): Generator<string, never, void> {
  let n = 0;
  while (true) {
    n += 1;
    yield prefix ? `${prefix}-${n}` : String(n);
  }
}
