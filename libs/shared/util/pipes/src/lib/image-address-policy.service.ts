import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';

/**
 * Origins besides the page's own from which pictures may be shown: none, unless the application
 * names them (the API's, which serves the blob files; see `originsOf`).
 */
export const ALLOWED_IMAGE_ORIGINS = new InjectionToken<readonly string[]>(
  'Allowed image origins',
  { providedIn: 'root', factory: () => [] },
);

/** The origins of the given addresses; one that is missing or no absolute URL gives none. */
export function originsOf(...addresses: (string | null | undefined)[]): string[] {
  return addresses.flatMap((address) => {
    const origin = address ? originOf(address) : null;
    return origin ? [origin] : [];
  });
}

const dataImagePattern = /^data:image\/[a-z0-9.+-]+(;[a-z0-9=.+-]+)*,[^\s()'"\\]*$/i;
// Characters that could end a url() value or start another declaration.
const cssBreakingCharacters = /[\s()'"\\;]/;

/**
 * Decides which picture addresses may become a style value: blob addresses, data URLs of images,
 * and addresses of the page's own or a configured origin. Anything else (another site, a script
 * address, text crafted to break out of url()) shows no picture.
 */
@Injectable({ providedIn: 'root' })
export class ImageAddressPolicy {
  private readonly document = inject(DOCUMENT);
  private readonly allowedOrigins = inject(ALLOWED_IMAGE_ORIGINS);

  isAllowed(address: string | null | undefined): boolean {
    if (!address) return false;
    const trimmed = address.trim();
    if (dataImagePattern.test(trimmed)) return true;
    if (cssBreakingCharacters.test(trimmed)) return false;
    const base = this.document.baseURI || this.document.location?.href;
    let url: URL;
    try {
      url = new URL(trimmed, base);
    } catch {
      return false;
    }
    if (url.protocol === 'blob:') return true;
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
    const pageOrigin = this.document.location ? this.document.location.origin : null;
    return url.origin === pageOrigin || this.allowedOrigins.includes(url.origin);
  }

  /** The address when allowed, else null. */
  allow(address: string | null | undefined): string | null {
    return address && this.isAllowed(address) ? address.trim() : null;
  }
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}
