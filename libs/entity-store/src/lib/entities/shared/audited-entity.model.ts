import { ModificationOrigin } from '@kestrova/core';

/**
 * Server commit stamp of one record version. Its form is the server's; the client only
 * compares two stamps of the same record.
 */
export type CommitStamp = string | number;

/**
 * The fields every entity record carries besides its own. Only `id` is always present: the
 * audit stamps are written when a change is applied, and `isDeleted` and `committed` come from
 * the server.
 */
export interface AuditedEntity {
  /** GUID text; unique across all entity types. */
  id: string;
  /** ISO 8601 UTC time with milliseconds. */
  created?: string;
  /** Account id: a user id, or a machine's id for a change made on a machine account. */
  createdBy?: string;
  /** ISO 8601 UTC time with milliseconds. */
  modified?: string;
  /** Account id, as `createdBy`. */
  modifiedBy?: string;
  lastModificationOrigin?: ModificationOrigin;
  /** Id of the owning tenant. */
  tenant?: string;
  isDeleted?: boolean;
  committed?: CommitStamp;
}
