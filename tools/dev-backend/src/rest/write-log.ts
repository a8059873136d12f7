import { createHash } from 'node:crypto';

/**
 * One PUT or DELETE of the entity API as it arrived with a token this backend signed, whatever
 * was answered: a valid token, or an expired one (refused).
 */
export interface WriteLogEntry {
  seq: number;
  /** ISO time of arrival. */
  at: string;
  /** Arrival in milliseconds since the epoch, for comparing with Retry-After. */
  atMs: number;
  method: 'PUT' | 'DELETE';
  /** The entity type's name; the path segment as sent when it names no type. */
  type: string;
  recordId: string | null;
  /** The `modified` the body carried; null for a DELETE or a body without one. */
  modified: string | null;
  /** SHA-256 of the body as parsed and written out again; null without a body. */
  bodyHash: string | null;
  /** The token's subject (its account id). */
  subject: string | null;
  /** The token's own id ("jti"), to tell a renewed token from the one it replaced. */
  tokenId: string | null;
  /** True when the token had expired: the write was refused with 401 and nothing applied. */
  tokenExpired: boolean;
  /** The "X-Client-Id" header, so a test can tell its tabs apart. */
  clientId: string | null;
  /** What the client got: a status, or 0 when the connection broke without an answer. */
  status: number;
  /** True when the change reached the tenant's records. */
  applied: boolean;
  /** The fault answered instead of the plain outcome, when a rule applied. */
  fault: string | null;
  /** The Retry-After sent with the answer, in seconds. */
  retryAfterSeconds: number | null;
  /** The body of a PUT as received. */
  body?: unknown;
}

export type WriteLogInput = Omit<WriteLogEntry, 'seq' | 'at' | 'atMs' | 'bodyHash'>;

export function bodyHash(body: unknown): string | null {
  if (body === undefined) return null;
  return createHash('sha256').update(JSON.stringify(body)).digest('hex');
}

/** Append-only: entries are never changed or taken out while the tenant lives. */
export class WriteLog {
  private readonly entries: WriteLogEntry[] = [];

  add(input: WriteLogInput): WriteLogEntry {
    const now = Date.now();
    const entry: WriteLogEntry = {
      ...input,
      seq: this.entries.length + 1,
      at: new Date(now).toISOString(),
      atMs: now,
      bodyHash: bodyHash(input.body),
    };
    this.entries.push(entry);
    return entry;
  }

  /** Entries from `afterSeq` on (all when 0). */
  list(afterSeq = 0): WriteLogEntry[] {
    return this.entries.slice(Math.max(0, afterSeq));
  }
}

/** The write logs of every tenant; shared by the entity API and the control API. */
export class WriteLogs {
  private readonly logs = new Map<string, WriteLog>();

  of(tenantId: string): WriteLog {
    let log = this.logs.get(tenantId);
    if (!log) {
      log = new WriteLog();
      this.logs.set(tenantId, log);
    }
    return log;
  }

  clear(): void {
    this.logs.clear();
  }

  forget(tenantId: string): void {
    this.logs.delete(tenantId);
  }
}

export const writeLogs = new WriteLogs();
