import { JWTPayload, jwtVerify } from 'jose';

import { DevBackendSettings } from '../settings.js';

/**
 * The payload of a token this backend signed that may be renewed: signature, issuer and audience
 * hold, and it expired no longer ago than the grace period. An app opened after a night away has
 * only an expired token; without the grace it could never renew it.
 */
export async function verifyRenewable(
  token: string,
  secret: Uint8Array,
  graceSeconds: number = DevBackendSettings.auth.renewalGraceSeconds,
): Promise<JWTPayload | null> {
  const settings = DevBackendSettings.token;
  try {
    const { payload } = await jwtVerify(token, secret, {
      algorithms: ['HS256'],
      issuer: settings.issuer,
      audience: settings.audience,
      clockTolerance: graceSeconds,
      requiredClaims: ['exp'],
    });
    return payload;
  } catch {
    return null;
  }
}
