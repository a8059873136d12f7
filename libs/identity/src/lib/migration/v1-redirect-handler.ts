import { EnvironmentPrefixer, LocalStorageService } from '@kestrova/core';

/** Query parameters in which the older application version hands a sign-in over. */
export const V1RedirectQueryParam = {
  AccessToken: 'access_token',
  UserId: 'user_id',
  Environment: 'environment',
} as const;

const ENVIRONMENT_NAMES: Record<string, string> = {
  Alpha: 'ALPHA',
  Beta: 'BETA',
  Local: 'LOCAL',
  Production: 'PROD',
};

/**
 * A query parameter's value as it stands in the address (not percent-decoded), or null.
 * Stand-in for the shell's query-string reader, which takes its place.
 */
export function getValueFromQueryString(name: string, href: string = window.location.href): string | null {
  const query = href.split('#')[0].split('?')[1];
  if (query === undefined) return null;
  for (const pair of query.split('&')) {
    const [key, ...rest] = pair.split('=');
    if (key === name) return rest[0] ?? '';
  }
  return null;
}

/** Takes over a sign-in handed over by the older application version, before anything starts. */
export class V1RedirectHandler {
  static handleRedirectFromV1(): void {
    if (!V1RedirectHandler.hasLocalStorageSupport()) return;
    const storage = LocalStorageService.create(
      EnvironmentPrefixer.create(V1RedirectHandler.getV2EnvironmentName()),
    );
    if (V1RedirectHandler.hasValidQueryParams()) {
      const userId = getValueFromQueryString(V1RedirectQueryParam.UserId) ?? '';
      const token = getValueFromQueryString(V1RedirectQueryParam.AccessToken) ?? '';
      const stored: unknown = storage.getItem('jwts');
      const jwts = isRecord(stored) ? stored : {};
      storage.setItem('accountId', userId);
      storage.setItem('autoSignIn', 'true');
      storage.setItem('accountType', 'User');
      storage.setItem('jwts', { ...jwts, [userId]: token });
      storage.setItem('redirected_from_v1', true);
      // The token must leave the address bar and the history at once.
      V1RedirectHandler.clearQueryString();
    } else {
      storage.removeItem('redirected_from_v1');
    }
  }

  static hasValidQueryParams(): boolean {
    return Object.values(V1RedirectQueryParam).every((name) => !!getValueFromQueryString(name));
  }

  static getV2EnvironmentName(): string {
    const name = getValueFromQueryString(V1RedirectQueryParam.Environment);
    return (name !== null && ENVIRONMENT_NAMES[name]) || 'PROD';
  }

  static clearQueryString(): void {
    window.history.replaceState(null, document.title, window.location.href.split('?')[0]);
  }

  static clearRedirectedFlag(): void {
    LocalStorageService.create(
      EnvironmentPrefixer.create(V1RedirectHandler.getV2EnvironmentName()),
    ).removeItem('redirected_from_v1');
  }

  static hasLocalStorageSupport(): boolean {
    try {
      return !!window.localStorage;
    } catch {
      return false;
    }
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
