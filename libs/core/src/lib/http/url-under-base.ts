/**
 * True when the address lies under the base: same origin, and the path equals the base path or
 * continues it after a "/". A bare text prefix would also match "https://api.example.evil" for
 * the base "https://api.example", and hand that host the token.
 */
export function isUrlUnderBase(url: string, base: string | undefined | null): boolean {
  if (!base) return false;
  let target: URL;
  let root: URL;
  try {
    target = new URL(url);
    root = new URL(base);
  } catch {
    return false;
  }
  if (target.origin !== root.origin) return false;
  const basePath = root.pathname.endsWith('/') ? root.pathname : `${root.pathname}/`;
  return target.pathname === root.pathname || target.pathname.startsWith(basePath);
}
