/** The collection that names the account a local database belongs to. */
export const databaseOwnerCollection = 'databaseOwner';

/** The one key of that collection. */
export const databaseOwnerKey = 'owner';

/**
 * The account whose data the local database holds. It lives in the database itself, so that it
 * changes only together with the data: local storage may lose its latest writes in a crash.
 */
export interface DatabaseOwner {
  id: typeof databaseOwnerKey;
  accountId: string;
  /** The tenant of the account's token; null when the token named none. */
  tenantId: string | null;
}

/** Whether a stored value is an owner record; anything else counts as no record. */
export function isDatabaseOwner(value: unknown): value is DatabaseOwner {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Partial<Record<keyof DatabaseOwner, unknown>>;
  return (
    typeof record.accountId === 'string' &&
    record.accountId !== '' &&
    (record.tenantId === null || typeof record.tenantId === 'string')
  );
}
