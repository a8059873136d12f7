/** A record in a buffer, with its place among the arrivals and deletions. */
export interface Stamped<T> {
  readonly stamp: number;
  readonly value: T;
}

/**
 * Remembers deletions that arrive while records wait in a buffer, so that a record buffered
 * before its deletion is not applied after it.
 */
export class BufferedDeletions {
  private counter = 0;
  private readonly deletedAt = new Map<string, number>();

  stamp<T>(value: T): Stamped<T> {
    return { stamp: ++this.counter, value };
  }

  markDeleted(ids: Iterable<string>): void {
    const at = ++this.counter;
    for (const id of ids) this.deletedAt.set(id, at);
  }

  /** False when the record with this id, buffered at `stamp`, was deleted since. */
  isLive(id: string, stamp: number): boolean {
    const at = this.deletedAt.get(id);
    return at === undefined || at < stamp;
  }

  /** Every record stamped up to `stamp` has left the buffer: earlier deletions are spent. */
  release(stamp: number): void {
    for (const [id, at] of this.deletedAt) {
      if (at <= stamp) this.deletedAt.delete(id);
    }
  }
}
