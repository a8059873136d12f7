import { hasPermission } from './permission-paths.js';

/** Why the server refuses a role write; null lets it through. */
export interface RoleWriteRefusal {
  status: 403 | 409;
  message: string;
}

function paths(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((p): p is string => typeof p === 'string') : [];
}

/**
 * The escalation rules of role writes: a role names only paths the tenant offers, its editor may
 * add only paths his own token grants, and a system role is never deleted.
 */
export function refusedRoleWrite(
  segment: string,
  method: string,
  granted: readonly string[],
  offered: readonly string[],
  stored: Record<string, unknown> | undefined,
  sent: Record<string, unknown> | undefined,
): RoleWriteRefusal | null {
  if (segment.toLowerCase() !== 'role') return null;
  if (method === 'DELETE') {
    return stored?.['isSystemRole'] === true
      ? { status: 409, message: 'A system role cannot be deleted' }
      : null;
  }
  if (method !== 'PUT' || !sent) return null;
  const named = paths(sent['permissions']);
  // Paths the role already held stay, even one the tenant no longer offers; only those it gains
  // must be offered and the editor's own.
  const before = new Set(paths(stored?.['permissions']));
  const unknown = named.filter((path) => !before.has(path) && !offered.includes(path));
  if (unknown.length > 0) {
    return { status: 403, message: `The tenant offers no permission ${unknown.join(', ')}` };
  }
  const beyond = named.filter((path) => !before.has(path) && !hasPermission(granted, path));
  if (beyond.length > 0) {
    return { status: 403, message: `The token does not grant the permission ${beyond.join(', ')}` };
  }
  return null;
}

/** The sent role with the stored system flag: the client never decides it. */
export function withStoredSystemFlag(
  sent: Record<string, unknown>,
  stored: Record<string, unknown> | undefined,
): Record<string, unknown> {
  return { ...sent, isSystemRole: stored?.['isSystemRole'] === true };
}
