import { jwtDecode } from 'jwt-decode';
import { AuthToken, EMPTY_AUTH_TOKEN, PLATFORM_CLAIMS } from './auth-token.model';

type Payload = Record<string, unknown>;

/**
 * Reads a token's payload into an `AuthToken`. The signature is not checked: the device only
 * reads its own accounts' claims, the server checks every call. Throws for a text that is not a
 * token.
 */
export function decodeAuthToken(jwt: string): AuthToken {
  const payload = jwtDecode<Payload>(jwt);
  const token: AuthToken = { ...EMPTY_AUTH_TOKEN };
  for (const claim of PLATFORM_CLAIMS) {
    token[claim] = asText(claimValue(payload, claim));
  }
  token.aud = (payload['aud'] as AuthToken['aud'] | undefined) ?? null;
  token.exp = asNumber(payload['exp']);
  token.iss = asText(payload['iss']);
  token.nbf = asNumber(payload['nbf']);
  return token;
}

/** The decoded token, or null for a text that does not decode. */
export function tryDecodeAuthToken(jwt: string | null | undefined): AuthToken | null {
  if (!jwt) return null;
  try {
    return decodeAuthToken(jwt);
  } catch {
    return null;
  }
}

// The server sends a claim under either form of its name; the lower camel case one wins.
function claimValue(payload: Payload, name: string): unknown {
  const camel = name.charAt(0).toLowerCase() + name.slice(1);
  const value = Object.hasOwn(payload, camel) ? payload[camel] : undefined;
  if (value !== undefined && value !== null && value !== '') return value;
  return Object.hasOwn(payload, name) ? payload[name] : undefined;
}

function asText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value) ?? null;
}

function asNumber(value: unknown): number | null {
  return typeof value === 'number' ? value : null;
}
