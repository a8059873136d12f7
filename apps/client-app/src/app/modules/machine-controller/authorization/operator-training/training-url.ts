/** A cache-buster, so that a controller's changed file is fetched anew. */
export function appendUrlCacheDate(url: string | null | undefined, now: number): string {
  if (!url) return '';
  return `${url}${url.includes('?') ? '&' : '?'}t=${now}`;
}

/**
 * Only addresses a video can come from reach the player: the web, a blob, this origin, or inline
 * video data. Script and other inline schemes are dropped.
 */
export function isPlayableVideoUrl(url: string): boolean {
  if (!url) return false;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1]?.toLowerCase();
  if (scheme === undefined) return true;
  if (scheme === 'http' || scheme === 'https' || scheme === 'blob') return true;
  return scheme === 'data' && /^data:video\//i.test(url.trim());
}
