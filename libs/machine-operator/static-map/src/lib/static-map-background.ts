// Characters that could end a quoted url() or the declaration around it.
const cssBreakingCharacters = /[\s()'"\\;<>]/g;

/**
 * The address as a quoted CSS url() value, or null unless it is an http(s) address of the
 * static-map host: the background takes nothing else, whatever a service hands it.
 */
export function staticMapBackground(
  address: string | null | undefined,
  staticMapHost: string,
): string | null {
  if (!address) return null;
  let url: URL;
  let host: URL;
  try {
    url = new URL(address);
    host = new URL(staticMapHost);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  if (url.origin !== host.origin) return null;
  const contained = address.replace(
    cssBreakingCharacters,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`,
  );
  return `url("${contained}")`;
}
