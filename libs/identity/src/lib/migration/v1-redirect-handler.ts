import { EnvironmentPrefixer, LocalStorageService } from '@kestrova/core';
import { tryDecodeAuthToken } from '../state/auth-token.decoder';
import { QueryStringReader } from './query-string-reader';

/** Query parameters in which the older application version hands a sign-in over. */
export const V1RedirectQueryParam = {
  AccessToken: 'access_token',
  UserId: 'user_id',
  Environment: 'environment',
} as const;
export type V1RedirectQueryParam = (typeof V1RedirectQueryParam)[keyof typeof V1RedirectQueryParam];

const ENVIRONMENT_NAMES: Readonly<Record<string, string>> = {
  Alpha: 'ALPHA',
  Beta: 'BETA',
  Local: 'LOCAL',
  Production: 'PROD',
};

/** Why a handed-over sign-in was refused, or null when it is taken over. */
type Refusal = string | null;

/**
 * Takes over a sign-in handed over by the older application version, before anything starts.
 * An address can be made by anyone, so the token is taken over only when it names the given
 * account and has not expired: otherwise a link could sign the device into someone else's account.
 */
export class V1RedirectHandler {
  static handleRedirectFromV1(now: number = Date.now()): void {
    if (!V1RedirectHandler.hasLocalStorageSupport()) return;
    const userId = V1RedirectHandler.param(V1RedirectQueryParam.UserId);
    const token = V1RedirectHandler.param(V1RedirectQueryParam.AccessToken);
    const environment = V1RedirectHandler.getV2EnvironmentName();
    const complete = V1RedirectHandler.hasValidQueryParams();
    // The token leaves the address bar and the history before anything else, taken over or not.
    if (userId !== null || token !== null) V1RedirectHandler.clearQueryString();

    const storage = LocalStorageService.create(EnvironmentPrefixer.create(environment));
    if (!complete) {
      storage.removeItem('redirected_from_v1');
      return;
    }
    const refusal = V1RedirectHandler.refusal(token ?? '', userId ?? '', now);
    if (refusal !== null) {
      storage.removeItem('redirected_from_v1');
      // eslint-disable-next-line no-console -- no logger exists before the configuration loads
      console.warn(`Ignored the sign-in handed over from the older version: ${refusal}`);
      return;
    }
    const stored: unknown = storage.getItem('jwts');
    const jwts = isRecord(stored) ? stored : {};
    storage.setItem('accountId', userId);
    storage.setItem('autoSignIn', 'true');
    storage.setItem('accountType', 'User');
    storage.setItem('jwts', { ...jwts, [userId ?? '']: token });
    storage.setItem('redirected_from_v1', true);
  }

  /** All three parameters are present as non-empty texts. */
  static hasValidQueryParams(): boolean {
    return Object.values(V1RedirectQueryParam).every((name) => !!V1RedirectHandler.param(name));
  }

  static getV2EnvironmentName(): string {
    const name = V1RedirectHandler.param(V1RedirectQueryParam.Environment);
    return (
      (name !== null && Object.hasOwn(ENVIRONMENT_NAMES, name) && ENVIRONMENT_NAMES[name]) || 'PROD'
    );
  }

  /** Replaces the history entry with the address up to its first "?". */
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

  private static param(name: V1RedirectQueryParam): string | null {
    return QueryStringReader.getValueFromQueryString(name);
  }

  private static refusal(jwt: string, userId: string, now: number): Refusal {
    const token = tryDecodeAuthToken(jwt);
    if (token === null) return 'the access token is not a token';
    // The device cannot check the signature, but an unsigned token is no server's token.
    if (!hasSignedForm(jwt)) return 'the access token is not signed';
    if (token.KestrovaPlatformAccountId !== userId && token.KestrovaPlatformUserId !== userId) {
      return 'the access token belongs to another account';
    }
    if (token.exp === null || token.exp * 1000 <= now) return 'the access token has expired';
    return null;
  }
}

/** Three non-empty parts and a header naming a signing algorithm ("none" signs nothing). */
function hasSignedForm(jwt: string): boolean {
  const parts = jwt.split('.');
  if (parts.length !== 3 || !parts.every((part) => /^[A-Za-z0-9_-]+$/.test(part))) return false;
  try {
    const header: unknown = JSON.parse(atob(parts[0].replace(/-/g, '+').replace(/_/g, '/')));
    const alg = isRecord(header) ? header['alg'] : undefined;
    return typeof alg === 'string' && alg !== '' && alg.toLowerCase() !== 'none';
  } catch {
    return false;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
