const safeName = /^[A-Za-z0-9_]+$/;

/**
 * The quoted table name of a collection. Table names cannot be parameters, so only names of
 * letters, digits and underscores are let into SQL text.
 */
export function sqliteTableName(collectionName: string): string {
  if (!safeName.test(collectionName)) {
    throw new Error(
      `Invalid collection name "${collectionName}": only letters, digits and underscores are allowed`,
    );
  }
  return `"${collectionName}"`;
}
