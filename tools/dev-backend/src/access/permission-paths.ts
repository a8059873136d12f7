import { JWTPayload } from 'jose';

const CLAIM = 'KestrovaPlatformPermissions';

/**
 * The permission paths a token grants: its permissions claim (either spelling of the name) split
 * at ";", each with one trailing "/" dropped, as the client reads them.
 */
export function grantedPaths(payload: JWTPayload): string[] {
  const camel = CLAIM.charAt(0).toLowerCase() + CLAIM.slice(1);
  const value = [payload[camel], payload[CLAIM]].find((v) => typeof v === 'string' && v !== '');
  if (typeof value !== 'string') return [];
  return value
    .split(';')
    .map((path) => (path.endsWith('/') ? path.slice(0, -1) : path))
    .filter((path) => path !== '');
}

/**
 * The hierarchical test of the client: a granted path meets itself and every path below it; a
 * requirement ending in "/*" is also met by any granted path below its stem; an empty
 * requirement is always met. A granted text is never a pattern.
 */
export function hasPermission(granted: readonly string[], required: string): boolean {
  const wanted = required.endsWith('/') ? required.slice(0, -1) : required;
  if (wanted === '') return true;
  if (granted.some((path) => path === wanted || wanted.startsWith(`${path}/`))) return true;
  if (!wanted.endsWith('/*')) return false;
  const stem = wanted.slice(0, -1);
  return granted.some((path) => path.startsWith(stem));
}
