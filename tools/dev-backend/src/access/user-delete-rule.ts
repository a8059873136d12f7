const EMPTY_GUID = '00000000-0000-0000-0000-000000000000';

/**
 * Why a user DELETE is refused, or null: nobody deletes his own user, and a user of a user
 * directory (any directory id but the empty GUID, a missing one too) is administered there.
 */
export function refusedUserDelete(
  subject: string | null,
  segment: string,
  method: string,
  stored: Record<string, unknown> | undefined,
): string | null {
  if (method !== 'DELETE' || segment.toLowerCase() !== 'user' || !stored) return null;
  if (subject !== null && typeof stored['id'] === 'string') {
    if (stored['id'].toLowerCase() === subject.toLowerCase()) return 'Cannot delete logged on user';
  }
  return stored['directoryId'] === EMPTY_GUID ? null : 'Cannot delete administrator users';
}
