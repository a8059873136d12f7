/** One PUT or DELETE that reached the entity API with a valid token. */
export interface ChangeLogEntry {
  seq: number;
  /** ISO time of arrival. */
  at: string;
  method: 'PUT' | 'DELETE';
  /** The entity type's name; the path segment as sent when it names no type. */
  type: string;
  /** The record's id; null when the request named none. */
  id: string | null;
  status: number;
  /** The body of a PUT as received, when it was JSON. */
  body?: unknown;
  /** The failure answered instead of the request, when one was injected. */
  injected?: string;
}

/** The requests of one tenant, in arrival order. */
export class ChangeLog {
  private readonly entries: ChangeLogEntry[] = [];

  add(entry: Omit<ChangeLogEntry, 'seq' | 'at'>): void {
    this.entries.push({ seq: this.entries.length + 1, at: new Date().toISOString(), ...entry });
  }

  list(): readonly ChangeLogEntry[] {
    return this.entries;
  }
}
