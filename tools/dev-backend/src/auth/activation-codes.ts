import { randomInt } from 'node:crypto';

export type AccountKind = 'User' | 'Machine';

const sixDigits = (): string => String(randomInt(0, 1_000_000)).padStart(6, '0');

/** What a code activates. */
export interface ActivationCode {
  code: string;
  tenantId: string;
  accountType: AccountKind;
  accountId: string;
  /** Epoch milliseconds; null for a seeded code, which never expires. */
  expiresAt: number | null;
  /** Seeded codes can be used again and again; issued ones once. */
  singleUse: boolean;
}

/** The live activation codes of every tenant. */
export class ActivationCodes {
  private readonly codes = new Map<string, ActivationCode>();

  constructor(
    seeded: readonly Omit<ActivationCode, 'expiresAt' | 'singleUse'>[] = [],
    private readonly now: () => number = Date.now,
  ) {
    for (const entry of seeded) {
      this.codes.set(entry.code, { ...entry, expiresAt: null, singleUse: false });
    }
  }

  /**
   * A new six-digit code for the account, valid once within the lifetime. It replaces the codes
   * issued to that account before; a seeded code stays.
   */
  issue(
    tenantId: string,
    accountType: AccountKind,
    accountId: string,
    lifetimeMs: number,
    makeCode: () => string = sixDigits,
  ): string {
    this.prune();
    for (const [code, entry] of this.codes) {
      if (entry.singleUse && entry.tenantId === tenantId && entry.accountId === accountId) {
        this.codes.delete(code);
      }
    }
    let code: string;
    do {
      code = makeCode();
    } while (this.codes.has(code));
    this.codes.set(code, {
      code,
      tenantId,
      accountType,
      accountId,
      expiresAt: this.now() + lifetimeMs,
      singleUse: true,
    });
    return code;
  }

  /** The live entry of a code, without using it up. */
  find(code: string): ActivationCode | undefined {
    const entry = this.codes.get(code);
    if (entry?.expiresAt != null && entry.expiresAt <= this.now()) {
      this.codes.delete(code);
      return undefined;
    }
    return entry;
  }

  /** Marks a found code as used: an issued one is gone afterwards. */
  use(entry: ActivationCode): void {
    if (entry.singleUse) this.codes.delete(entry.code);
  }

  private prune(): void {
    const now = this.now();
    for (const [code, entry] of this.codes) {
      if (entry.expiresAt !== null && entry.expiresAt <= now) this.codes.delete(code);
    }
  }
}
