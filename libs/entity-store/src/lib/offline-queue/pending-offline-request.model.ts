import { AuditedEntity } from '../entities/shared/audited-entity.model';

/** The local collection of the offline request queue. */
export const offlinePendingRequestsCollection = 'offlinependingrequests';

/** One change that could not be sent, kept until a replay delivers or discards it. */
export interface PendingOfflineRequest {
  /** Made for the queue entry; not the entity's id. */
  id: string;
  /** The absolute URL of the failed request. */
  url: string;
  /** "PUT" or "DELETE". */
  method: string;
  /** The whole record for a PUT; nothing for a DELETE. */
  body?: AuditedEntity | null;
  /**
   * An update's record as it stood before the change: the fields the change touched are laid
   * over a newer server version met while the request waited, instead of sending older ones.
   */
  previous?: AuditedEntity;
  /** The configuration row's `type`, e.g. "IssueTask". */
  entityType: string;
  /**
   * The account that made the change. The request goes out only while that account is active:
   * the token it is sent with is always the active account's.
   */
  accountId?: string;
  /**
   * When the request was queued (ISO time). It places a DELETE, which has no record, in the
   * replay order, and keeps the requests of one record in the order they were made.
   */
  queued?: string;
  /**
   * The device's own count, rising with every request it makes: the order of one record's
   * requests, whatever the device clock said when they were made.
   */
  sequence?: number;
}

/** How a queued request is stored: under its `id`. */
export interface StoredPendingOfflineRequest {
  id: string;
  Request: PendingOfflineRequest;
}

/**
 * The record a request concerns, as type and id: the body's id for a PUT, the URL's last path
 * segment for a DELETE.
 */
export function recordKeyOf(
  request: Pick<PendingOfflineRequest, 'entityType' | 'url' | 'body'>,
): string {
  return recordKey(request.entityType, recordIdOf(request));
}

/** The id of the record a request concerns. */
export function recordIdOf(request: Pick<PendingOfflineRequest, 'url' | 'body'>): string {
  return request.body?.id ?? lastPathSegment(request.url);
}

export function recordKey(entityType: string, recordId: string): string {
  return `${entityType}/${recordId}`;
}

function lastPathSegment(url: string): string {
  try {
    const segment = new URL(url).pathname.split('/').at(-1) ?? '';
    return decodeURIComponent(segment);
  } catch {
    return url;
  }
}

/**
 * Whether the server can read the request: a DELETE carries nothing, a PUT a record with a text
 * id. Damaged storage can leave anything else in a queued body.
 */
export function hasReadableBody(request: Pick<PendingOfflineRequest, 'method' | 'body'>): boolean {
  if (request.method !== 'PUT') return true;
  const body: unknown = request.body;
  return (
    typeof body === 'object' &&
    body !== null &&
    !Array.isArray(body) &&
    typeof (body as { id?: unknown }).id === 'string'
  );
}
