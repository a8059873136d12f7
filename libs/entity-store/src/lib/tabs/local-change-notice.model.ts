/**
 * What one tab tells the other tabs of the device after it changed the local database. It names
 * what changed and nothing else: the others read the change itself from the database.
 */
export type LocalChangeNotice =
  /** The offline request queue gained or lost requests. */
  | { kind: 'queue' }
  /** Records of one entity collection were written or removed. */
  | { kind: 'records'; collection: string; ids: string[] };

/** More ids than one notice carries are told as several notices. */
export const maxIdsPerNotice = 1000;

/** The notice a message holds, or nothing when the message is not one. */
export function readLocalChangeNotice(message: unknown): LocalChangeNotice | undefined {
  if (typeof message !== 'object' || message === null) return undefined;
  const { kind, collection, ids } = message as Record<string, unknown>;
  if (kind === 'queue') return { kind };
  if (kind !== 'records' || typeof collection !== 'string' || !Array.isArray(ids)) {
    return undefined;
  }
  if (ids.length > maxIdsPerNotice || !ids.every((id) => typeof id === 'string')) {
    return undefined;
  }
  return { kind, collection, ids: ids };
}
