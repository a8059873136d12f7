/** A record as the entity API carries it: an object with a text `id` and any other fields. */
export interface EntityRecord {
  id: string;
  [field: string]: unknown;
}

/** A record as this backend keeps it, with the server's fields always set. */
export interface StoredRecord extends EntityRecord {
  tenant: string;
  modified: string;
  committed: string;
  isDeleted: boolean;
}

export function isEntityRecord(value: unknown): value is EntityRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof (value as { id?: unknown }).id === 'string' &&
    (value as { id: string }).id.trim() !== ''
  );
}
