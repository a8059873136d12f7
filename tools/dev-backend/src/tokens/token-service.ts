import { randomUUID } from 'node:crypto';
import { JWTPayload, SignJWT, jwtVerify } from 'jose';

import { DevBackendSettings } from '../settings.js';

/** What a valid token tells the backend. */
export interface VerifiedToken {
  tenantId: string;
  accountId: string | null;
  payload: JWTPayload;
}

export interface IssueOptions {
  /** Seconds from now; negative gives a token that has already expired. */
  expiresInSeconds?: number;
}

// The server may send a claim in either form of its name; lower camel case wins.
function claim(payload: JWTPayload, name: string): unknown {
  const camel = name.charAt(0).toLowerCase() + name.slice(1);
  const value = payload[camel];
  return value === undefined || value === null || value === '' ? payload[name] : value;
}

function textClaim(payload: JWTPayload, name: string): string | null {
  const value = claim(payload, name);
  return typeof value === 'string' && value !== '' ? value : null;
}

const EXPIRED_LOOKBACK_SECONDS = 7 * 24 * 60 * 60;

/** Signs and checks HS256 tokens with the backend's secret. */
export class TokenService {
  private readonly settings = DevBackendSettings.token;

  constructor(private readonly secret: Uint8Array) {}

  async issue(claims: Record<string, unknown>, options: IssueOptions = {}): Promise<string> {
    const now = Math.floor(Date.now() / 1000);
    const expiresAt = now + (options.expiresInSeconds ?? this.settings.lifetimeSeconds);
    return (
      new SignJWT(claims)
        .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
        .setIssuer(this.settings.issuer)
        .setAudience(this.settings.audience)
        .setIssuedAt(Math.min(now, expiresAt))
        .setNotBefore(Math.min(now, expiresAt) - 1)
        .setExpirationTime(expiresAt)
        // two tokens of one account issued within a second still differ, as the server's do
        .setJti(randomUUID())
        .sign(this.secret)
    );
  }

  /** The token's tenant and account when signature, issuer, audience and times hold. */
  verify(token: string): Promise<VerifiedToken | null> {
    return this.verifyWithin(token, this.settings.clockToleranceSeconds);
  }

  /**
   * A token this backend signed that has expired (within the last week): the write log counts
   * what a client sends with a dead token. Null for any other token, a valid one included.
   */
  async verifyExpired(token: string): Promise<VerifiedToken | null> {
    const verified = await this.verifyWithin(token, EXPIRED_LOOKBACK_SECONDS);
    const exp = verified?.payload.exp;
    if (!verified || typeof exp !== 'number') return null;
    const expired = exp + this.settings.clockToleranceSeconds < Date.now() / 1000;
    return expired ? verified : null;
  }

  private async verifyWithin(
    token: string,
    toleranceSeconds: number,
  ): Promise<VerifiedToken | null> {
    try {
      const { payload } = await jwtVerify(token, this.secret, {
        algorithms: ['HS256'],
        issuer: this.settings.issuer,
        audience: this.settings.audience,
        clockTolerance: toleranceSeconds,
        requiredClaims: ['exp'],
      });
      const tenantId = textClaim(payload, 'KestrovaPlatformTenant');
      if (!tenantId) return null;
      const accountId =
        textClaim(payload, 'KestrovaPlatformAccountId') ??
        textClaim(payload, 'KestrovaPlatformUserId');
      return { tenantId, accountId, payload };
    } catch {
      return null;
    }
  }
}

/** The token of an "Authorization: Bearer ..." header. */
export function bearerToken(header: string | undefined): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return match ? match[1] : null;
}
