/** Builds REST addresses from a base address and path segments. */
export class UrlBuilder {
  /**
   * The base with each segment appended to its path in turn, a "/" put in between where the path
   * does not end in one; query and fragment stay. Segments are not trimmed or encoded here: the
   * address percent-encodes what a path may not hold. Null for a missing or empty base; a relative
   * or invalid base fails with the platform's address error.
   */
  static buildUrl(base: string | URL | null | undefined, ...segments: string[]): URL | null {
    if (base === null || base === undefined || base.toString() === '') {
      return null;
    }
    // A copy, so a base given as an address object is never changed.
    const url = new URL(base.toString());
    for (const segment of segments) {
      url.pathname = UrlBuilder.ensureTrailingSlash(url.pathname) + segment;
    }
    return url;
  }

  /** The text of `buildUrl`; null for a missing or empty base. */
  static buildUrlString(
    base: string | URL | null | undefined,
    ...segments: string[]
  ): string | null {
    return UrlBuilder.buildUrl(base, ...segments)?.toString() ?? null;
  }

  /** The path with a "/" at its end; a missing or empty path unchanged. */
  static ensureTrailingSlash(path: string): string;
  static ensureTrailingSlash(path: string | null | undefined): string | null | undefined;
  static ensureTrailingSlash(path: string | null | undefined): string | null | undefined {
    if (!path) {
      return path;
    }
    return UrlBuilder.hasTrailingSlash(path) ? path : `${path}/`;
  }

  static hasTrailingSlash(path: string | null | undefined): boolean {
    return !!path && path.endsWith('/');
  }
}
