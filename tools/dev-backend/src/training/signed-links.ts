/*
 * Signs paths with an expiry and checks them later from the key alone, so no list of issued
 * addresses is kept.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/** Addresses signed for one path with a short expiry, as blob storage signs them. */
export class SignedLinks {
  /**
   * Drawn anew for each instance, so only the instance that signed an address can verify it.
   */
  private readonly key = randomBytes(32);

  constructor(private readonly lifetimeMs = 15 * 60 * 1000) {}

  sign(path: string, now = Date.now()): string {
    const expires = String(now + this.lifetimeMs);
    return `se=${expires}&sig=${this.signature(path, expires)}`;
  }

  verify(path: string, query: URLSearchParams, now = Date.now()): boolean {
    const expires = query.get('se') ?? '';
    const sig = query.get('sig') ?? '';
    if (!/^\d+$/.test(expires) || Number(expires) < now) return false;
    const expected = Buffer.from(this.signature(path, expires));
    const given = Buffer.from(sig);
    // timingSafeEqual throws on buffers of unequal length, so the lengths are compared first.
    return expected.length === given.length && timingSafeEqual(expected, given);
  }

  private signature(path: string, expires: string): string {
    return createHmac('sha256', this.key).update(`${path}\n${expires}`).digest('base64url');
  }
}
