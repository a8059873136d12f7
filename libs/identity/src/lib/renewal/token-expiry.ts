import { jwtDecode } from 'jwt-decode';

/** When a token was issued and when it expires, in milliseconds of the server's clock. */
export interface TokenTimes {
  expiresAtMs: number;
  /** From "iat", else "nbf"; undefined when the token has neither. */
  issuedAtMs: number | undefined;
}

/** A request must reach the server before its token expires: the way there takes a moment. */
export const SEND_MARGIN_MS = 5_000;
/** How long before its expiry a token whose issue time is unknown is renewed. */
const UNKNOWN_LIFETIME_LEAD_MS = 60_000;
/** A long-lived token is renewed this long before its expiry at the latest. */
const MAX_LEAD_MS = 5 * 60_000;

// Every entity call asks about the same token: it is decoded once, not once per request.
let lastToken: { jwt: string; times: TokenTimes | undefined } | null = null;

/** The times a token carries; undefined for a text that is no token or has no expiry. */
export function tokenTimes(jwt: string | null | undefined): TokenTimes | undefined {
  if (!jwt) return undefined;
  if (lastToken?.jwt !== jwt) lastToken = { jwt, times: decodeTimes(jwt) };
  return lastToken.times;
}

function decodeTimes(jwt: string): TokenTimes | undefined {
  let payload: Record<string, unknown>;
  try {
    payload = jwtDecode<Record<string, unknown>>(jwt);
  } catch {
    return undefined;
  }
  const seconds = (claim: string): number | undefined => {
    const value = payload[claim];
    return typeof value === 'number' && Number.isFinite(value) ? value * 1000 : undefined;
  };
  const expiresAtMs = seconds('exp');
  if (expiresAtMs === undefined) return undefined;
  return Object.freeze({ expiresAtMs, issuedAtMs: seconds('iat') ?? seconds('nbf') });
}

/**
 * When the token is to be renewed: a quarter of its lifetime before it expires (at most five
 * minutes before), so that a short-lived token is renewed in time as well as a long one.
 */
export function renewalDueAtMs({ expiresAtMs, issuedAtMs }: TokenTimes): number {
  const lifetime = issuedAtMs === undefined ? undefined : expiresAtMs - issuedAtMs;
  const lead =
    lifetime === undefined || lifetime <= 0
      ? UNKNOWN_LIFETIME_LEAD_MS
      : Math.min(lifetime / 4, MAX_LEAD_MS);
  return expiresAtMs - lead;
}

/** Whether a request sent at `now` (server time) would reach the server after the expiry. */
export function expiresBeforeArrival(times: TokenTimes | undefined, now: number): boolean {
  return times !== undefined && times.expiresAtMs - SEND_MARGIN_MS <= now;
}
