/**
 * True when the address lies under the base: same origin (scheme, host and port), and the path
 * equals the base path or continues it after a "/". A bare text prefix would also match
 * "https://api.example.evil" for the base "https://api.example", and hand that host the token.
 * Both are parsed as the browser will send them, so dot segments cannot step out of the base; a
 * "/" at the end of the base path is not required of the address.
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
  if (target.origin !== root.origin || target.origin === 'null') return false;
  const basePath = root.pathname.replace(/\/+$/, '');
  return target.pathname === basePath || target.pathname.startsWith(`${basePath}/`);
}
