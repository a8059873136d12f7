const EMPTY_GUID = '00000000-0000-0000-0000-000000000000';

/**
 * Why a user DELETE is refused, or null: nobody deletes his own user, and a user of a user
 * directory (any directory id but the empty GUID, a missing one too) is administered there.
 * A person's tracked object follows its user, so a client that deletes both loses neither.
 */
export function refusedUserDelete(
  subject: string | null,
  segment: string,
  method: string,
  stored: Record<string, unknown> | undefined,
  userOf: (id: string) => Record<string, unknown> | undefined,
): string | null {
  if (method !== 'DELETE' || !stored) return null;
  const kind = segment.toLowerCase();
  if (kind === 'trackedobject') {
    if (stored['trackedObjectType'] !== 'Person') return null;
    const holder = stored['trackedObjectId'];
    const user = typeof holder === 'string' ? userOf(holder) : undefined;
    return user && user['isDeleted'] !== true ? refusal(subject, user) : null;
  }
  return kind === 'user' ? refusal(subject, stored) : null;
}

function refusal(subject: string | null, user: Record<string, unknown>): string | null {
  if (subject !== null && typeof user['id'] === 'string') {
    if (user['id'].toLowerCase() === subject.toLowerCase()) return 'Cannot delete logged on user';
  }
  return user['directoryId'] === EMPTY_GUID ? null : 'Cannot delete administrator users';
}
