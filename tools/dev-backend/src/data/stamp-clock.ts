/** The tag a client sends before it has received one. */
export const DEFAULT_TAG = '1970-01-01T00:00:00.000Z';

/**
 * Hands out strictly increasing time stamps as ISO texts, so that "changed after tag T" is a
 * plain comparison even for changes within the same millisecond.
 */
export class StampClock {
  private last = 0;

  next(): string {
    this.last = Math.max(Date.now(), this.last + 1);
    return new Date(this.last).toISOString();
  }

  /**
   * Never hands out a stamp at or before this one: restored records keep their stamps, and a
   * clock set back must not give a later change a stamp that a client's tag already covers.
   */
  advancePast(stamp: string): void {
    const time = Date.parse(stamp);
    if (!Number.isNaN(time)) this.last = Math.max(this.last, time);
  }
}

/** Milliseconds of a tag; a tag that is no time reads as the default, so it fetches everything. */
export function tagTime(tag: string | undefined): number {
  if (tag === undefined) return 0;
  const time = Date.parse(tag);
  return Number.isNaN(time) ? 0 : time;
}
