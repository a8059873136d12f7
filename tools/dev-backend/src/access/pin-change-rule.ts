import { hasPermission } from './permission-paths.js';

/** The permission that changes another user's PIN. */
export const PIN_CHANGE_PERMISSION = 'Resources/Personnel';

function pinOf(record: Record<string, unknown> | undefined): string {
  const pin = record?.['pin'];
  return typeof pin === 'string' ? pin : '';
}

/**
 * What a user PUT lacks when it changes the stored PIN hash: only the user's own token, or a
 * holder of the personnel permission, may. A body without a "pin" member changes no PIN.
 */
export function missingPinPermission(
  subject: string | null,
  granted: readonly string[],
  segment: string,
  method: string,
  stored: Record<string, unknown> | undefined,
  sent: Record<string, unknown> | undefined,
): string | null {
  if (method !== 'PUT' || segment.toLowerCase() !== 'user' || !sent) return null;
  if (!Object.hasOwn(sent, 'pin') || pinOf(sent) === pinOf(stored)) return null;
  if (subject !== null && sent['id'] === subject) return null;
  return hasPermission(granted, PIN_CHANGE_PERMISSION) ? null : PIN_CHANGE_PERMISSION;
}

/** A record as the logs may keep it: a user's PIN hash never lands in a log. */
export function withoutPinHash(body: unknown): unknown {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return body;
  if (!Object.hasOwn(body, 'pin')) return body;
  const { pin: _pin, ...rest } = body as Record<string, unknown>;
  return { ...rest, pin: '[hidden]' };
}
