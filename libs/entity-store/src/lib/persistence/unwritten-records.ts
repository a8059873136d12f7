import { AuditedEntity } from '../entities/shared/audited-entity.model';

/** A record's value to write, or null for its removal. */
export type RecordValue = AuditedEntity | null;

/**
 * Records whose last write the local database refused (a full disk), by collection, each with
 * the value it should have. A later write of the same record supersedes what is held; a refused
 * write that a newer one has overtaken holds nothing, so an old value never returns.
 */
export class UnwrittenRecords {
  private readonly held = new Map<string, Map<string, RecordValue>>();
  /**
   * Per collection and record, the number of the newest write that carries it, while that write
   * runs; kept by collection so that a large write builds no key text per record.
   */
  private readonly newestWrite = new Map<string, Map<string, number>>();
  private writes = 0;

  get isEmpty(): boolean {
    return this.held.size === 0;
  }

  has(collection: string): boolean {
    return this.held.has(collection);
  }

  collections(): string[] {
    return [...this.held.keys()];
  }

  /** A write of these records starts; answers its number. */
  begin(collection: string, ids: Iterable<string>): number {
    const write = ++this.writes;
    const held = this.held.get(collection);
    let newest = this.newestWrite.get(collection);
    if (!newest) this.newestWrite.set(collection, (newest = new Map<string, number>()));
    for (const id of ids) {
      newest.set(id, write);
      held?.delete(id);
    }
    if (held?.size === 0) this.held.delete(collection);
    return write;
  }

  succeeded(collection: string, write: number, ids: Iterable<string>): void {
    for (const id of ids) this.forget(collection, id, write);
  }

  /** Holds the records of a refused write that no newer write carries. */
  failed(collection: string, write: number, values: ReadonlyMap<string, RecordValue>): void {
    for (const [id, value] of values) {
      if (!this.forget(collection, id, write)) continue;
      let held = this.held.get(collection);
      if (!held) this.held.set(collection, (held = new Map<string, RecordValue>()));
      held.set(id, value);
    }
  }

  /** The collection's held records, to be written again; they are no longer held. */
  take(collection: string): Map<string, RecordValue> {
    const held = this.held.get(collection) ?? new Map<string, RecordValue>();
    this.held.delete(collection);
    return held;
  }

  /** Answers whether the write was the record's newest; it no longer runs either way. */
  private forget(collection: string, id: string, write: number): boolean {
    const newest = this.newestWrite.get(collection);
    if (newest?.get(id) !== write) return false;
    newest.delete(id);
    if (newest.size === 0) this.newestWrite.delete(collection);
    return true;
  }
}
