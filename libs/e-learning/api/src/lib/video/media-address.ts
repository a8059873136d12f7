/** The address without its query and fragment: a storage address's query carries its signature. */
export function withoutQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

/**
 * Whether a player may be pointed at the address: https addresses, object addresses of local
 * files, and the given origins (the local backend in the LOCAL build).
 */
export function isPlayableMediaAddress(url: unknown, extraOrigins: readonly string[]): url is string {
  if (typeof url !== 'string' || url.trim() !== url || url === '') return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  if (parsed.protocol === 'blob:') {
    // an object address names the origin that made it; only this page's own count
    try {
      return new URL(url.slice('blob:'.length)).origin === globalThis.location?.origin;
    } catch {
      return false;
    }
  }
  return (parsed.protocol === 'http:' && extraOrigins.includes(parsed.origin));
}
